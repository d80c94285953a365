export type SettingsValues = {
  /** Community-server origin, no trailing "/". */
  apiUrl: string;
  /** Base64 text sent after "Basic " on every community-server request. */
  basicCredential: string;
  /** Place and geocoding service origin, no trailing "/". */
  placesOrigin: string;
  placesKey: string;
  /** Consent service account identifier (24 lower-case hex digits). */
  consentClientId: string;
  consentScriptUrl: string;
  contactEmail: string;
  /** The school's two e-mail domains (graduates, students): school addresses end in one of them. */
  schoolEmailDomains: readonly string[];
  /** Address of the school's data-protection officer, named in the consent statement. */
  dataProtectionEmail: string;
  /** The school's postal address, named in the consent statement. */
  postalAddress: string;
  supportEmail: string;
  /** The school's web site, no trailing "/"; the account screen opens its "/contact/" page. */
  schoolWebsiteUrl: string;
  /** The app's page in the store, opened from the new-version alert. */
  storeUrl: string;
  jobPlatformUrl: string;
  /** Flag-image service origin; pictures live under "/w320/{alpha2}.png". */
  flagImageUrl: string;
  googleMapsHost: string;
  appleMapsHost: string;
  wazeHost: string;
  mappyHost: string;
  /**
   * How long a community-server or place-service request (and a push topic call) may take
   * before it fails as a time-out, in milliseconds.
   */
  requestTimeoutMs: number;
};
