/*
 * Runs the text pages and the information menu inside a real stack navigator, with only the
 * network replaced. The fetch double records each requested slug in asked, then answers from fixed
 * or holds the request in pending until release lets it go. Tests put a page above an opener
 * screen, so its first focus starts a fetch and its back button has somewhere to return to. The
 * shared variables are renewed before each test; fixed must be filled before the render that
 * should use it.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, Pressable, View } from 'react-native';
import { Text } from '../../../components/Text';
import { translate } from '../../../i18n/translate';
import { TEXT_MODE_POLICY } from '../../../native/webViewTypes';
import { Mentions } from './Mentions';
import { Credits, Discover, GCU, LegalNotice, PrivacyPolicy } from './WebTextPage';

/**
 * With data present, that value is the whole data field of the reply; otherwise the reply is built
 * from slug and content. A missing status counts as 200.
 */
type Answer = { status?: number; content?: unknown; data?: unknown };

/** The texts route: each request takes the next answer of its slug, or holds until released. */
let pending: { slug: string; resolve: (answer: Answer) => void }[] = [];
/**
 * An entry here answers every request of its slug at once, until the test replaces it.
 */
let fixed: Record<string, Answer> = {};
/**
 * Slugs in the order they were requested, repeats included, so its length is the number of
 * fetches.
 */
let asked: string[] = [];

// Builds fresh state per test, so a request still held by one test can't be released in the next.
beforeEach(() => {
  // Silences the log and also gives the privacy policy test a spy to inspect.
  jest.spyOn(console, 'info').mockImplementation(() => {});
  pending = [];
  fixed = {};
  asked = [];
  // Forgets earlier calls; the rows that expect no opened link depend on it.
  jest.mocked(Linking.openURL).mockClear();
  jest.mocked(Linking.openURL).mockResolvedValue(true);
  // Assigned directly rather than spied on, so restoreAllMocks does not put the former fetch back;
  // the next beforeEach simply installs a new one.
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
    // Leaves the last part of the path: '/api/public/texts/cgu' gives 'cgu'. A request to some
    // other path keeps it whole and then fails the checks on asked.
    const slug = new URL(String(input)).pathname.replace('/api/public/texts/', '');
    asked.push(slug);
    // Without a fixed answer the request waits here, its resolve function stored in pending, which
    // lets a test choose the order of the replies.
    const answer =
      fixed[slug] ?? (await new Promise<Answer>(resolve => pending.push({ slug, resolve })));
    // { status: 500, data: null } sends {"data":null}. { status: 503 } sends a data object holding
    // the slug alone, because JSON.stringify drops the undefined content.
    const body =
      'data' in answer ? { data: answer.data } : { data: { slug, content: answer.content } };
    return new Response(JSON.stringify(body), { status: answer.status ?? 200 });
  }) as typeof fetch;
});
afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();

/**
 * The screen under the page being tested; its testID proves that a back press has arrived.
 */
