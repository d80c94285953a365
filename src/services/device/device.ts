import { readFileBase64 } from '../../native/fileReader';
import { permissions } from '../../native/permissions';
import { push } from '../../native/push';
import { pickPhotos } from '../../native/photoPicker';
import {
  checkAppIsAvailable,
  checkLocation,
  checkLocationWithoutRequest,
  FALLBACK_POSITION,
  getCurrentPosition,
  LOCATION_STATUSES,
  requestLocation,
} from './location';
import { openAppLink, openLink, openMail, openPhone, openSettingsLink } from './openLink';
import {
  PUSH_TOPICS,
  requestHasPermission,
  requestUserPermission,
  setSubscribeTopicStore,
  switchRenewalFailed,
  switchRenewalSucceeded,
  switchStartAsVisitor,
  switchToSignedIn,
  switchToSignedOut,
} from './pushTopics';

// The device table of GLOBAL_CONST: notification permission and push topics, the sign-in and
// sign-out sequences, location, installed apps, the photo picker and file reader, outside links. Version information is in the
// theme table.
export const device = {
  requestHasPermission,
  requestUserPermission,
  setSubscribeTopicStore,
  PUSH_TOPICS,
  switchToSignedIn,
  switchToSignedOut,
  switchStartAsVisitor,
  switchRenewalFailed,
  switchRenewalSucceeded,
  /** Messages that arrive while the app is in front, for the app to show; returns the stop. */
  onForegroundMessage: push.onForegroundMessage,

  checkLocation,
  checkLocationWithoutRequest,
  requestLocation,
  getCurrentPosition,
  LOCATION_STATUSES,
  FALLBACK_POSITION,
  checkAppIsAvailable,
  /** The app's page in the system settings (notification and location alerts). */
  openAppSettings: permissions.openAppSettings,

  /** The photo library, up to a given number of photos (3 for posts, 1 for a profile). */
  pickPhotos,
  /** A picked file's bytes as Base64. */
  readFileBase64,

  openLink,
  openPhone,
  openMail,
  openSettingsLink,
  openAppLink,
};
