/*
 * Renders the app's Text and TextInput together and reads the props that reach the native views,
 * looked up by testID. One pass checks the font scaling of five elements; the flattened styles
 * then show that the regular font is a default which a caller's own style can replace.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { fonts } from '../services/theme/fonts';
import { Text } from './Text';
import { TextInput } from './TextInput';

describe('Text and TextInput', () => {
  it("ignore the system's font size unless a text is let follow it; fields never do", () => {
    render(
      <>
        <Text allowFontScaling testID="scaled">
          scaled
        </Text>
        <Text allowFontScaling={false} testID="fixed">
          fixed
        </Text>
        <Text testID="plain">plain</Text>
        <Text testID="title" style={{ fontFamily: fonts.MAIN_FONT_MEDIUM, fontSize: 20 }}>
          title
        </Text>
        <TextInput allowFontScaling testID="field" />
      </>,
    );
    // The field asks for scaling and still gets false, because TextInput sets its own value after
    // spreading the caller's props.
    for (const [id, scales] of [
      ['scaled', true],
      ['fixed', false],
      ['plain', false],
      ['title', false],
      ['field', false],
    ] as const) {
      expect(screen.getByTestId(id).props.allowFontScaling).toBe(scales);
    }
    expect(StyleSheet.flatten(screen.getByTestId('scaled').props.style).fontFamily).toBe(
      fonts.MAIN_FONT_REGULAR,
    );
    expect(StyleSheet.flatten(screen.getByTestId('plain').props.style).fontFamily).toBe(
      fonts.MAIN_FONT_REGULAR,
    );
    // The caller's style comes after the base style in the array, so its medium family wins when
    // flattened.
    expect(StyleSheet.flatten(screen.getByTestId('title').props.style)).toMatchObject({
      fontFamily: fonts.MAIN_FONT_MEDIUM,
      fontSize: 20,
    });
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style).fontFamily).toBe(
      fonts.MAIN_FONT_REGULAR,
    );
  });
});
