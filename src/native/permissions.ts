import { Platform } from 'react-native';
import {
  check,
  openSettings,
  PERMISSIONS,
  request,
  type Permission,
} from 'react-native-permissions';

// Runtime permissions of the Android build. Outcomes are the library's texts: "unavailable",
// "denied", "limited", "granted" or "blocked".

// The library's table has no entry for it; its own notification calls use this same text.
const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS' as Permission;

/** The Android API level; 0 on any other platform. */
const apiLevel = (): number =>
  Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0;

export const permissions = {
  apiLevel,
  /** The permission exists from API level 33 on; before, the check never answers "granted". */
  checkNotifications: (): Promise<string> => check(POST_NOTIFICATIONS),
  requestNotifications: (): Promise<string> => request(POST_NOTIFICATIONS),
  checkFineLocation: (): Promise<string> => check(PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION),
  requestFineLocation: (): Promise<string> => request(PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION),
  /** The app's page in the system settings. */
  openAppSettings: (): Promise<void> => openSettings('application'),
};
