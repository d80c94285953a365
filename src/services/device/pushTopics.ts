import { permissions } from '../../native/permissions';
import { push } from '../../native/push';
import type { UserInfos } from '../../types/member';
import { answerError, withTimeLimit } from '../failures';
import { log } from '../log';
import { settings } from '../settings';
import { store, subscribeTopicPair, topicsPendingPair } from '../store/store';

// The notification permission, the two push topics, and the fixed steps that every sign-in and
// sign-out runs on the topics and the stored sign-in record.

export const PUSH_TOPICS = {
  /** Held while nobody is signed in. */
  visitors: 'OrbaAndroid',
  /** Held while a member is signed in. */
  members: 'OrbaAndroidConnected',
} as const;

/** A check shows nothing to the user, so a longer wait means the permission module hangs. */
export const PERMISSION_CHECK_MS = 5000;

// A topic call waits for the network when the device is offline: it gets the requests' bound.
const subscribe = (topic: string): Promise<void> =>
  withTimeLimit('subscribe', push.subscribe(topic), settings.requestTimeoutMs);
const unsubscribe = (topic: string): Promise<void> =>
  withTimeLimit('unsubscribe', push.unsubscribe(topic), settings.requestTimeoutMs);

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
    // A failed write skips the topic call (the store's plain writers hide failures).
    await subscribeTopicPair.set(enabled ?? null);
    const topic = signedIn === true ? PUSH_TOPICS.members : PUSH_TOPICS.visitors;
    if (enabled === false) {
      await unsubscribe(topic);
    } else {
      await subscribe(topic);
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

/**
 * True when the permission is held or has just been granted. A failing check rejects, and so
 * does one that has not answered within PERMISSION_CHECK_MS.
 */
export const requestHasPermission = async (): Promise<boolean> => {
  const outcome = await withTimeLimit(
    'checkNotifications',
    permissions.checkNotifications(),
    PERMISSION_CHECK_MS,
  );
  log.info('notification permission:', outcome);
  if (outcome === 'granted') {
    return true;
  }
  return requestUserPermission();
};

// The sign-in and sign-out sequences. Each step is awaited, and each topic call is bounded by
// the requests' time-out. The record goes first: a sign-in stands and a sign-out is done even
// when the push service is missing or down (no Play services, offline). A failed topic call is
// logged and marks the topics as pending, and the next start makes the move again.
// None of them looks at the notifications switch or the permission.

/**
 * Joins the topic of the given sign-in state and leaves the other, trying both calls. Never
 * fails: a failed call is logged and leaves the topics pending; a full move clears that mark.
 */
const moveTopics = async (signedIn: boolean, when: string): Promise<void> => {
  const [join, leave] = signedIn
    ? [PUSH_TOPICS.members, PUSH_TOPICS.visitors]
    : [PUSH_TOPICS.visitors, PUSH_TOPICS.members];
  let moved = true;
  await subscribe(join).catch(error => {
    moved = false;
    log.warn(`${when}: subscribe`, error);
  });
  await unsubscribe(leave).catch(error => {
    moved = false;
    log.warn(`${when}: unsubscribe`, error);
  });
  await topicsPendingPair.set(moved ? null : true);
};

/** Whether an earlier sign-in or sign-out left its topic move unfinished. */
const topicsPending = async (): Promise<boolean> => (await topicsPendingPair.get()) === true;

/** After a login, and after the login that ends a registration. Fails only if the login does. */
export const switchToSignedIn = async (record: UserInfos): Promise<void> => {
  await store.setUserInfosStore(record);
  await moveTopics(true, 'sign-in');
};

/**
 * After the member confirmed the sign-out: removes the sign-in record, then moves the topics.
 * Rejects only when the record could not be removed (the member is then still signed in and
 * the topics are left as they are); a failing topic call does not undo the sign-out.
 */
export const switchToSignedOut = async (): Promise<void> => {
  await store.clearUserInfosStore();
  await moveTopics(false, 'sign-out');
};

/** Start-up without a stored sign-in record; an unfinished sign-out also leaves the members' topic. */
export const switchStartAsVisitor = async (): Promise<void> => {
  if (await topicsPending()) {
    await moveTopics(false, 'start-up');
    return;
  }
  await subscribe(PUSH_TOPICS.visitors);
};

/** Start-up when the server refused the renewal of the access token: forget the record first. */
export const switchRenewalFailed = async (): Promise<void> => {
  await store.setUserInfosStore(null);
  await moveTopics(false, 'start-up');
};

/**
 * Start-up when the renewal succeeded: only `access_token` changes; no topic call unless the
 * sign-in's own move was left unfinished. An answer without a token is no renewal: it rejects
 * as a bad answer and stores nothing.
 */
export const switchRenewalSucceeded = async (
  stored: UserInfos,
  access_token: unknown,
): Promise<void> => {
  if (!isToken(access_token)) {
    throw answerError('refresh', 'the renewal answer holds no access token');
  }
  await store.setUserInfosStore({ ...stored, access_token });
  if (await topicsPending()) {
    await moveTopics(true, 'start-up');
  }
};

/** A usable access token: a non-empty text. */
export const isToken = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';