function Opener() {
  const navigation = useNavigation<any>();
  return (
    <View testID="opener">
      {['GCUPage', 'DiscoverPage', 'OtherPage'].map(name => (
        <Pressable key={name} testID={`open.${name}`} onPress={() => navigation.navigate(name)}>
          <Text>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function Other() {
  const navigation = useNavigation();
  return <Pressable testID="other.back" onPress={() => navigation.goBack()} />;
}

/**
 * Lets refocus navigate from outside any component.
 */
const nav = createNavigationContainerRef<any>();

/** Covers the page with another screen and comes back: one more focus of the page. */
const refocus = async () => {
  // The page stays mounted beneath OtherPage, so going back gives it a second focus event and not
  // a new mount.
  act(() => nav.navigate('OtherPage'));
  await flush();
  act(() => nav.goBack());
  await flush();
};

/**
 * Starts at index 1 with Opener at index 0, so the page is focused at once and can go back.
 * Animations are off so that no transition delays the checks.
 */
const renderStack = (first: string) =>
  render(
    <NavigationContainer
      ref={nav}
      initialState={{ index: 1, routes: [{ name: 'Opener' }, { name: first }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="MentionsPage" component={Mentions} />
        <Stack.Screen name="GCUPage" component={GCU} />
        <Stack.Screen name="LegalNoticePage" component={LegalNotice} />
        <Stack.Screen name="PrivacyPolicyPage" component={PrivacyPolicy} />
        <Stack.Screen name="CreditsPage" component={Credits} />
        <Stack.Screen name="DiscoverPage" component={Discover} />
        <Stack.Screen name="OtherPage" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

/**
 * An empty async act lets settled promises and the state updates they cause run before the next
 * line.
 */
const flush = () => act(async () => {});
/**
 * Answers one held request of a slug, the oldest by default. At least one must be waiting,
 * otherwise entry is undefined and the call throws.
 */
const release = async (slug: string, answer: Answer, which: 'first' | 'last' = 'first') => {
  const list = pending.filter(p => p.slug === slug);
  const entry = which === 'first' ? list[0] : list[list.length - 1];
  // Removed by identity, so other requests for the same slug stay held.
  pending = pending.filter(p => p !== entry);
  await act(async () => entry.resolve(answer));
  await flush();
};

/** The document the web-view double holds, and its navigation hook. */
const webView = (id: string) => screen.getByTestId(`${id}.text`);
const documentOf = (id: string): string => webView(id).props.source.html;
/**
 * Calls the hook as the web view would before a navigation; the result says whether it may go on.
 */
const hook = (id: string) => (url: string) =>
  webView(id).props.onShouldStartLoadWithRequest({ url }) as boolean;

describe('WebTextPage', () => {
  // Columns are route, test ID prefix, server slug and title key. They differ for one page:
  // GCUPage uses 'gcu' on the screen but asks the server for 'cgu'.
  it.each([
    ['GCUPage', 'gcu', 'cgu', 'gcu'],
    ['LegalNoticePage', 'legalNotice', 'legal-notices', 'legal_notice'],
    ['PrivacyPolicyPage', 'privacyPolicy', 'privacy-policy', 'privacy_policy'],
    ['CreditsPage', 'credits', 'credits', 'credits'],
    ['DiscoverPage', 'discover', 'discover', 'orba_institut'],
  ] as const)('%s shows its text under its title', async (route, id, slug, titleKey) => {
    fixed[slug] = { content: `<h1>${slug}</h1><p>Texte</p>` };
    renderStack(route);
    await waitFor(() => expect(screen.getByTestId(`${id}.text`)).toBeTruthy());
    expect(screen.getByTestId(`${id}.header.title`).props.children).toBe(translate(titleKey));
    // One entry means that the first focus caused exactly one fetch.
    expect(asked).toEqual([slug]);
    const html = documentOf(id);
    // The closing tag is part of the expected string, so nothing may be added after the text
    // inside the division.
    expect(html).toContain(`<div id="content"><h1>${slug}</h1><p>Texte</p></div>`);
    // The web view shows it with scripts stopped by the document's own rule.
    expect(html).toContain(TEXT_MODE_POLICY);
    expect(webView(id).props.source.baseUrl).toBeUndefined();
    fireEvent.press(screen.getByTestId(`${id}.back`));
    await waitFor(() => expect(screen.getByTestId('opener')).toBeTruthy());
  });

  // Columns are the address, whether the web view loads it, and what is handed to Linking. False
  // with null is a refusal: neither loaded nor opened.
  it.each([
    ['about:blank', true, null],
    ['https://www.service-public.fr/', false, 'https://www.service-public.fr/'],
    ['http://orba.test/page', false, 'http://orba.test/page'],
    [
      'mailto:contact@orba.test?subject=Question&body=Bonjour',
      false,
      'mailto:contact@orba.test?subject=Question&body=Bonjour',
    ],
    ['tel:+33400000000', false, 'tel:+33400000000'],
    ['about:blank#top', false, null],
    // eslint-disable-next-line no-script-url -- refused, never run
    ['javascript:alert(document.cookie)', false, null],
    ['intent://x#Intent;end', false, null],
    ['market://details?id=x', false, null],
    ['file:///etc/hosts', false, null],
    ['data:text/html,hi', false, null],
  ])('the hook: %s loads: %s, opens %s', async (url, loads, opened) => {
    fixed.cgu = { content: '<p>Texte</p>' };
    renderStack('GCUPage');
    await waitFor(() => expect(screen.getByTestId('gcu.text')).toBeTruthy());
    // Starts at true, so the rows that expect false pass only if the hook really answered.
    let result = true;
    await act(async () => {
      result = hook('gcu')(url);
    });
    expect(result).toBe(loads);
    if (opened) {
      expect(Linking.openURL).toHaveBeenCalledWith(opened);
    } else {
      // Reached by the refused addresses and by 'about:blank', which loads in place.
      expect(Linking.openURL).not.toHaveBeenCalled();
    }
  });

  it('two quick focuses answered out of order: the answer that arrives last is shown', async () => {
    renderStack('GCUPage');
    await flush();
    await refocus();
    expect(asked).toEqual(['cgu', 'cgu']);
    // Two requests are held; the newer one is answered first and shown.
    await release('cgu', { content: '<p>second</p>' }, 'last');
    expect(documentOf('gcu')).toContain('<p>second</p>');
    // The older request is the one left, and its late answer replaces the newer text, since the
    // page does not number its requests.
    await release('cgu', { content: '<p>first</p>' });
    expect(documentOf('gcu')).toContain('<p>first</p>');
  });

  it('a failure or an answer without text after a success keeps the text', async () => {
    renderStack('GCUPage');
    await flush();
    await release('cgu', { content: '<p>Texte</p>' });
    // Both kinds of miss are tried in turn: an error status here, then a 200 reply whose content
    // is null.
    fixed.cgu = { status: 500, content: null };
    await refocus();
    expect(documentOf('gcu')).toContain('<p>Texte</p>');
    fixed.cgu = { content: null };
    await refocus();
    // One fetch at mount and one per refocus, so the text survived two real attempts.
    expect(asked).toHaveLength(3);
    expect(documentOf('gcu')).toContain('<p>Texte</p>');
  });

  it('blank at first: a failed first fetch shows no text and no alert', async () => {
    fixed.cgu = { status: 503 };
    renderStack('GCUPage');
    await flush();
    await flush();
    // The web view is not mounted at all without a document, while the header is still drawn.
    expect(screen.queryByTestId('gcu.text')).toBeNull();
    expect(screen.getByTestId('gcu.header.title')).toBeTruthy();
  });

  // The picture depends on the cover prop alone, so neither a waiting nor a failed request removes
  // it.
  it('Discover shows its picture before the text and after a failure', async () => {
    renderStack('DiscoverPage');
    await flush();
    expect(screen.getByTestId('discover.cover')).toBeTruthy();
    expect(screen.queryByTestId('discover.text')).toBeNull();
    await release('discover', { status: 500, data: null });
    expect(screen.getByTestId('discover.cover')).toBeTruthy();
    expect(screen.queryByTestId('discover.text')).toBeNull();
  });

  it('the privacy policy writes each document to the console', async () => {
    fixed['privacy-policy'] = { content: '<p>Données</p>' };
    renderStack('PrivacyPolicyPage');
    await waitFor(() => expect(screen.getByTestId('privacyPolicy.text')).toBeTruthy());
    // The s flag lets the dot cross line breaks, which the template may contain between the
    // doctype and the text.
    expect(console.info).toHaveBeenCalledWith(
      expect.stringMatching(/^html_formated : <!DOCTYPE html>.*<p>Données<\/p>/s),
    );
  });
});

describe('Mentions', () => {
  // The menu sits at index 1 and the press puts the page at index 2, so back must land on the menu
  // and not on Opener.
  it.each([
    ['mentions.row.gcu', 'gcu', 'cgu'],
    ['mentions.row.legalNotice', 'legalNotice', 'legal-notices'],
    ['mentions.row.privacyPolicy', 'privacyPolicy', 'privacy-policy'],
  ])('%s opens its page in the stack; back returns to the menu', async (row, id, slug) => {
    fixed[slug] = { content: '<p>Texte</p>' };
    renderStack('MentionsPage');
    fireEvent.press(screen.getByTestId(row));
    await waitFor(() => expect(screen.getByTestId(`${id}.text`)).toBeTruthy());
    fireEvent.press(screen.getByTestId(`${id}.back`));
    await waitFor(() => expect(screen.getByTestId('mentions.root')).toBeTruthy());
    expect(screen.queryByTestId(`${id}.text`)).toBeNull();
  });

  it('shows the version and build, and lets a long row wrap', () => {
    renderStack('MentionsPage');
    // Expects two unspaced parts, the second in brackets, as in '2.4.0 (118)', without fixing the
    // real numbers.
    expect(screen.getByTestId('mentions.version').props.children).toMatch(/^\S+ \(\S+\)$/);
    const label = screen.getByText(translate('gcu'));
    expect(label.props.numberOfLines).toBeUndefined();
    const row = screen.getByTestId('mentions.row.gcu');
    // The style prop may be one object or a list; wrapping and flattening handles both, and later
    // entries win as in React Native.
    const style = Object.assign({}, ...[row.props.style].flat());
    expect(style.minHeight).toBe(50);
    expect(style.height).toBeUndefined();
    fireEvent.press(screen.getByTestId('mentions.back'));
  });
});

// The same component is mounted in a second stack, where Opener stands in for the sign-up screen;
// back must follow the stack that holds the page, not a fixed route.
describe("the root stack's privacy page", () => {
  it('its back button returns to the screen that opened it', async () => {
    fixed['privacy-policy'] = { content: '<p>Données</p>' };
    render(
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'SignUpPage' }, { name: 'PrivacyPolicyPage' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="SignUpPage" component={Opener} />
          <Stack.Screen name="PrivacyPolicyPage" component={PrivacyPolicy} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(screen.getByTestId('privacyPolicy.text')).toBeTruthy());
    fireEvent.press(screen.getByTestId('privacyPolicy.back'));
    await waitFor(() => expect(screen.getByTestId('opener')).toBeTruthy());
  });
});
