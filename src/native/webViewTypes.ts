import type { StyleProp, ViewStyle } from 'react-native';

/** What the app uses of a web view, on the phone and in the browser. */
export type AppWebViewProps = {
  html: string;
  baseUrl?: string;
  /**
   * Text posted by the page through `window.ReactNativeWebView.postMessage`, with the address of
   * the document the web view says posted it ("about:srcdoc" for the inline page in the browser).
   */
  onMessage?: (text: string, url: string | undefined) => void;
  /** Decides each navigation of the page; false keeps the page where it is. */
  onShouldStartLoad?: (url: string) => boolean;
  onLoadEnd?: () => void;
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
