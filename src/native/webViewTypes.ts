import type { StyleProp, ViewStyle } from 'react-native';

/**
 * "page": a page of an outside service that runs its own scripts (the consent window).
 * "text": a document of the app's own making around a text from the server: its scripts never
 * run, the view takes the height of its document (its host scrolls it) and every navigation is
 * put to `onShouldStartLoad`.
 */
export type WebViewMode = 'page' | 'text';

/** What the app uses of a web view, on the phone and in the browser. */
export type AppWebViewProps = {
  html: string;
  baseUrl?: string;
  mode?: WebViewMode;
  /**
   * "page" only. Text posted by the page through `window.ReactNativeWebView.postMessage`, with the address of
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

/**
 * The text mode's content-security rule: no script of any kind (inline, event attribute,
 * "javascript:" address), no frame, form or plug-in; pictures, inline styles and embedded fonts
 * only.
 */
export const TEXT_MODE_POLICY =
  "default-src 'none'; script-src 'none'; object-src 'none'; frame-src 'none'; " +
  "form-action 'none'; base-uri 'none'; img-src http: https: data:; " +
  "style-src 'unsafe-inline'; font-src data:";

/** The document with the content-security rule as the first element of its head. */
export const withTextModePolicy = (html: string): string => {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${TEXT_MODE_POLICY}">`;
  return /<head[^>]*>/i.test(html)
    ? html.replace(/<head[^>]*>/i, head => head + meta)
    : `<head>${meta}</head>${html}`;
};

/** The least height of a text view before its document has been measured. */
export const TEXT_MODE_MIN_HEIGHT = 1;
