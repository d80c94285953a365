import type { AppConfig } from '../../types/config';
import type { Country } from '../../types/country';
import type { FavoriteEntry } from '../../types/establishment';
import type { UserInfos } from '../../types/member';
import { STORE_KEYS, type StoreKey } from './keys';
import {
  isBoolean,
  isList,
  isRecord,
  readStoreKey,
  readStoreText,
  removeStoreKey,
  writeStoreKey,
  writeStoreKeyOrFail,
  writeStoreText,
} from './storage';

// The store table of GLOBAL_CONST: one write and one read per key. Reads give the value, null
// (nothing stored) or undefined (the read failed); writes never fail.
// "@subscribeTopicIsEnable" is written by setSubscribeTopicStore of the device table, which
// also moves the push topic, and "@consent_Key" by the consent window: both through the pairs
// below, whose writes fail when the storage does.

const flagPair = (key: StoreKey) => ({
  set: (value: boolean | null) => writeStoreKey(key, value),
  get: () => readStoreKey(key, isBoolean),
});

const push = flagPair(STORE_KEYS.push);
const axeptio = flagPair(STORE_KEYS.axeptioEnabled);
const analytics = flagPair(STORE_KEYS.analyticsEnabled);

/** The push switch's wish; the write fails when the storage does, so the topic call is skipped. */
export const subscribeTopicPair = {
  set: (enabled: boolean | null) => writeStoreKeyOrFail(STORE_KEYS.subscribeTopic, enabled),
  get: () => readStoreKey(STORE_KEYS.subscribeTopic, isBoolean),
};

/** Set when a topic move of a sign-in or sign-out failed; the next start makes the move again. */
export const topicsPendingPair = flagPair(STORE_KEYS.topicsPending);

/** The consent page's answer, kept as the text the page posted. */
export const consentPair = {
  set: (text: string) => writeStoreText(STORE_KEYS.consent, text),
  get: () => readStoreText(STORE_KEYS.consent),
};

export const store = {
  setFirstLaunchStore: (value: boolean) => writeStoreKey(STORE_KEYS.firstLaunch, value),
  getFirstLaunchStore: () => readStoreKey(STORE_KEYS.firstLaunch, isBoolean),

  setConfigStore: (config: AppConfig) => writeStoreKey(STORE_KEYS.config, config),
  getConfigStore: () => readStoreKey(STORE_KEYS.config, isRecord<AppConfig>),

  /**
   * Kept in the platform's protected storage. Null removes the entry (no tokens stay behind in
   * a stored "null"); like every write it never fails.
   */
  setUserInfosStore: (user: UserInfos | null): Promise<void> =>
    user === null
      ? removeStoreKey(STORE_KEYS.userInfos).catch(() => undefined)
      : writeStoreKey(STORE_KEYS.userInfos, user),
  /** Removes the sign-in record; rejects when the protected storage could not remove it. */
  clearUserInfosStore: (): Promise<void> => removeStoreKey(STORE_KEYS.userInfos),
  getUserInfoStore: () => readStoreKey(STORE_KEYS.userInfos, isRecord<UserInfos>),

  setCountriesStore: (countries: Country[]) => writeStoreKey(STORE_KEYS.countries, countries),
  getCountriesStore: () => readStoreKey(STORE_KEYS.countries, isList<Country>),

  setFavoritesEstablishmentsStore: (favorites: FavoriteEntry[]) =>
    writeStoreKey(STORE_KEYS.favorites, favorites),
  getFavoritesEstablishmentsStore: () => readStoreKey(STORE_KEYS.favorites, isList<FavoriteEntry>),

  setNotificationsStore: (ids: number[]) => writeStoreKey(STORE_KEYS.notifications, ids),
  getNotificationsStore: () => readStoreKey(STORE_KEYS.notifications, isList<number>),

  setPushStore: push.set,
  getPushStore: push.get,

  getSubscribeTopicStore: () => subscribeTopicPair.get(),

  setAxeptioEnabled: axeptio.set,
  getAxeptioEnabled: axeptio.get,

  setAnalyticsEnabled: analytics.set,
  getAnalyticsEnabled: analytics.get,

  /** Whether a stored favourite carries this id (strictly: 12 never equals "12"). */
  getFavStatus: async (id: unknown): Promise<boolean> => {
    const favorites = await readStoreKey(STORE_KEYS.favorites, isList<FavoriteEntry>);
    return Array.isArray(favorites) && favorites.some(entry => entry?.id === id);
  },
};
