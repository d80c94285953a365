// The school's text pages: one server HTML text in the page template, shown in a web view that
// grows to its document under the app's header.
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { ScreenHeader } from '../../../components/ScreenHeader';
import type { TextKey } from '../../../i18n/translate';
import { AppWebView } from '../../../native/WebView';
import { GLOBAL_CONST } from '../../../services';
import { log } from '../../../services/log';
import { buildPageDocument, linkAction } from './logic';
import { useWindowMetrics } from '../../../services/theme/metrics';

/**
 * Bundled with the app, so the picture needs no request and shows before the text arrives.
 */
const COVER = require('../../../assets/images/discover.jpg');

/**
 * Undefined means that no text came; the page treats it like a rejection.
 */
type Loader = () => Promise<string | undefined>;

type Props = {
  titleKey: TextKey;
  /**
   * Pass a function that keeps its identity between renders. It is a dependency of getData, so a
   * new arrow on each render would remove and add the focus listener each time.
   */
  load: Loader;
  /** Shown above the text (the school presentation). */
  cover?: boolean;
  /** Writes each document to the console (the privacy policy). */
  logDocument?: boolean;
  /**
   * Prefix of the inner IDs: 'gcu' gives 'gcu.header', 'gcu.back', 'gcu.scroll' and 'gcu.text'.
   */
  testID: string;
};

/** The web view's navigation hook: only the inline document loads; links go to the helpers. */
export const shouldStartLoadWithRequest = (request: { url: string }): boolean => {
  // Each case but 'load' returns false, so the web view stays on its document even when a helper
  // opens the link elsewhere.
  const action = linkAction(request.url);
  switch (action.kind) {
    case 'load':
      return true;
    case 'web':
      GLOBAL_CONST.openLink(action.url);
      return false;
    case 'mail':
      GLOBAL_CONST.openMail(action.address, { subject: action.subject, body: action.body });
      return false;
    case 'phone':
      GLOBAL_CONST.openPhone(action.number);
      return false;
    case 'refuse':
      // The message leaves out the refused address.
      log.info('text page: a navigation was refused');
      return false;
  }
};

/**
 * Fetches on each focus, wraps the fragment in the template and swaps the document in state; until
 * one arrives, only the header and the optional cover are drawn.
 */
export function WebTextPage({ titleKey, load, cover = false, logDocument = false, testID }: Props) {
  const { widthScreen } = useWindowMetrics();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Empty means that nothing has been received yet, and the web view is then not mounted.
  const [pageDocument, setPageDocument] = useState('');
  // A ref and not state, so an answer still on its way reads the current value after the page has
  // gone.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const getData = useCallback(async () => {
    let fragment: string | undefined;
    try {
      fragment = await load();
    } catch {
      // No text this time: the page keeps what it showed (blank at first).
      return;
    }
    // An empty string passes this check: it becomes a template with an empty content division,
    // which replaces the former text. Undefined or null leaves the page alone.
    if (typeof fragment !== 'string' || !alive.current) {
      return;
    }
    const document = buildPageDocument(fragment, GLOBAL_CONST);
    if (logDocument) {
      log.info(`html_formated : ${document}`);
    }
    // The answer that arrives last is the one shown.
    setPageDocument(document);
  }, [load, logDocument]);

  // addListener returns its own unsubscribe function, which the effect hands back as cleanup.
  // Listening to focus rather than mount refreshes the text whenever the user comes back to the
  // page.
  useEffect(() => navigation.addListener('focus', getData), [navigation, getData]);

  return (
    <View style={styles.screen} testID={testID}>
      <ScreenHeader
        bandColor={GLOBAL_CONST.pillarColor4}
        left={{ kind: 'back', iconSize: 13, testID: `${testID}.back` }}
        title={{ key: titleKey, style: 'pageSmall' }}
        right={[{ kind: 'balance', form: 'square' }]}
        testID={`${testID}.header`}
      >
        <ScrollView
          testID={`${testID}.scroll`}
          style={styles.scroll}
          showsVerticalScrollIndicator={false}
          bounces={false}
          alwaysBounceVertical={false}
          overScrollMode="never"
        >
          {cover ? (
            <Image
              testID={`${testID}.cover`}
              source={COVER}
              resizeMode="cover"
              style={[styles.cover, { width: widthScreen }]}
              accessibilityIgnoresInvertColors
            />
          ) : null}
          {pageDocument ? (
            <AppWebView
              testID={`${testID}.text`}
              mode="text"
              html={pageDocument}
              onShouldStartLoad={url => shouldStartLoadWithRequest({ url })}
              style={styles.text}
            />
          ) : null}
        </ScrollView>
      </ScreenHeader>
    </View>
  );
}

/**
 * The wrappers take no props, so each can be registered directly as a screen; the loader is passed
 * by reference to keep it stable.
 */
export const Discover = () => (
  <WebTextPage titleKey="orba_institut" load={GLOBAL_CONST.getDiscover} cover testID="discover" />
);

export const GCU = () => <WebTextPage titleKey="gcu" load={GLOBAL_CONST.getGCU} testID="gcu" />;

export const PrivacyPolicy = () => (
  <WebTextPage
    titleKey="privacy_policy"
    load={GLOBAL_CONST.getPrivacyPolicy}
    logDocument
    testID="privacyPolicy"
  />
);

export const Credits = () => (
  <WebTextPage titleKey="credits" load={GLOBAL_CONST.getCredits} testID="credits" />
);

export const LegalNotice = () => (
  <WebTextPage titleKey="legal_notice" load={GLOBAL_CONST.getLegalNotice} testID="legalNotice" />
);

/**
 * The cover has only its height here; its width comes from the window at render time, so it
 * follows a change of window size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_CONST.whiteColor },
  scroll: { flex: 1, backgroundColor: GLOBAL_CONST.whiteColor },
  cover: { height: 250 },
  text: { width: '100%' },
});
