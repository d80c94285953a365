/*
 * Fires the web view's events by hand, with a message text and the address it claims to come from,
 * and reads the outcome from the overlay, the stored answer and the onConsent mock. An answer must
 * come from the service's origin or the inline page, and be a JSON object under the size limit,
 * before it is stored and handed over. The time-out cases run on fake timers, and the last block
 * checks the page builder and the navigation rule directly, without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { settings } from '../../services/settings';
import {
  buildConsentPage,
  CONSENT_MESSAGE_LIMIT,
  consentNavigationAllowed,
  CONSENT_READY_MESSAGE,
} from './consentPage';
import { CONSENT_BANNER_TIMEOUT_MS, ConsentWidget } from './ConsentWidget';

/** Posts as the page would; `url` null: the web view reports no address. */
const post = (data: string, url: string | null = settings.consentScriptUrl) =>
  act(async () => {
    // A missing address has to be passed as null, since undefined would bring in the default URL.
    // It becomes undefined only here, in the event itself.
    fireEvent(screen.getByTestId('consent.webview'), 'message', {
      nativeEvent: { data, url: url ?? undefined },
    });
  });

const renderWidget = async () => {
  const onConsent = jest.fn();
  render(
    <ConsentWidget
      clientId="0123456789abcdef01234567"
      cookiesVersion="orba-fr-EU"
      onConsent={onConsent}
    />,
  );
  // Lets the storage read finish. The overlay appears only after the read has found no answer, so
  // a query made earlier would miss it.
  await act(async () => {});
  return onConsent;
};

beforeEach(async () => {
  // The time-out tests switch to fake timers and do not switch back themselves.
  jest.useRealTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // An answer left by one test would keep the window shut in the next.
  await AsyncStorage.clear();
});

