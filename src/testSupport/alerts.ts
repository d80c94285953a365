// Alerts in Jest: the phone wrapper calls React Native's Alert, which tests watch here.
import { Alert } from 'react-native';
import type { AlertButton } from '../native/alertTypes';

export type RaisedAlert = { title: string; message?: string; buttons: AlertButton[] };

/** Records every alert raised from now on; `press` runs a button of the latest one by its text. */
export function watchAlerts() {
  const raised: RaisedAlert[] = [];
  const spy = jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    raised.push({ title, message, buttons: (buttons as AlertButton[] | undefined) ?? [] });
  });
  return {
    raised,
    last: (): RaisedAlert | undefined => raised[raised.length - 1],
    press(text: string): void {
      const alert = raised[raised.length - 1];
      const button = alert?.buttons.find(b => b.text === text);
      if (!button) {
        throw new Error(
          `no alert button "${text}" (alerts: ${JSON.stringify(raised.map(a => a.title))})`,
        );
      }
      button.onPress?.();
    },
    restore: () => spy.mockRestore(),
  };
}
