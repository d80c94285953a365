/*
 * Turns points or a viewport into the numbers a map needs. Points are cleaned by `coordinate`,
 * reduced to their extremes, then widened into a region; viewports go through `span`.
 */
import type { MapRegion } from '../../types/geo';
import type { Viewport } from '../../types/place';

type Point = { latitude?: number | null; longitude?: number | null } | null | undefined;

/** The region of no point at all: the whole of France, as the result maps open by default. */
export const EMPTY_REGION: MapRegion = Object.freeze({
  latitude: 46.603354,
  longitude: 1.8883335,
  latitudeDelta: 10,
  longitudeDelta: 10,
});

/**
 * Without this, one NaN or missing value would spread through `Math.min` and `Math.max` into the
 * whole region.
 */
const coordinate = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The centre of the points' box; spans 1.5 times the box (0.05 for a single point). */
export const calculRegion = (points: readonly Point[] | null | undefined): MapRegion => {
  if (!Array.isArray(points) || points.length === 0) {
    // A fresh copy, because the shared constant is frozen and a caller may want to change its
    // region.
    return { ...EMPTY_REGION };
  }
  const lats = points.map(p => coordinate(p?.latitude));
  const lngs = points.map(p => coordinate(p?.longitude));
  // The list is not empty here; with no arguments `Math.min` would give Infinity.
  const minLat = Math.min(...lats);
  const maxLat = Math.max(...lats);
  const minLng = Math.min(...lngs);
  const maxLng = Math.max(...lngs);
  // Decided by the number of points, not their distance: two points at the same place get spans of
  // 0, not 0.05.
  const single = points.length === 1;
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: single ? 0.05 : 1.5 * (maxLat - minLat),
    longitudeDelta: single ? 0.05 : 1.5 * (maxLng - minLng),
  };
};

/**
 * Undefined unless both corners hold a number on this axis, so callers must handle a missing span.
 */
const span = (viewport: Viewport | null | undefined, axis: 'lat' | 'lng'): number | undefined => {
  const high = viewport?.northeast?.[axis];
  const low = viewport?.southwest?.[axis];
  return typeof high === 'number' && typeof low === 'number' ? high - low : undefined;
};

export const calculLatitudeDelta = (viewport: Viewport | null | undefined) => span(viewport, 'lat');

export const calculLongitudeDelta = (viewport: Viewport | null | undefined) =>
  span(viewport, 'lng');
