import Geolocation from '@react-native-community/geolocation';
import type { GeoPosition } from '../types/geo';

export type FixOptions = {
  enableHighAccuracy: boolean;
  /** Milliseconds. */
  timeout: number;
  /** Oldest cached position accepted, in milliseconds. */
  maximumAge: number;
};

// The app asks for the permission itself, at most once where it means to; left on, the library
// would ask again before every fix, after a refusal too (and a second refusal blocks it for good).
Geolocation.setRNConfiguration({ skipPermissionRequests: true });

/** One position fix; rejects with the platform's error. */
export const currentPosition = (options: FixOptions): Promise<GeoPosition> =>
  new Promise((resolve, reject) => {
    Geolocation.getCurrentPosition(
      position =>
        resolve({
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
        }),
      error => reject(Object.assign(new Error(error.message), { code: error.code })),
      options,
    );
  });
