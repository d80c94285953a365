/*
 * Drives the store's writes and reads against both storages, checking the three read outcomes
 * (value, null, undefined), that ordinary writes swallow failures, and that the push-topic and
 * consent pairs pass them on. One table of key, setter, getter and sample value feeds the shared
 * cases; the sign-in record has a group of its own because it lives in the Keychain. Stored
 * entries would carry over between tests, so both storages are emptied first. Failures are
 * injected for one call only, so a later read in the same test shows what really stayed stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { consentPair, store, subscribeTopicPair } from './store';

/**
 * The extra member must survive the round trip: the read checks only that the value is a non-array
 * object, and returns it whole.
 */
const user = {
  access_token: 'a1',
  refresh_token: 'r1',
  alumni_id: 7,
  student_id: null,
  extra: 'kept',
};
const config = { app_version_android: '2.1.0', search_radius: '20', axeptio: 1, boucle: '3' };
const favorite = { id: 12, name: 'Chez Paul', category: null, owners: [] };

type Pair = [string, (v: never) => Promise<void>, () => Promise<unknown>, unknown];

const pairs: Pair[] = [
  ['@firstlaunch', store.setFirstLaunchStore, store.getFirstLaunchStore, false],
  ['@config', store.setConfigStore, store.getConfigStore, config],
  ['@user_infos', store.setUserInfosStore, store.getUserInfoStore, user],
  [
    '@countries',
    store.setCountriesStore,
    store.getCountriesStore,
    [{ id: 250, alpha2: 'FR', alpha3: 'FRA', name: 'France' }],
  ],
  [
    '@favorite_establishments',
    store.setFavoritesEstablishmentsStore,
    store.getFavoritesEstablishmentsStore,
    [favorite],
  ],
  ['@notifications', store.setNotificationsStore, store.getNotificationsStore, [3, 9]],
  ['@pushIsEnable', store.setPushStore, store.getPushStore, true],
  ['@axeptio_is_enabled', store.setAxeptioEnabled, store.getAxeptioEnabled, false],
  ['@analytics_is_enabled', store.setAnalyticsEnabled, store.getAnalyticsEnabled, true],
];

/**
 * The sign-in record is left out because writing null removes its entry instead of storing "null",
 * and because a damaged text planted through AsyncStorage would never reach its Keychain read.
 */
const plainPairs = pairs.filter(([key]) => key !== '@user_infos');

beforeEach(async () => {
  await AsyncStorage.clear();
  // AsyncStorage.clear does not reach the Keychain, where the entry's service name is the store
  // key itself.
  await Keychain.resetGenericPassword({ service: '@user_infos' });
  jest.restoreAllMocks();
});

describe('reads', () => {
  it.each(pairs)('%s reads null on a fresh installation', async (_key, _set, get) => {
    await expect(get()).resolves.toBeNull();
  });

  it('reads null for "@subscribeTopicIsEnable" never written', async () => {
    await expect(store.getSubscribeTopicStore()).resolves.toBeNull();
  });

  it.each(pairs)(
    '%s reads back what was written, member for member',
    async (_key, set, get, value) => {
      await set(value as never);
      await expect(get()).resolves.toEqual(value);
    },
  );

  // The write stores the text "null"; the read returns null for it before the shape check, which
  // would otherwise reject it and give undefined.
  it.each(plainPairs)('%s reads null after null was written', async (_key, set, get) => {
    await set(null as never);
    await expect(get()).resolves.toBeNull();
  });

  it('reads an empty list back as an empty list, not null', async () => {
    await store.setFavoritesEstablishmentsStore([]);
    await expect(store.getFavoritesEstablishmentsStore()).resolves.toEqual([]);
  });

  it.each(plainPairs)(
    '%s gives no value for a damaged text and leaves it stored',
    async (key, _set, get) => {
      await AsyncStorage.setItem(key, '{not json');
      await expect(get()).resolves.toBeUndefined();
      await expect(AsyncStorage.getItem(key)).resolves.toBe('{not json');
    },
  );

  // Each text is valid JSON, so parsing succeeds and only the shape check can turn it down: an
  // object and a string are no list, "yes" is no boolean, and an array is no record.
  it.each([
    ['@favorite_establishments', '{"id":1}', store.getFavoritesEstablishmentsStore],
    ['@notifications', '"3"', store.getNotificationsStore],
    ['@pushIsEnable', '"yes"', store.getPushStore],
    ['@config', '[1,2]', store.getConfigStore],
  ])('%s gives no value when it holds %s, a value of the wrong shape', async (key, text, get) => {
    await AsyncStorage.setItem(key, text);
    await expect(get()).resolves.toBeUndefined();
  });

  it('gives no value when the storage itself fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(store.getConfigStore()).resolves.toBeUndefined();
  });
});

describe('writes', () => {
  it('never fail and keep the earlier text when the storage fails', async () => {
    await store.setNotificationsStore([1]);
    // The failure is used up by the write of [1, 2]; the read that follows must still find [1].
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(store.setNotificationsStore([1, 2])).resolves.toBeUndefined();
    await expect(store.getNotificationsStore()).resolves.toEqual([1]);
  });

  it('drop a value that cannot be serialised', async () => {
    await store.setConfigStore(config);
    const circular: Record<string, unknown> = { axeptio: 0 };
    // JSON.stringify throws on the cycle before setItem is called, so the stored config is not
    // touched.
    circular.self = circular;
    await expect(store.setConfigStore(circular as never)).resolves.toBeUndefined();
    await expect(store.getConfigStore()).resolves.toEqual(config);
  });
});

