import { I18nManager } from 'react-native';

// The device locale as React Native's own I18nManager reports it on Android ("fr_FR"):
// no native module of ours is needed. Absent or unreadable gives "" (the English UI).
export function readDeviceLocale(): string {
  try {
    const id = I18nManager.getConstants().localeIdentifier;
    return typeof id === 'string' ? id : '';
  } catch {
    return '';
  }
}
