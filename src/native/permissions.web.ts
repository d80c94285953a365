// Web build stand-in for runtime permissions. The browser has no notification permission that
// the app needs (push is simulated, see push.web.ts): the build behaves like an Android device
// older than API level 33, where notifications count as granted without a dialog. Location
// follows the browser's own geolocation permission.

import type { LocationOutcomes } from './permissionTypes';

type BrowserState = 'granted' | 'denied' | 'prompt';

const OUTCOME: Record<BrowserState, string> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'blocked',
};

const geolocationState = async (): Promise<string> => {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    return 'unavailable';
  }
  if (!navigator.permissions?.query) {
    // No way to ask without a dialog; the browser asks when a position is read.
    return 'denied';
  }
  const status = await navigator.permissions.query({ name: 'geolocation' });
  return OUTCOME[status.state as BrowserState] ?? 'unavailable';
};

/** The browser asks when a position is first read; its answer is the outcome. */
const askGeolocation = (): Promise<string> =>
  new Promise(resolve => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve('unavailable');
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      error => {
        if (error.code === error.PERMISSION_DENIED) {
          resolve('blocked');
        } else {
          // Allowed, but no position could be read: the permission itself is held.
          geolocationState().then(resolve, () => resolve('unavailable'));
        }
      },
      { enableHighAccuracy: false, timeout: 5000, maximumAge: 10000 },
    );
  });

const both = (outcome: string): LocationOutcomes => ({ fine: outcome, coarse: outcome });

export const permissions = {
  apiLevel: (): number => 0,
  checkNotifications: async (): Promise<string> => 'unavailable',
  requestNotifications: async (): Promise<string> => 'granted',
  // The browser has one geolocation permission: it answers for both.
  checkLocation: async (): Promise<LocationOutcomes> => both(await geolocationState()),
  requestLocation: async (): Promise<LocationOutcomes> => both(await askGeolocation()),
  openAppSettings: async (): Promise<void> => {},
};
