import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { TEXT_MODE_MIN_HEIGHT, withTextModePolicy, type AppWebViewProps } from './webViewTypes';

export type { AppWebViewProps };

// Run by the web view itself (not subject to the document's content-security rule): reports the
// document's height whenever it changes, so the view can grow to it.
const MEASURE_HEIGHT = `(function(){
  var last = 0;
  function report(){
    var h = Math.ceil(Math.max(document.documentElement.scrollHeight, document.body ? document.body.scrollHeight : 0));
    if (h !== last) { last = h; window.ReactNativeWebView.postMessage(JSON.stringify({ height: h })); }
  }
  report();
  window.addEventListener('load', report);
  if (window.ResizeObserver) { new ResizeObserver(report).observe(document.documentElement); }
  setTimeout(report, 300);
})(); true;`;

/** The height a text document reported, or null for any other message. */
export const reportedHeight = (data: string): number | null => {
  try {
    const value: unknown = JSON.parse(data);
    const height = (value as { height?: unknown } | null)?.height;
    return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : null;
  } catch {
    return null;
  }
};

export function AppWebView(props: AppWebViewProps): React.JSX.Element {
  return props.mode === 'text' ? <TextWebView {...props} /> : <PageWebView {...props} />;
}

function PageWebView(props: AppWebViewProps): React.JSX.Element {
  const { html, baseUrl, onMessage, onShouldStartLoad, onLoadEnd, onError, style, testID } = props;
  return (
    <WebView
      testID={testID}
      source={{ html, baseUrl }}
      originWhitelist={['*']}
      javaScriptEnabled
      thirdPartyCookiesEnabled
      sharedCookiesEnabled
      style={style}
      onMessage={e => onMessage?.(e.nativeEvent.data, e.nativeEvent.url)}
      onShouldStartLoadWithRequest={req => (onShouldStartLoad ? onShouldStartLoad(req.url) : true)}
      onLoadEnd={() => onLoadEnd?.()}
      onError={() => onError?.()}
      onHttpError={() => onError?.()}
    />
  );
}

function TextWebView(props: AppWebViewProps): React.JSX.Element {
  const { html, onShouldStartLoad, onLoadEnd, onError, style, testID } = props;
  const [height, setHeight] = useState(TEXT_MODE_MIN_HEIGHT);
  return (
    <WebView
      testID={testID}
      source={{ html: withTextModePolicy(html) }}
      // Every address reaches the hook; the hook alone decides (nothing is opened by the view).
      originWhitelist={['*']}
      // On for the height measure only: the document's own scripts are stopped by its rule.
      javaScriptEnabled
      injectedJavaScript={MEASURE_HEIGHT}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      domStorageEnabled={false}
      thirdPartyCookiesEnabled={false}
      mixedContentMode="never"
      dataDetectorTypes="none"
      scrollEnabled={false}
      nestedScrollEnabled={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      style={[styles.text, style, { height }]}
      onMessage={e => {
        const reported = reportedHeight(e.nativeEvent.data);
        if (reported) {
          setHeight(reported);
        }
      }}
      onShouldStartLoadWithRequest={req => (onShouldStartLoad ? onShouldStartLoad(req.url) : false)}
      onLoadEnd={() => onLoadEnd?.()}
      onError={() => onError?.()}
    />
  );
}

const styles = StyleSheet.create({ text: { backgroundColor: 'transparent' } });
