/*
 * Checks the room left under a scroll view for the keyboard, then the scroll that brings the
 * focused field into view. There is no real window or layout here, so the tests supply what the
 * component would measure: the frame's place in the window, the keyboard events, the scroll view's
 * height and offset, and the field's position. The second group also holds animation frames back,
 * because the scroll comes a frame after the padding.
 */
import React from 'react';
import {
  DeviceEventEmitter,
  ScrollView,
  StyleSheet,
  // The focus state shared by every field, the app's wrapper included.
  TextInput as NativeTextInput,
  View,
} from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
import { holdFrames } from '../testSupport/frames';
import { TextInput } from './TextInput';

const KEYBOARD = 300;
const SCREEN_HEIGHT = 844;

/**
 * The keyboard's top edge is at 844 - 300 = 544. The room expected below is how far the view's
 * bottom reaches past that line.
 */
const keyboard = (name: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => {
    DeviceEventEmitter.emit(name, {
      endCoordinates: {
        height: KEYBOARD,
        screenY: SCREEN_HEIGHT - KEYBOARD,
        screenX: 0,
        width: 390,
      },
    });
  });

/** The view around the scroll view, from `top` down to `bottom` in the window. */
const renderPage = (bottom: number, insetBottom = 0, top = 0) => {
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: insetBottom }}>
      <KeyboardAwareScrollView testID="page">
        <TextInput testID="page.field" accessibilityLabel="field" />
      </KeyboardAwareScrollView>
    </SafeAreaInsetsContext.Provider>,
  );
  const frame = screen.UNSAFE_getAllByType(View)[0];
  // Replaced on the rendered instance, so it must be done before the keyboard event that leads to
  // a measurement. The height passed is bottom minus top, as a real window would give it.
  (frame.instance as { measureInWindow: unknown }).measureInWindow = (
    done: (x: number, y: number, width: number, height: number) => void,
  ) => done(0, top, 390, bottom - top);
  return () => StyleSheet.flatten(frame.props.style).paddingBottom;
};

describe('KeyboardAwareScrollView', () => {
  it.each([
    ['a window that keeps its size (Android 15 and later)', 0, SCREEN_HEIGHT, KEYBOARD],
    ['a window already shrunk above the keyboard', 0, SCREEN_HEIGHT - KEYBOARD, 0],
    ['a view ending 100 above the window bottom', 0, SCREEN_HEIGHT - 100, KEYBOARD - 100],
    // Its height alone would put its bottom 100 higher than it is.
    ['a view below a 100-high header, down to the window bottom', 100, SCREEN_HEIGHT, KEYBOARD],
    ['a view below a header, ending 50 above the window bottom', 100, SCREEN_HEIGHT - 50, 250],
  ])('leaves the room the keyboard covers: %s', (_case, top, bottom, room) => {
    const padding = renderPage(bottom, 0, top);
    expect(padding()).toBe(0);
    keyboard('keyboardDidShow');
    // A view ending at 744 overlaps the keyboard by 744 - 544 = 200; one ending at 544 does not
    // overlap it, so it gets no padding.
    expect(padding()).toBe(room);
    keyboard('keyboardDidHide');
    expect(padding()).toBe(0);
  });

  it('keeps the fields above the gesture bar, and above the keyboard that covers it', () => {
    const padding = renderPage(SCREEN_HEIGHT, 24);
    expect(padding()).toBe(24);
    keyboard('keyboardDidShow');
    // The larger of the two counts, not their sum: 300, not 324, as the keyboard covers the
    // gesture bar.
    expect(padding()).toBe(KEYBOARD);
    keyboard('keyboardDidHide');
    expect(padding()).toBe(24);
  });

  it('takes taps while the keyboard is up', () => {
    renderPage(SCREEN_HEIGHT);
    expect(screen.getByTestId('page').props.keyboardShouldPersistTaps).toBe('handled');
  });
});

describe('KeyboardAwareScrollView: the focused field once the keyboard is up', () => {
  const VIEWPORT = SCREEN_HEIGHT - KEYBOARD;
  const FIELD_HEIGHT = 40;
  afterEach(() => jest.restoreAllMocks());

  /** The field, `fieldY` down the content, focused in a view scrolled down by `offset`. */
  const scrollsFor = (fieldY: number, offset: number) => {
    // Frames are held before the keyboard shows, so that the scroll cannot run until the test
    // releases it.
    const frames = holdFrames();
    renderPage(SCREEN_HEIGHT);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // Its own, on this instance: the mock's methods are shared by every scroll view.
    const inner = {};
    const scrollTo = jest.fn();
    Object.assign(scroll.instance, { getInnerViewRef: () => inner, scrollTo });
    jest.spyOn(NativeTextInput.State, 'currentlyFocusedInput').mockReturnValue({
      measureLayout: (
        relativeTo: unknown,
        done: (x: number, y: number, width: number, height: number) => void,
      ) => {
        // The field must be measured against the scrolled content, not the window; only then can
        // its y be compared with the scroll offset.
        expect(relativeTo).toBe(inner);
        done(0, fieldY, 390, FIELD_HEIGHT);
      },
    } as never);
    // Height and offset have to be known before the keyboard shows, as the choice to scroll rests
    // on both.
    act(() => {
      fireEvent(scroll, 'layout', { nativeEvent: { layout: { height: VIEWPORT } } });
      fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: offset } } });
    });
    keyboard('keyboardDidShow');
    // A frame after the room is made.
    expect(scrollTo).not.toHaveBeenCalled();
    frames.next();
    return scrollTo.mock.calls.map(([to]) => to);
  };

  it.each([
    ['below the view, not scrolled: up to 16 above its foot', 600, 0, [{ y: 112, animated: true }]],
    ['below the view, scrolled down', 900, 300, [{ y: 412, animated: true }]],
    // Out of view but for the scroll: left where it is.
    ['in view of a view scrolled down', 600, 300, []],
    ['in view, at the top', 100, 0, []],
    ['above the part in view: down to 16 above it', 100, 300, [{ y: 84, animated: true }]],
    ['at the very top, above the part in view', 5, 300, [{ y: 0, animated: true }]],
  ])('%s', (_case, fieldY, offset, calls) => {
    // The view is 544 high. A field at 600 ends at 640, and 640 + 16 - 544 = 112. Above the
    // visible part, the target is the field's top less 16: 100 gives 84, while 5 would give -11
    // and is held at 0.
    expect(scrollsFor(fieldY, offset)).toEqual(calls);
  });
});
