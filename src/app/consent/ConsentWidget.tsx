/*
 * Asks for consent in a web view laid over the app, but only when the store holds no answer.
 * Events from the page drive it: the first load end starts a countdown, the ready message cancels
 * it, and an answer is stored, passed to onConsent and followed by closing. A load error or an
 * expired countdown goes through giveUp, which hides the window and stores nothing.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppWebView } from '../../native/WebView';
import { log } from '../../services/log';
import { settings } from '../../services/settings';
import { consentPair } from '../../services/store/store';
import {
  buildConsentPage,
  consentMessageFromService,
  consentNavigationAllowed,
  parseConsentMessage,
} from './consentPage';
import { useWindowMetrics } from '../../services/theme/metrics';

/** How long the consent service may take to show its window once the page has loaded. */
export const CONSENT_BANNER_TIMEOUT_MS = 8000;

export type ConsentChoices = Record<string, unknown> & { google_analytics?: unknown };

type Props = {
  clientId: string;
  cookiesVersion: string;
  onConsent: (choices: ConsentChoices | null) => void;
};

/**
 * The consent service's window over the whole app, shown while no answer is stored. When its
 * page cannot load, or the service never comes up, the window goes away without an answer and
 * shows again at the next start.
 */
export function ConsentWidget({
  clientId,
  cookiesVersion,
  onConsent,
}: Props): React.JSX.Element | null {
  const { widthScreen, heightScreen } = useWindowMetrics();
  const [visible, setVisible] = useState(false);
  const [gaveUp, setGaveUp] = useState(false);
  // A ref rather than state, because giveUp is created once and would go on seeing the state value
  // of the first render.
  const ready = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    let alive = true;
    consentPair.get().then(
      text => {
        // Any text that comes back keeps the window closed, even an empty one. A failed read keeps
        // it closed as well.
        if (alive && text == null) setVisible(true);
      },
      err => log.error('consent: read failed', err),
    );
    return () => {
      alive = false;
    };
  }, []);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const giveUp = useCallback((why: string) => {
    // Once the service is up, a late load error must not take the window away while the user is
    // choosing.
    if (ready.current) return;
    log.warn(`consent: window removed (${why})`);
    setGaveUp(true);
  }, []);

  const onLoadEnd = useCallback(() => {
    // Only the first load end starts the countdown. A second one 5,000 ms later neither extends it
    // nor adds another timer: the window still goes at 8,000 ms.
    if (timer.current || ready.current) return;
    timer.current = setTimeout(() => giveUp('the service did not show'), CONSENT_BANNER_TIMEOUT_MS);
  }, [giveUp]);

  const onMessage = useCallback(
    async (text: string, url: string | undefined) => {
      if (!consentMessageFromService(url, settings.consentScriptUrl)) {
        log.warn('consent: message from another page ignored');
        return;
      }
      const message = parseConsentMessage(text);
      if (message.kind === 'ready') {
        ready.current = true;
        if (timer.current) clearTimeout(timer.current);
        return;
      }
      if (message.kind !== 'answer') return;
      try {
        // The write comes before onConsent, so the caller never acts on an answer that was not
        // kept. When it fails, the window stays open and the next start would ask again.
        await consentPair.set(message.text);
      } catch (err) {
        log.error('consent: write failed', err);
        return;
      }
      onConsent(message.choices);
      setVisible(false);
    },
    [onConsent],
  );

  if (!visible || gaveUp) return null;
  return (
    <View
      style={[styles.overlay, { width: widthScreen, height: heightScreen }]}
      testID="consent.overlay"
    >
      <AppWebView
        testID="consent.webview"
        html={buildConsentPage({ clientId, cookiesVersion, scriptUrl: settings.consentScriptUrl })}
        baseUrl={settings.consentScriptUrl}
        onMessage={onMessage}
        onShouldStartLoad={url => consentNavigationAllowed(url, settings.consentScriptUrl)}
        onLoadEnd={onLoadEnd}
        onError={() => giveUp('the page did not load')}
        style={styles.web}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    zIndex: 999,
    elevation: 999,
    justifyContent: 'flex-end',
  },
  web: { flex: 1, backgroundColor: 'transparent', opacity: 0.99 },
});
