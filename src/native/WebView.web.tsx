import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppWebViewProps } from './webViewTypes';

export type { AppWebViewProps };

// The browser build shows the page in a sandboxed iframe (scripts, no access to the app's own
// origin). The page talks to the app as in the phone's web view, through
// window.ReactNativeWebView.postMessage, bridged here to the parent window.
const BRIDGE =
  '<script>window.ReactNativeWebView={postMessage:function(m){' +
  "parent.postMessage({__appWebView:true,data:String(m)},'*');}};</script>";

function withBridge(html: string, baseUrl?: string): string {
  const base = baseUrl ? `<base href="${baseUrl.replace(/"/g, '&quot;')}">` : '';
  const head = base + BRIDGE;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, m => m + head) : head + html;
}

export function AppWebView(props: AppWebViewProps): React.JSX.Element {
  const { html, baseUrl, onMessage, onLoadEnd, style, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const srcDoc = useMemo(() => withBridge(html, baseUrl), [html, baseUrl]);
  const handlers = useRef({ onMessage, onLoadEnd });
  handlers.current = { onMessage, onLoadEnd };

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const payload = event.data as { __appWebView?: boolean; data?: unknown } | null;
      if (payload?.__appWebView && typeof payload.data === 'string') {
        // Only the inline page carries the bridge, and the source check above proved the frame.
        handlers.current.onMessage?.(payload.data, 'about:srcdoc');
      }
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        srcDoc,
        sandbox: 'allow-scripts allow-popups',
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
        onLoad: () => handlers.current.onLoadEnd?.(),
        title: testID ?? 'web view',
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
