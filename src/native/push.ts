import {
  getMessaging,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

// Push topics through Firebase Cloud Messaging. The app registers no message handler: the
// system shows what arrives.
export const push = {
  subscribe: (topic: string): Promise<void> => subscribeToTopic(getMessaging(), topic),
  unsubscribe: (topic: string): Promise<void> => unsubscribeFromTopic(getMessaging(), topic),
};
