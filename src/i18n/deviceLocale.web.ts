// The browser's preferred language ("fr-FR") stands for the device locale on the web build.
export function readDeviceLocale(): string {
  const id = typeof navigator === 'undefined' ? undefined : navigator.language;
  return typeof id === 'string' ? id : '';
}
