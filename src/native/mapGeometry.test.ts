/*
 * Checks the map maths in both directions: points to world pixels and back, and regions to cameras
 * and back. Most cases share one region around 45.75, 4.85 and one 390 by 300 box, so expected
 * pixels can be worked out by hand.
 */
import {
  cameraToRegion,
  MAX_ZOOM,
  pointInBox,
  project,
  regionToCamera,
  unproject,
} from './mapGeometry';

const BOX = { width: 390, height: 300 };
const LYON = { latitude: 45.75, longitude: 4.85, latitudeDelta: 0.2, longitudeDelta: 0.2 };

describe('browser map geometry', () => {
  it.each([
    [0, 0],
    [45.75, 4.85],
    [-33.9, 151.2],
    [85, -179.9],
  ])('projects and unprojects %p, %p back to the same place', (latitude, longitude) => {
    // Latitude 85 lies just inside the projection's limit; a latitude beyond it would be clamped
    // and not come back.
    const back = unproject(project({ latitude, longitude }));
    expect(back.latitude).toBeCloseTo(latitude, 9);
    expect(back.longitude).toBeCloseTo(longitude, 9);
  });

  it('shows the whole region, touching the edges on its tighter axis', () => {
    const camera = regionToCamera(LYON, BOX);
    const nw = pointInBox({ latitude: 45.85, longitude: 4.75 }, camera, BOX);
    const se = pointInBox({ latitude: 45.65, longitude: 4.95 }, camera, BOX);
    // 0.2 degrees of longitude are narrower in pixels than 0.2 of latitude at 45°N, so the
    // latitude span fills the box's height and the longitude span sits inside its width.
    expect(nw.y).toBeCloseTo(0, 6);
    expect(se.y).toBeCloseTo(BOX.height, 6);
    expect(nw.x).toBeGreaterThan(0);
    expect(se.x).toBeLessThan(BOX.width);
    expect((nw.x + se.x) / 2).toBeCloseTo(BOX.width / 2, 6);
  });

  it.each([
    ['the centre', { latitude: 45.75, longitude: 4.85 }, { x: 195, y: 150 }],
    ['a point east of it', { latitude: 45.75, longitude: 4.9 }, { x: 195 + 52.3, y: 150 }],
  ])('puts %s where the region says', (_name, point, expected) => {
    // The height sets the scale: 0.2 degrees of latitude span about 0.2038 world pixels here, and
    // 300 / 0.2038 is about 1472. The 0.05 degrees east are 0.0356 world pixels, hence about 52.3
    // on screen.
    const at = pointInBox(point, regionToCamera(LYON, BOX), BOX);
    expect(at.x).toBeCloseTo(expected.x, 0);
    expect(at.y).toBeCloseTo(expected.y, 0);
  });

  it('reports back the region it shows, and that region gives the same camera', () => {
    const camera = regionToCamera(LYON, BOX);
    const shown = cameraToRegion(camera, BOX);
    expect(shown.latitudeDelta).toBeCloseTo(0.2, 9);
    // The box is wider than the region needs, so about 0.37 degrees of longitude show.
    expect(shown.longitudeDelta).toBeGreaterThan(0.2);
    // This is the middle of the two edge latitudes; the camera's own centre differs slightly,
    // because Mercator stretches towards the pole.
    expect(shown.latitude).toBeCloseTo(45.75, 9);
    expect(shown.longitude).toBeCloseTo(4.85, 9);
    const again = regionToCamera(shown, BOX);
    expect(again.zoom).toBeCloseTo(camera.zoom, 9);
    expect(again.center.latitude).toBeCloseTo(camera.center.latitude, 9);
    expect(again.center.longitude).toBeCloseTo(camera.center.longitude, 9);
  });

  it.each([
    [
      'a single point (no span)',
      { latitude: 45.75, longitude: 4.85, latitudeDelta: 0, longitudeDelta: 0 },
    ],
    ['a box with no size yet', LYON],
  ])('gives the closest zoom for %s instead of failing', (name, region) => {
    const box = name.includes('no size') ? { width: 0, height: 0 } : BOX;
    const camera = regionToCamera(region, box);
    // A zero span or a zero pixel size skips the logarithm on both axes, which would otherwise
    // give an infinite or undefined zoom.
    expect(camera.zoom).toBe(MAX_ZOOM);
    expect(camera.center.longitude).toBeCloseTo(4.85, 9);
  });

  it('keeps a region beyond the poles and the date line on the world', () => {
    // The latitudes 50 to 110 are cut at about 85.05, and the half width of 360 degrees at 180.
    // The width then decides: log2(390 / 256) is about 0.61.
    const camera = regionToCamera(
      { latitude: 80, longitude: 0, latitudeDelta: 60, longitudeDelta: 720 },
      BOX,
    );
    expect(Number.isFinite(camera.zoom)).toBe(true);
    expect(camera.zoom).toBeGreaterThanOrEqual(0);
    expect(Math.abs(camera.center.latitude)).toBeLessThan(85.06);
  });
});