describe('ConsentWidget', () => {
  it('never shows when an answer is stored, whatever it holds', async () => {
    // The text is not even JSON: that something is stored decides, not what it says.
    await AsyncStorage.setItem('@consent_Key', 'anything');
    await renderWidget();
    expect(screen.queryByTestId('consent.overlay')).toBeNull();
  });

  it('stores exactly the posted text, hands the parsed choices over and closes', async () => {
    const onConsent = await renderWidget();
    expect(screen.getByTestId('consent.overlay')).toBeTruthy();
    // The extra key shows that nothing is filtered: storage gets the text as posted, and onConsent
    // gets the whole parsed object.
    const answer = '{"google_analytics":true,"$$token":"abc"}';
    await post(answer);
    expect(await AsyncStorage.getItem('@consent_Key')).toBe(answer);
    expect(onConsent).toHaveBeenCalledWith({ google_analytics: true, $$token: 'abc' });
    expect(screen.queryByTestId('consent.overlay')).toBeNull();
  });

  // The first text does not parse, and the next three parse but are not plain objects. The ready
  // marker only tells that the service is up. The last would be a valid answer, but its 65,536 x's
  // and 34 other bytes make 65,570, over the limit of 65,536.
  it.each([
    ['not json'],
    ['[1,2]'],
    ['"text"'],
    ['null'],
    [CONSENT_READY_MESSAGE],
    [`{"google_analytics":true,"pad":"${'x'.repeat(CONSENT_MESSAGE_LIMIT)}"}`],
  ])('ignores the message %p: nothing stored, window stays', async data => {
    const onConsent = await renderWidget();
    await post(data);
    expect(await AsyncStorage.getItem('@consent_Key')).toBeNull();
    expect(onConsent).not.toHaveBeenCalled();
    expect(screen.getByTestId('consent.overlay')).toBeTruthy();
  });

  // The answer itself is valid here, so only the address can cause the refusal. The look-alike
  // keeps the scheme and path of the real address and swaps the host, which fails because whole
  // origins are compared. A "data:" address has no http or https origin to compare.
  it.each([
    ['another site', 'https://tracker.example/page'],
    ['a data: page', 'data:text/html,<script>postMessage(1)</script>'],
    [
      'a look-alike host',
      `${settings.consentScriptUrl.replace(/:\/\/[^/]+/, '://localhost.evil')}`,
    ],
    ['no address', null],
  ])('ignores an answer posted by %s', async (_what, url) => {
    const onConsent = await renderWidget();
    await post('{"google_analytics":true}', url);
    expect(await AsyncStorage.getItem('@consent_Key')).toBeNull();
    expect(onConsent).not.toHaveBeenCalled();
    expect(screen.getByTestId('consent.overlay')).toBeTruthy();
  });

  // These addresses have no origin either, and are accepted by name because the page is built
  // inline.
  it.each([['about:blank'], ['about:srcdoc']])(
    'takes an answer from the inline page reported as %p',
    async url => {
      const onConsent = await renderWidget();
      await post('{"google_analytics":false}', url);
      expect(onConsent).toHaveBeenCalledWith({ google_analytics: false });
    },
  );

  it('takes an answer just under the size limit', async () => {
    const onConsent = await renderWidget();
    // The rest of the JSON takes 34 bytes, so the whole message is 65,536 - 40 + 34 = 65,530
    // bytes, six under the limit.
    const pad = 'x'.repeat(CONSENT_MESSAGE_LIMIT - 40);
    await post(`{"google_analytics":true,"pad":"${pad}"}`);
    expect(onConsent).toHaveBeenCalled();
  });

  it('a failed write leaves the window open and reports nothing', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const onConsent = await renderWidget();
    // The library's fake is a mock already: restoring it would strip its storage for the tests
    // after, so the failure is given once, and the write below takes it.
    const setItem = AsyncStorage.setItem as jest.Mock;
    // The mock is shared by the whole file, so its calls are counted from here instead of from
    // zero.
    const writes = setItem.mock.calls.length;
    setItem.mockRejectedValueOnce(new Error('disk full'));
    await post('{"google_analytics":false}');
    // Shows that the write was really tried, and that the single rejection was used up here and
    // cannot reach a later test.
    expect(setItem.mock.calls.length).toBe(writes + 1);
    expect(onConsent).not.toHaveBeenCalled();
    expect(screen.getByTestId('consent.overlay')).toBeTruthy();
  });

  it('goes away without an answer when the page fails to load', async () => {
    const onConsent = await renderWidget();
    await act(async () => {
      fireEvent(screen.getByTestId('consent.webview'), 'error', { nativeEvent: {} });
    });
    expect(screen.queryByTestId('consent.overlay')).toBeNull();
    expect(onConsent).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('@consent_Key')).toBeNull();
  });

  it('goes away when the service never shows after the page loaded, but not once it did', async () => {
    jest.useFakeTimers();
    await renderWidget();
    await act(async () => {
      fireEvent(screen.getByTestId('consent.webview'), 'loadEnd', { nativeEvent: {} });
    });
    // One millisecond short of the limit, 7,999 of 8,000, the window must still be there; the next
    // step removes it.
    act(() => jest.advanceTimersByTime(CONSENT_BANNER_TIMEOUT_MS - 1));
    expect(screen.getByTestId('consent.overlay')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('consent.overlay')).toBeNull();
  });

  it('stays for as long as the user needs once the banner is up', async () => {
    jest.useFakeTimers();
    await renderWidget();
    await act(async () => {
      fireEvent(screen.getByTestId('consent.webview'), 'loadEnd', { nativeEvent: {} });
    });
    await post(CONSENT_READY_MESSAGE);
    // Ten times the limit passes, 80,000 ms, because the ready message cancelled the countdown
    // that the load end had started.
    act(() => jest.advanceTimersByTime(CONSENT_BANNER_TIMEOUT_MS * 10));
    expect(screen.getByTestId('consent.overlay')).toBeTruthy();
  });
});

describe('consent page', () => {
  it('quotes its values so that none can end the script', () => {
    const page = buildConsentPage({
      clientId: 'abc</script><script>alert(1)</script>',
      cookiesVersion: 'orba-fr-EU',
      scriptUrl: 'https://consent.example/sdk.js',
    });
    expect(page).not.toContain('</script><script>alert(1)');
    expect(page).toContain('"orba-fr-EU"');
    expect(page).toContain('"https://consent.example/sdk.js"');
  });

  // Paths are not compared, so another page of the same origin may load. Other schemes fail
  // because they yield no http or https origin, not through a list of refused ones, which is why
  // the upper-case "DATA:" is refused too.
  it.each([
    ['about:blank', true],
    [settings.consentScriptUrl, true],
    [new URL('/consent/other-page', settings.consentScriptUrl).href, true],
    ['https://tracker.example/', false],
    // eslint-disable-next-line no-script-url
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['data:text/html,<h1>x</h1>', false],
    ['DATA:text/html;base64,PGgxPng8L2gxPg==', false],
  ])('lets %p load: %p', (url, allowed) => {
    expect(consentNavigationAllowed(url, settings.consentScriptUrl)).toBe(allowed);
  });
});
