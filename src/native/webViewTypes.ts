import type { StyleProp, ViewStyle } from 'react-native';

/** What the app uses of a web view, on the phone and in the browser. */
export type AppWebViewProps = {
  html: string;
  baseUrl?: string;
  /** Text posted by the page through `window.ReactNativeWebView.postMessage`. */
  onMessage?: (text: string) => void;
  /** Decides each navigation of the page; false keeps the page where it is. */
  onShouldStartLoad?: (url: string) => boolean;
  onLoadEnd?: () => void;
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
