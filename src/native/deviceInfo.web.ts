import app from '../../app.json';
import type { VersionInfo } from './deviceInfoTypes';

// A page has no installed version to ask: the web build is the app's own version (app.json, kept
// equal to the Android versionName), so the server's version check sees an up-to-date app.
export const readVersionInfo = (): VersionInfo => ({
  appVersion: app.version,
  buildVersion: app.buildNumber,
  osName: 'web',
  osVersion: typeof navigator === 'undefined' ? '' : navigator.userAgent,
});
