export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** Android: a tap outside or the back button dismisses the alert (no button runs). */
  cancelable?: boolean;
};

/** Shows a system alert; with no button, a single "OK" closes it. */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;
