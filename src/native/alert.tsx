import { Alert } from 'react-native';
import type { ShowAlert } from './alertTypes';

export type { AlertButton, AlertOptions, ShowAlert } from './alertTypes';

// Every alert of the app goes through here, so that the web build can draw it in the page.
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  if (options) {
    Alert.alert(title, message, buttons, options);
  } else {
    Alert.alert(title, message, buttons);
  }
};

/** The web build draws its alerts here; the phone's are the system's own. */
export function AlertHost(): null {
  return null;
}
