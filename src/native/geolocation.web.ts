/*
 * Turns the browser's callback-style geolocation request into a promise of bare coordinates,
 * copying the error's code onto a real Error.
 */
import type { GeoPosition } from '../types/geo';
import type { FixOptions } from './geolocation';

/** One position fix from the browser; rejects with the browser's error. */
export const currentPosition = (options: FixOptions): Promise<GeoPosition> =>
  new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('geolocation is not available'));
      // Rejecting does not end the function; without this return the call below would read a
      // missing geolocation.
      return;
    }
    navigator.geolocation.getCurrentPosition(
      position =>
        resolve({
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
        }),
      error => reject(Object.assign(new Error(error.message), { code: error.code })),
      options,
    );
  });
