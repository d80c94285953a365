// Positions and map regions, in degrees.

export type GeoPosition = {
  latitude: number;
  longitude: number;
};

/** Centre and the height and width of the area shown. */
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type LocationPermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';
