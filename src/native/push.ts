import {
  getMessaging,
  onMessage,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { log } from '../services/log';
import { toPushMessage, type PushMessage } from './pushTypes';

// Push topics through Firebase Cloud Messaging. The system shows what arrives while the app is
// in the background; a message that arrives while it is in front is handed to the app, which
// shows it itself (Android does not show a notification message then).
// Async, so that a device without the push service (getMessaging throws) gives a rejection.
export const push = {
  subscribe: async (topic: string): Promise<void> => subscribeToTopic(getMessaging(), topic),
  unsubscribe: async (topic: string): Promise<void> => unsubscribeFromTopic(getMessaging(), topic),
  /** Calls `listener` for each message with a text received in the foreground; returns the stop. */
  onForegroundMessage: (listener: (message: PushMessage) => void): (() => void) => {
    try {
      return onMessage(getMessaging(), received => {
        const message = toPushMessage(received);
        if (message) {
          listener(message);
        }
      });
    } catch (error) {
      // No push service on this device: nothing will arrive.
      log.warn('push: no foreground messages', error);
      return () => undefined;
    }
  },
};
