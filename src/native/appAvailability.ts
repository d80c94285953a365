import { Linking } from 'react-native';

/** Whether the system can open this URL (an installed app answers for its scheme). */
export const canOpenUrl = (url: string): Promise<boolean> => Linking.canOpenURL(url);
