import React from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
import { TextInput } from './TextInput';

const KEYBOARD = 300;
const SCREEN_HEIGHT = 844;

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

/** The view around the scroll view, placed at `bottom` in the window. */
const renderPage = (bottom: number) => {
  render(
    <KeyboardAwareScrollView testID="page">
      <TextInput testID="page.field" accessibilityLabel="field" />
    </KeyboardAwareScrollView>,
  );
  const frame = screen.UNSAFE_getAllByType(View)[0];
  (frame.instance as { measureInWindow: unknown }).measureInWindow = (
    done: (x: number, y: number, width: number, height: number) => void,
  ) => done(0, 0, 390, bottom);
  return () => StyleSheet.flatten(frame.props.style).paddingBottom;
};

describe('KeyboardAwareScrollView', () => {
  it.each([
    ['a window that keeps its size (Android 15 and later)', SCREEN_HEIGHT, KEYBOARD],
    ['a window already shrunk above the keyboard', SCREEN_HEIGHT - KEYBOARD, 0],
    ['a view ending 100 above the window bottom', SCREEN_HEIGHT - 100, KEYBOARD - 100],
  ])('leaves the room the keyboard covers: %s', (_case, bottom, room) => {
    const padding = renderPage(bottom);
    expect(padding()).toBe(0);
    keyboard('keyboardDidShow');
    expect(padding()).toBe(room);
    keyboard('keyboardDidHide');
    expect(padding()).toBe(0);
  });

  it('takes taps while the keyboard is up', () => {
    renderPage(SCREEN_HEIGHT);
    expect(screen.getByTestId('page').props.keyboardShouldPersistTaps).toBe('handled');
  });
});
