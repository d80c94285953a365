import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import type { VersionInfo } from './deviceInfoTypes';

/** The installed app's version name and build number and the OS. */
export const readVersionInfo = (): VersionInfo => ({
  appVersion: DeviceInfo.getVersion(),
  buildVersion: DeviceInfo.getBuildNumber(),
  osName: DeviceInfo.getSystemName(),
  osVersion: Platform.OS === 'android' ? Platform.Version : DeviceInfo.getSystemVersion(),
});
