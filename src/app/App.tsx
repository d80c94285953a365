/*
 * Renders nothing until runStartUp resolves, then mounts the navigation shell with the
 * first-launch flag from that result and, when an answer is due, lays the consent window over it.
 * The window's answer comes back through onConsent, which takes the window down and then records
 * whether analytics may run.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '../native/alert';
import { GLOBAL_CONST } from '../services';
import { log } from '../services/log';
import { ConsentWidget, type ConsentChoices } from './consent/ConsentWidget';
import { LaunchApp } from './shell/LaunchApp';
import { runStartUp } from './startUp';

export const CONSENT_COOKIES_VERSION = 'orba-fr-EU';

/** The root: runs the start-up once, then shows the shell (and the consent window when due). */
export default function App(): React.JSX.Element | null {
  const [ready, setReady] = useState(false);
  // LaunchApp passes this on as an initial param of the splash route, so it has to hold its final
  // value before the shell mounts. The null render below waits for that.
  const [firstLaunch, setFirstLaunch] = useState(false);
  const [consentDue, setConsentDue] = useState(false);

  useEffect(() => {
    let alive = true;
    let versionTimer: ReturnType<typeof setTimeout> | null = null;
    runStartUp().then(result => {
      versionTimer = result.versionTimer;
      if (!alive) return;
      setFirstLaunch(result.firstLaunch);
      setConsentDue(result.consentDue);
      setReady(true);
    });
    return () => {
      alive = false;
      if (versionTimer) clearTimeout(versionTimer);
    };
  }, []);

  const onConsent = useCallback(async (choices: ConsentChoices | null) => {
    log.info('consent: answered');
    // Done before the settings are written, so the window does not stay up while the two writes
    // finish.
    setConsentDue(false);
    await GLOBAL_CONST.setAxeptioEnabled(false);
    // Only the literal true turns analytics on. Null choices, a missing key, or a value such as
    // "true" or 1 all count as a refusal.
    if (!choices || choices.google_analytics !== true) {
      log.info('consent: analytics collection must stay off');
      await GLOBAL_CONST.setAnalyticsEnabled(false);
    } else {
      log.info('consent: analytics collection may be on');
      await GLOBAL_CONST.setAnalyticsEnabled(true);
    }
  }, []);

  if (!ready) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        {consentDue ? (
          <ConsentWidget
            clientId={GLOBAL_CONST.settings.consentClientId}
            cookiesVersion={CONSENT_COOKIES_VERSION}
            onConsent={onConsent}
          />
        ) : null}
        {/* Beneath the screens' own: most grounds are light (loading screens, sheets). */}
        <StatusBar barStyle="dark-content" />
        <LaunchApp first_launch={firstLaunch} />
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
