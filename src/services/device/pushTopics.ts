import AsyncStorage from '@react-native-async-storage/async-storage';
import { permissions } from '../../native/permissions';
import { push } from '../../native/push';
import type { UserInfos } from '../../types/member';
import { log } from '../log';
import { STORE_KEYS } from '../store/keys';
import { store } from '../store/store';

// The notification permission, the two push topics, and the fixed steps that every sign-in and
// sign-out runs on the topics and the stored sign-in record.

export const PUSH_TOPICS = {
  /** Held while nobody is signed in. */
  visitors: 'OrbaAndroid',
  /** Held while a member is signed in. */
  members: 'OrbaAndroidConnected',
} as const;

/**
 * Stores the wish under "@subscribeTopicIsEnable", then subscribes (true or null) or
 * unsubscribes (false) the topic of the given sign-in state. Never fails: an error ends the
 * steps silently, so a failed write also skips the topic call.
 */
export const setSubscribeTopicStore = async (
  enabled: boolean | null,
  signedIn: boolean = false,
): Promise<void> => {
  try {
    // Written here rather than through the store's writer, which hides failed writes.
    await AsyncStorage.setItem(STORE_KEYS.subscribeTopic, JSON.stringify(enabled ?? null));
    const topic = signedIn === true ? PUSH_TOPICS.members : PUSH_TOPICS.visitors;
    if (enabled === false) {
      await push.unsubscribe(topic);
    } else {
      await push.subscribe(topic);
    }
  } catch {
    // Dropped on purpose: the switch keeps working without push.
  }
};

/** Asks where the OS has the permission (API level 33 on) and applies the answer to the visitors' topic. */
export const requestUserPermission = async (): Promise<boolean> => {
  const outcome =
    permissions.apiLevel() >= 33 ? await permissions.requestNotifications() : 'granted';
  log.info('notification permission asked:', outcome);
  if (outcome === 'granted') {
    await setSubscribeTopicStore(true);
    return true;
  }
  await setSubscribeTopicStore(false);
  return false;
};

/** True when the permission is held or has just been granted. A failing check rejects. */
export const requestHasPermission = async (): Promise<boolean> => {
  const outcome = await permissions.checkNotifications();
  log.info('notification permission:', outcome);
  if (outcome === 'granted') {
    return true;
  }
  return requestUserPermission();
};

// The sign-in and sign-out sequences. Each step is awaited; a failing topic call ends the
// sequence and rejects, so the record is not written (a sign-in then leaves a visitor).
// None of them looks at the notifications switch or the permission.

/** After a login, and after the login that ends a registration. */
export const switchToSignedIn = async (record: UserInfos): Promise<void> => {
  await push.subscribe(PUSH_TOPICS.members);
  await push.unsubscribe(PUSH_TOPICS.visitors);
  await store.setUserInfosStore(record);
};

/** After the member confirmed the sign-out. */
export const switchToSignedOut = async (): Promise<void> => {
  await push.subscribe(PUSH_TOPICS.visitors);
  await push.unsubscribe(PUSH_TOPICS.members);
  await store.setUserInfosStore(null);
};

/** Start-up without a stored sign-in record. */
export const switchStartAsVisitor = async (): Promise<void> => {
  await push.subscribe(PUSH_TOPICS.visitors);
};

/** Start-up when the renewal of the access token failed: forget the record first. */
export const switchRenewalFailed = async (): Promise<void> => {
  await store.setUserInfosStore(null);
  await push.subscribe(PUSH_TOPICS.visitors);
  await push.unsubscribe(PUSH_TOPICS.members);
};

/**
 * Start-up when the renewal succeeded: only `access_token` changes, no topic call. An answer
 * without a token is no renewal: it rejects and stores nothing, so the caller runs
 * `switchRenewalFailed` as for any failed renewal.
 */
export const switchRenewalSucceeded = async (
  stored: UserInfos,
  access_token: unknown,
): Promise<void> => {
  if (typeof access_token !== 'string' || access_token === '') {
    throw Object.assign(new Error('the renewal answer holds no access token'), {
      name: 'AnswerError',
    });
  }
  await store.setUserInfosStore({ ...stored, access_token });
};
