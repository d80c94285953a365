import { canOpenUrl } from '../../native/appAvailability';
import { currentPosition } from '../../native/geolocation';
import { permissions } from '../../native/permissions';
import type { LocationOutcomes } from '../../native/permissionTypes';
import type { GeoPosition, LocationPermissionStatus } from '../../types/geo';
import { withTimeLimit } from '../failures';
import { log } from '../log';
import { PERMISSION_CHECK_MS } from './pushTopics';

// The location permission (fine or coarse), one position fix, and whether a route planner app is
// installed. The permission calls and the fix never fail towards the caller.

export const LOCATION_STATUSES: readonly LocationPermissionStatus[] = [
  'unavailable',
  'denied',
  'limited',
  'granted',
  'blocked',
];

/** Where maps start and what a failed fix gives. */
export const FALLBACK_POSITION: GeoPosition = Object.freeze({ latitude: 45.75, longitude: 4.85 });

const FIX_OPTIONS = { enableHighAccuracy: false, timeout: 5000, maximumAge: 10000 };

/**
 * The fix's own time-out is the platform's to honour; some never call back (a browser whose
 * permission prompt is left open, a stalled location service), so the wait is bounded here too.
 */
export const FIX_BOUND_MS = FIX_OPTIONS.timeout + 1000;

/**
 * One status for the two location permissions. Approximate location is enough for every map
 * and search here, so a coarse grant counts as granted; otherwise the more hopeful answer holds
 * (one still askable means the dialog may show). An outcome outside the five gives no value.
 */
export const locationStatus = ({
  fine,
  coarse,
}: LocationOutcomes): LocationPermissionStatus | undefined => {
  const answers = [fine, coarse];
  return (['granted', 'limited', 'denied', 'blocked', 'unavailable'] as const).find(status =>
    answers.includes(status),
  );
};

/** A check shows nothing, so a long wait means the permission module hangs. */
const checkBoth = async () =>
  locationStatus(
    await withTimeLimit('checkLocation', permissions.checkLocation(), PERMISSION_CHECK_MS),
  );

export const requestLocation = async (): Promise<LocationPermissionStatus | undefined> => {
  try {
    const status = locationStatus(await permissions.requestLocation());
    log.info('location permission asked:', status);
    return status;
  } catch {
    return 'unavailable';
  }
};

/** Never asks. */
export const checkLocationWithoutRequest = async (): Promise<
  LocationPermissionStatus | undefined
> => {
  try {
    const status = await checkBoth();
    log.info('location permission:', status);
    return status;
  } catch {
    return 'unavailable';
  }
};

/** Asks once, and only when the permission is denied at that time. */
export const checkLocation = async (): Promise<LocationPermissionStatus | undefined> => {
  log.info('checking the location permission');
  try {
    const status = await checkBoth();
    log.info('location permission:', status);
    if (status !== 'denied') {
      return status;
    }
    log.info('asking for the location permission');
    return await requestLocation();
  } catch {
    return 'unavailable';
  }
};

/** One fix; any error (no permission, service off, time-out) gives the fallback position. */
export const getCurrentPosition = async (): Promise<GeoPosition> => {
  log.info('reading the position');
  try {
    const { latitude, longitude } = await withTimeLimit(
      'currentPosition',
      currentPosition(FIX_OPTIONS),
      FIX_BOUND_MS,
    );
    return { latitude, longitude };
  } catch (error) {
    log.warn('no position, using the fallback:', error);
    return { ...FALLBACK_POSITION };
  }
};

/** Whether a URL "<scheme>://" can be opened; a failure of the question reaches the caller. */
export const checkAppIsAvailable = async (scheme: string): Promise<boolean> =>
  canOpenUrl(`${scheme}://`);
