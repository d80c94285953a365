import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TEXT_MODE_MIN_HEIGHT, withTextModePolicy, type AppWebViewProps } from './webViewTypes';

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
  return props.mode === 'text' ? <TextWebView {...props} /> : <PageWebView {...props} />;
}

function PageWebView(props: AppWebViewProps): React.JSX.Element {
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

// The browser has none of the text faces the template embeds on the phone (they stay empty until
// the licensed fonts are added): the system's sans-serif faces stand in, declared before the
// template so that embedded faces, once present, win.
const LOCAL_FACES = (
  [
    [
      'graphik_regular',
      "local('Roboto'), local('Helvetica Neue'), local('Arial'), local('DejaVu Sans')",
    ],
    [
      'graphikmedium',
      "local('Roboto Medium'), local('Helvetica Neue Medium'), local('DejaVu Sans')",
    ],
    [
      'graphiksemibold',
      "local('Roboto Bold'), local('Helvetica Neue Bold'), local('DejaVu Sans Bold')",
    ],
    [
      'graphikbold',
      "local('Roboto Bold'), local('Helvetica Neue Bold'), local('DejaVu Sans Bold')",
    ],
    [
      'graphikregular_italic',
      "local('Roboto Italic'), local('Helvetica Neue Italic'), local('DejaVu Sans Oblique')",
    ],
  ] as const
)
  .map(([family, src]) => `@font-face{font-family:'${family}';src:${src};}`)
  .join('');
const BROWSER_TEXT_STYLE = `<style>${LOCAL_FACES}body{font-family:sans-serif;}</style>`;

// Script elements could never run in the frame; left in, the browser reports each one it blocks.
const SCRIPT_ELEMENT = /<script\b[^>]*>[\s\S]*?<\/script\s*>/gi;

const forBrowser = (html: string): string => {
  const withPolicy = withTextModePolicy(html.replace(SCRIPT_ELEMENT, ''));
  return withPolicy.replace(/<head[^>]*>(<meta [^>]*>)?/i, head => head + BROWSER_TEXT_STYLE);
};

// A school text: a frame without scripts (not even the document's own), of this origin so that
// the app can read its height and catch its link taps, which go to the hook instead of loading.
function TextWebView(props: AppWebViewProps): React.JSX.Element {
  const { html, onShouldStartLoad, onLoadEnd, style, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState(TEXT_MODE_MIN_HEIGHT);
  const srcDoc = useMemo(() => forBrowser(html), [html]);
  const handlers = useRef({ onShouldStartLoad, onLoadEnd });
  handlers.current = { onShouldStartLoad, onLoadEnd };
  const cleanup = useRef<(() => void) | null>(null);
  useEffect(() => () => cleanup.current?.(), []);

  const onLoad = () => {
    cleanup.current?.();
    cleanup.current = null;
    const doc = frame.current?.contentDocument;
    if (doc) {
      const measure = () => {
        const h = Math.ceil(
          Math.max(doc.documentElement.scrollHeight, doc.body ? doc.body.scrollHeight : 0),
        );
        if (h > 0) setHeight(h);
      };
      const onClick = (event: MouseEvent) => {
        const target = event.target as Element | null;
        const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link) return;
        event.preventDefault();
        handlers.current.onShouldStartLoad?.(link.href);
      };
      doc.addEventListener('click', onClick, true);
      doc.addEventListener('auxclick', onClick, true);
      const observer = new ResizeObserver(measure);
      observer.observe(doc.documentElement);
      measure();
      cleanup.current = () => {
        observer.disconnect();
        doc.removeEventListener('click', onClick, true);
        doc.removeEventListener('auxclick', onClick, true);
      };
    }
    handlers.current.onLoadEnd?.();
  };

  return (
    <View style={[style, { height }]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        srcDoc,
        // No allow-scripts, no popups, no forms, no top navigation.
        sandbox: 'allow-same-origin',
        scrolling: 'no',
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
        onLoad,
        title: testID ?? 'text',
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
