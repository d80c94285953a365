// Web build stand-in for push topics: nothing reaches the browser, but every call is recorded
// in memory and exposed as window.__orbaPush, so a developer or an end-to-end test can see
// which topics the app would hold.

export type PushCall = { action: 'subscribe' | 'unsubscribe'; topic: string };

export type PushRecord = {
  /** Every call, in the order made. */
  calls: PushCall[];
  /** The topics currently held, in the order first subscribed. */
  topics: string[];
};

const record: PushRecord = { calls: [], topics: [] };

if (typeof window !== 'undefined') {
  (window as unknown as { __orbaPush: PushRecord }).__orbaPush = record;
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
};
