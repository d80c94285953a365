// A push message as the app shows it while it is in front, read from what the push service
// handed over: the notification part first, then the data part's texts.

export type PushMessage = { title: string; body: string };

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

const fieldOf = (record: unknown, key: 'title' | 'body'): string =>
  record && typeof record === 'object' ? textOf((record as Record<string, unknown>)[key]) : '';

/** The title and body of a received message; null when it carries neither. */
export const toPushMessage = (received: unknown): PushMessage | null => {
  if (!received || typeof received !== 'object') {
    return null;
  }
  const { notification, data } = received as { notification?: unknown; data?: unknown };
  const title = fieldOf(notification, 'title') || fieldOf(data, 'title');
  const body = fieldOf(notification, 'body') || fieldOf(data, 'body');
  return title === '' && body === '' ? null : { title, body };
};
