// Remote configuration: the server's key/value pairs and the record the start-up builds from them.

export type ConfigurationEntry = {
  config_key: string;
  value: string;
};

/** Stored whole under "@config"; each field is the first entry with its key, absent when none. */
export type AppConfig = {
  app_version_ios?: string;
  app_version_android?: string;
  search_radius?: string;
  /** `value` of "axeptio" as a decimal integer; no leading integer counts as 0. */
  axeptio: number;
  /** `value` of "boucle_a": how many further result pages are fetched in a row. */
  boucle?: string;
};
