// Every key of the local store. Values are JSON texts, except "@consent_Key", which holds the
// consent page's answer as the page posted it.
export const STORE_KEYS = {
  firstLaunch: '@firstlaunch',
  config: '@config',
  userInfos: '@user_infos',
  countries: '@countries',
  favorites: '@favorite_establishments',
  notifications: '@notifications',
  push: '@pushIsEnable',
  subscribeTopic: '@subscribeTopicIsEnable',
  axeptioEnabled: '@axeptio_is_enabled',
  analyticsEnabled: '@analytics_is_enabled',
  consent: '@consent_Key',
  topicsPending: '@topicsPending',
} as const;

export type StoreKey = (typeof STORE_KEYS)[keyof typeof STORE_KEYS];

/** Keys held in the platform's protected storage instead of the plain store. */
export const PROTECTED_KEYS: ReadonlySet<StoreKey> = new Set([STORE_KEYS.userInfos]);
