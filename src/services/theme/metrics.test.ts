/*
 * Runs deviceMetrics over a table of window sizes and pixel ratios, checking that the size passes
 * through, low ratios rise to 3 and the zone flags match.
 */
import { deviceMetrics } from './metrics';

const FLAGS = ([1, 2, 3, 4, 5] as const).map(n => `IPHONE_WITH_SAFE_AREA_ZONE_${n}` as const);

describe('deviceMetrics', () => {
  // A ratio of 3.5 stays 3.5, which clears even the 375 x 667 flag, because flags need a density
  // of exactly 3.
  it.each([
    [375, 667, 2, 3, [true, false, false, false, false]],
    [375, 667, 3.5, 3.5, [false, false, false, false, false]],
    [412, 915, 3, 3, [false, false, false, false, false]],
    [375, 812, 3, 3, [false, true, true, true, false]],
    [390, 844, 3, 3, [false, false, true, false, true]],
    [430, 932, 1, 3, [false, false, false, false, true]],
  ])('a %p x %p window at ratio %p: density %p, flags %j', (w, h, ratio, density, flags) => {
    const metrics = deviceMetrics(w, h, ratio);
    expect(metrics.widthScreen).toBe(w);
    expect(metrics.heightScreen).toBe(h);
    expect(metrics.density).toBe(density);
    expect(FLAGS.map(f => metrics[f])).toEqual(flags);
  });
});
