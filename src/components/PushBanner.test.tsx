/*
 * Checks the path of a push message from the messaging listener to the banner and off the screen
 * again. The first group covers toPushMessage alone, which turns a raw message into a title and
 * body or into null. The second draws the banner, hands messages straight to the registered
 * listeners and then ends it by tap, cross, timeout or unmount.
 */
import { getMessaging } from '@react-native-firebase/messaging';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { translate } from '../i18n/translate';
import { toPushMessage } from '../native/pushTypes';
import { PUSH_BANNER_MS, PushBanner } from './PushBanner';

type Listener = (message: unknown) => void;
/**
 * The messaging object used in these tests keeps its listeners in a Set that the library's types
 * do not declare, hence the cast.
 */
const listeners = () => (getMessaging() as unknown as { listeners: Set<Listener> }).listeners;
const deliver = (message: unknown) => act(() => listeners().forEach(listener => listener(message)));

/**
 * Given as initial metrics, so the insets are known at the first draw without waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

const renderBanner = () => {
  const onOpen = jest.fn();
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PushBanner onOpen={onOpen} />
    </SafeAreaProvider>,
  );
  return { onOpen, ...view };
};

/**
 * A text that is not drawn reads as null, which tells a missing title from an empty one.
 */
const shown = () => ({
  title: screen.queryByTestId('push.banner.title')?.props.children ?? null,
  body: screen.queryByTestId('push.banner.body')?.props.children ?? null,
});

describe('reading a received message', () => {
  // Texts come from notification or data and are trimmed. A missing body becomes an empty string,
  // while a message with no usable text at all gives null.
  it.each([
    [
      'a notification message',
      { notification: { title: 'Nouveau', body: 'Un restaurant ouvre' } },
      { title: 'Nouveau', body: 'Un restaurant ouvre' },
    ],
    ['a data message', { data: { title: 'T', body: 'B' } }, { title: 'T', body: 'B' }],
    ['a title alone', { notification: { title: ' Seul ' } }, { title: 'Seul', body: '' }],
    ['no text', { data: { id: '4' } }, null],
    ['texts that are no texts', { notification: { title: 4, body: {} } }, null],
    ['nothing', null, null],
  ])('%s', (_, received, expected) => {
    expect(toPushMessage(received)).toEqual(expected);
  });
});

describe('PushBanner', () => {
  afterEach(() => jest.useRealTimers());

  it('shows a foreground message below the top inset; a tap opens the list and hides it', async () => {
    const { onOpen } = renderBanner();
    expect(screen.queryByTestId('push.banner')).toBeNull();

    await deliver({ notification: { title: 'Nouveau lieu', body: 'Un café ouvre à Lyon' } });
    expect(shown()).toEqual({ title: 'Nouveau lieu', body: 'Un café ouvre à Lyon' });
    const layer = screen.getByTestId('push.banner.layer');
    // The layer's top is the inset plus 8, here 47 + 8 = 55.
    expect(StyleSheet.flatten(layer.props.style).top).toBeGreaterThanOrEqual(METRICS.insets.top);
    expect(screen.getByTestId('push.banner.open').props.accessibilityHint).toBe(
      translate('push_banner_open'),
    );

    fireEvent.press(screen.getByTestId('push.banner.open'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('push.banner')).toBeNull();
  });

  it('the cross hides it without opening anything; a message without text shows nothing', async () => {
    const { onOpen } = renderBanner();
    await deliver({ data: { kind: 'silent' } });
    expect(screen.queryByTestId('push.banner')).toBeNull();

    await deliver({ notification: { body: 'Sans titre' } });
    expect(shown()).toEqual({ title: null, body: 'Sans titre' });
    fireEvent.press(screen.getByTestId('push.banner.close'));
    expect(screen.queryByTestId('push.banner')).toBeNull();
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('a newer message replaces the shown one, which leaves on its own after a while', async () => {
    jest.useFakeTimers();
    renderBanner();
    await deliver({ notification: { title: 'Un' } });
    // With 6000 ms per message, the second arrives at 5000 and is still up at 10000, past the 6000
    // at which the first would have left. It goes at 11000, its own full time.
    act(() => jest.advanceTimersByTime(PUSH_BANNER_MS - 1000));
    await deliver({ notification: { title: 'Deux' } });
    act(() => jest.advanceTimersByTime(PUSH_BANNER_MS - 1000));
    expect(shown().title).toBe('Deux');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('push.banner')).toBeNull();
  });

  it('stops listening when it goes', () => {
    const { unmount } = renderBanner();
    // Exactly one listener also means that the banners of earlier tests were unmounted and took
    // theirs away.
    expect(listeners().size).toBe(1);
    unmount();
    expect(listeners().size).toBe(0);
  });
});
