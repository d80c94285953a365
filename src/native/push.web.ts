// Web build stand-in for push topics: nothing reaches the browser, but every call is recorded
// in memory and exposed as window.__orbaPush, so a developer or an end-to-end test can see
// which topics the app would hold. window.__orbaPushMessage(received) hands the app a message
// as if it had arrived while the app is in front.
import { toPushMessage, type PushMessage } from './pushTypes';

export type PushCall = { action: 'subscribe' | 'unsubscribe'; topic: string };

export type PushRecord = {
  /** Every call, in the order made. */
  calls: PushCall[];
  /** The topics currently held, in the order first subscribed. */
  topics: string[];
};

const record: PushRecord = { calls: [], topics: [] };

const listeners = new Set<(message: PushMessage) => void>();

/** Delivers a received message (the push service's shape) to the foreground listeners. */
export const deliverPushMessage = (received: unknown): void => {
  const message = toPushMessage(received);
  if (message) {
    listeners.forEach(listener => listener(message));
  }
};

if (typeof window !== 'undefined') {
  const hooks = window as unknown as {
    __orbaPush: PushRecord;
    __orbaPushMessage: typeof deliverPushMessage;
  };
  hooks.__orbaPush = record;
  hooks.__orbaPushMessage = deliverPushMessage;
}

export const pushRecord = (): PushRecord => record;

export const push = {
  subscribe: async (topic: string): Promise<void> => {
    record.calls.push({ action: 'subscribe', topic });
    if (!record.topics.includes(topic)) {
      record.topics.push(topic);
    }
  },
  unsubscribe: async (topic: string): Promise<void> => {
    record.calls.push({ action: 'unsubscribe', topic });
    record.topics = record.topics.filter(held => held !== topic);
  },
  onForegroundMessage: (listener: (message: PushMessage) => void): (() => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
