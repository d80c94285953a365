import React from 'react';
import { WebView } from 'react-native-webview';
import type { AppWebViewProps } from './webViewTypes';

export type { AppWebViewProps };

export function AppWebView(props: AppWebViewProps): React.JSX.Element {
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
