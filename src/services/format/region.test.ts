/*
 * Checks the map region computed from points and the spans read from a viewport. Expected spans
 * are 1.5 times the distance between the extremes, except for a single point.
 */
import { calculLatitudeDelta, calculLongitudeDelta, calculRegion, EMPTY_REGION } from './region';

describe('calculRegion', () => {
  it.each([
    [
      'one point',
      [{ latitude: 45, longitude: 4 }],
      { latitude: 45, longitude: 4, latitudeDelta: 0.05, longitudeDelta: 0.05 },
    ],
    [
      'two points 1° and 2° apart',
      [
        { latitude: 45, longitude: 4 },
        { latitude: 46, longitude: 6 },
      ],
      { latitude: 45.5, longitude: 5, latitudeDelta: 1.5, longitudeDelta: 3 },
    ],
    [
      'two points at the same place',
      [
        { latitude: 45, longitude: 4 },
        { latitude: 45, longitude: 4 },
      ],
      { latitude: 45, longitude: 4, latitudeDelta: 0, longitudeDelta: 0 },
    ],
    [
      'a point without coordinates (counts as 0)',
      [{ latitude: 2, longitude: 4 }, { latitude: null }],
      { latitude: 1, longitude: 2, latitudeDelta: 3, longitudeDelta: 6 },
    ],
  ])('of %s', (_label, points, expected) => {
    // Compared field by field with a tolerance, since the centre and spans are floating-point
    // results.
    const region = calculRegion(points);
    expect(region.latitude).toBeCloseTo(expected.latitude);
    expect(region.longitude).toBeCloseTo(expected.longitude);
    expect(region.latitudeDelta).toBeCloseTo(expected.latitudeDelta);
    // With longitudes 4 and 6 the centre is 5 and the span 1.5 × 2 = 3. The missing coordinates of
    // the last row count as 0, which pulls the centre to 1, 2.
    expect(region.longitudeDelta).toBeCloseTo(expected.longitudeDelta);
  });

  it.each([[[]], [null]])('of %p gives the default region', points => {
    expect(calculRegion(points)).toEqual(EMPTY_REGION);
  });
});

describe('viewport deltas', () => {
  const viewport = { northeast: { lat: 46, lng: 5.5 }, southwest: { lat: 45, lng: 4 } };

  it('are north-east minus south-west', () => {
    expect(calculLatitudeDelta(viewport)).toBe(1);
    expect(calculLongitudeDelta(viewport)).toBe(1.5);
  });

  it.each([[null], [{ northeast: { lat: 1, lng: 1 } }]])('of %p give no value', partial => {
    // A viewport lacking a corner gives undefined, not NaN.
    expect(calculLatitudeDelta(partial as never)).toBeUndefined();
  });
});
