import { Platform } from 'react-native';
import {
  check,
  checkMultiple,
  openSettings,
  PERMISSIONS,
  request,
  requestMultiple,
  type Permission,
} from 'react-native-permissions';
import type { LocationOutcomes } from './permissionTypes';

// Runtime permissions of the Android build. Outcomes are the library's texts: "unavailable",
// "denied", "limited", "granted" or "blocked".

// The library's table has no entry for it; its own notification calls use this same text.
const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS' as Permission;

// Asked together: since Android 12 the user may grant approximate location only, and some
// Android 12 releases ignore a request for fine location alone.
const LOCATION = [
  PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION,
] as const;

const toOutcomes = (answers: Record<string, string>): LocationOutcomes => ({
  fine: answers[PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION],
  coarse: answers[PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION],
});

/** The Android API level; 0 on any other platform. */
const apiLevel = (): number =>
  Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0;

export const permissions = {
  apiLevel,
  /** The permission exists from API level 33 on; before, the check never answers "granted". */
  checkNotifications: (): Promise<string> => check(POST_NOTIFICATIONS),
  requestNotifications: (): Promise<string> => request(POST_NOTIFICATIONS),
  checkLocation: async (): Promise<LocationOutcomes> =>
    toOutcomes(await checkMultiple([...LOCATION])),
  /** One system dialog for both. */
  requestLocation: async (): Promise<LocationOutcomes> =>
    toOutcomes(await requestMultiple([...LOCATION])),
  /** The app's page in the system settings. */
  openAppSettings: (): Promise<void> => openSettings('application'),
};
