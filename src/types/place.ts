// Answers of the place and geocoding web service.

export type PlacePrediction = {
  description: string;
  place_id: string;
  types?: string[];
};

export type AddressComponent = {
  types?: string[];
  long_name: string;
};

/**
 * Names differ from `GeoPosition`, so a conversion must rename both fields.
 */
export type LatLng = { lat: number; lng: number };

/**
 * Across the 180° meridian `northeast.lng` is the smaller: 170 to -170 spans 20 degrees, though
 * plain subtraction gives -340.
 */
export type Viewport = {
  northeast: LatLng;
  southwest: LatLng;
};

export type PlaceDetails = {
  name: string;
  formatted_address: string;
  place_id: string;
  address_components: AddressComponent[];
  geometry: {
    location: LatLng;
    viewport: Viewport;
  };
};
