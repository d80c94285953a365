export type VersionInfo = {
  appVersion: string;
  buildVersion: string;
  osName: string;
  /** On Android the API level. */
  osVersion: number | string;
};
