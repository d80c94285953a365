// Web Mercator maths for the browser map: turning a region into a centre and zoom for a box of
// a given size and back. Pure, so it is tested in node; the browser map (Leaflet, 256-pixel world
// at zoom 0) uses the same projection.
import type { GeoPosition, MapRegion } from '../types/geo';

export type Size = { width: number; height: number };
export type MapCamera = { center: GeoPosition; zoom: number };
export type ScreenPoint = { x: number; y: number };

const WORLD = 256;
// The latitude at which the Mercator world is square; the projection is undefined beyond it.
export const MAX_LATITUDE = 85.0511287798;
export const MIN_ZOOM = 0;
export const MAX_ZOOM = 21;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

const finite = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** World pixels at zoom 0 (0 to 256 on each axis, y growing southwards). */
export const project = (point: GeoPosition): ScreenPoint => {
  const lat = clamp(point.latitude, -MAX_LATITUDE, MAX_LATITUDE);
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * WORLD,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * WORLD,
  };
};

export const unproject = (p: ScreenPoint): GeoPosition => {
  const n = Math.PI - (2 * Math.PI * p.y) / WORLD;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (p.x / WORLD) * 360 - 180,
  };
};

/** The box a region covers: its centre plus or minus half of each delta, kept on the world. */
export const regionBounds = (region: MapRegion) => {
  const latHalf = Math.abs(finite(region.latitudeDelta, 0)) / 2;
  const lngHalf = Math.abs(finite(region.longitudeDelta, 0)) / 2;
  const lat = finite(region.latitude, 0);
  const lng = finite(region.longitude, 0);
  return {
    south: clamp(lat - latHalf, -MAX_LATITUDE, MAX_LATITUDE),
    north: clamp(lat + latHalf, -MAX_LATITUDE, MAX_LATITUDE),
    west: lng - Math.min(lngHalf, 180),
    east: lng + Math.min(lngHalf, 180),
  };
};

/**
 * The camera that shows the whole region inside a box of `size`, centred on the region's box.
 * A region of no extent (one point, or points at one place) gets the closest zoom.
 */
export const regionToCamera = (region: MapRegion, size: Size): MapCamera => {
  const { south, north, west, east } = regionBounds(region);
  const sw = project({ latitude: south, longitude: west });
  const ne = project({ latitude: north, longitude: east });
  const spanX = Math.abs(ne.x - sw.x);
  const spanY = Math.abs(sw.y - ne.y);
  const zoomFor = (pixels: number, span: number) =>
    span > 0 && pixels > 0 ? Math.log2(pixels / span) : MAX_ZOOM;
  const zoom = clamp(
    Math.min(zoomFor(size.width, spanX), zoomFor(size.height, spanY)),
    MIN_ZOOM,
    MAX_ZOOM,
  );
  return {
    center: unproject({ x: (sw.x + ne.x) / 2, y: (sw.y + ne.y) / 2 }),
    zoom,
  };
};

/** Where a point lands in a box of `size` showing `camera`, from the box's top left corner. */
export const pointInBox = (point: GeoPosition, camera: MapCamera, size: Size): ScreenPoint => {
  const scale = 2 ** camera.zoom;
  const p = project(point);
  const c = project(camera.center);
  return {
    x: size.width / 2 + (p.x - c.x) * scale,
    y: size.height / 2 + (p.y - c.y) * scale,
  };
};

/**
 * The region a box of `size` shows: the middle of its edges and their spans, so that turning
 * it back into a camera gives the same view.
 */
export const cameraToRegion = (camera: MapCamera, size: Size): MapRegion => {
  const scale = 2 ** camera.zoom;
  const c = project(camera.center);
  const halfX = size.width / 2 / scale;
  const halfY = size.height / 2 / scale;
  const north = unproject({ x: c.x, y: c.y - halfY }).latitude;
  const south = unproject({ x: c.x, y: c.y + halfY }).latitude;
  return {
    latitude: (north + south) / 2,
    longitude: camera.center.longitude,
    latitudeDelta: north - south,
    longitudeDelta: ((2 * halfX) / WORLD) * 360,
  };
};

export const sameRegion = (a: MapRegion | undefined, b: MapRegion | undefined) =>
  a === b ||
  (!!a &&
    !!b &&
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta);