describe('the sign-in record', () => {
  it('lives in the protected storage, not in the plain store', async () => {
    await store.setUserInfosStore(user);
    await expect(AsyncStorage.getItem('@user_infos')).resolves.toBeNull();
    // getGenericPassword gives false when there is no entry; the && then hands false to the
    // comparison, which fails. The record's JSON text sits in the password field.
    const saved = await Keychain.getGenericPassword({ service: '@user_infos' });
    expect(saved && JSON.parse(saved.password)).toEqual(user);
  });

  it('reads null after sign-out, as for a device never signed in', async () => {
    await store.setUserInfosStore(user);
    await store.setUserInfosStore(null);
    await expect(store.getUserInfoStore()).resolves.toBeNull();
  });

  // The getter gives null both for a removed entry and for a stored "null", so the Keychain itself
  // is asked whether the entry is gone.
  it('null removes the protected entry instead of storing "null"', async () => {
    await store.setUserInfosStore(user);
    await store.setUserInfosStore(null);
    await expect(Keychain.hasGenericPassword({ service: '@user_infos' })).resolves.toBe(false);
  });

  it('clearUserInfosStore reports an entry the protected storage kept', async () => {
    await store.setUserInfosStore(user);
    // A reset that resolves to false has removed nothing, and clearUserInfosStore must turn that
    // into a rejection. The mock answers once, so the second clear below does remove the entry.
    jest.spyOn(Keychain, 'resetGenericPassword').mockResolvedValueOnce(false);
    await expect(store.clearUserInfosStore()).rejects.toThrow('kept the entry');
    await expect(store.getUserInfoStore()).resolves.toEqual(user);
    await expect(store.clearUserInfosStore()).resolves.toBeUndefined();
    await expect(store.getUserInfoStore()).resolves.toBeNull();
  });

  it('gives no value when the protected storage fails', async () => {
    jest.spyOn(Keychain, 'getGenericPassword').mockRejectedValueOnce(new Error('keystore'));
    await expect(store.getUserInfoStore()).resolves.toBeUndefined();
  });

  it('keeps the earlier record when the protected storage refuses a write', async () => {
    await store.setUserInfosStore(user);
    // A refused write shows as a resolved false, not as a rejection. The setter still resolves,
    // and the old token a1 must remain readable.
    jest.spyOn(Keychain, 'setGenericPassword').mockResolvedValueOnce(false);
    await expect(store.setUserInfosStore({ ...user, access_token: 'a2' })).resolves.toBeUndefined();
    await expect(store.getUserInfoStore()).resolves.toEqual(user);
  });
});

describe('getFavStatus', () => {
  it.each([
    [12, true],
    ['12', false],
    [13, false],
  ])('of %p with a favourite of id 12 gives %p', async (id, expected) => {
    await store.setFavoritesEstablishmentsStore([favorite]);
    await expect(store.getFavStatus(id)).resolves.toBe(expected);
  });

  it.each([
    ['nothing stored', null],
    ['a damaged list', '[{'],
  ])('gives false with %s', async (_label, text) => {
    // With null nothing is written, so the key stays absent. Both cases end in false because
    // neither null nor the undefined of a damaged text passes getFavStatus's array check.
    if (text) {
      await AsyncStorage.setItem('@favorite_establishments', text);
    }
    await expect(store.getFavStatus(12)).resolves.toBe(false);
  });
});

describe('the pairs of the push switch and the consent window', () => {
  it.each([true, false, null])('"@subscribeTopicIsEnable" keeps %p as JSON', async value => {
    await subscribeTopicPair.set(value);
    // The raw text is compared too, since reading null back could not tell a stored "null" from a
    // key never written.
    expect(await AsyncStorage.getItem('@subscribeTopicIsEnable')).toBe(JSON.stringify(value));
    await expect(store.getSubscribeTopicStore()).resolves.toBe(value);
  });

  // Going through JSON.stringify would wrap the text in quotes and escape its inner ones, so this
  // pair must bypass it both ways.
  it('"@consent_Key" keeps the page\'s text as it was posted', async () => {
    const text = '{"$$token":"t","google_analytics":true}';
    await consentPair.set(text);
    expect(await AsyncStorage.getItem('@consent_Key')).toBe(text);
    await expect(consentPair.get()).resolves.toBe(text);
  });

  it('reads no consent answer on a fresh installation', async () => {
    await expect(consentPair.get()).resolves.toBeNull();
  });

  // These two writes have no catch, unlike writeStoreKey, so the storage's own error must arrive
  // unchanged.
  it.each([
    ['@subscribeTopicIsEnable', () => subscribeTopicPair.set(true)],
    ['@consent_Key', () => consentPair.set('answer')],
  ])('a failed write of %s fails, for the caller to act on', async (_key, write) => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(write()).rejects.toThrow('disk full');
  });
});
