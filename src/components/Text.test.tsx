import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { fonts } from '../services/theme/fonts';
import { Text } from './Text';
import { TextInput } from './TextInput';

describe('Text and TextInput', () => {
  it("ignore the system's font size and use the app's font unless told otherwise", () => {
    render(
      <>
        <Text allowFontScaling testID="plain">
          plain
        </Text>
        <Text testID="title" style={{ fontFamily: fonts.MAIN_FONT_MEDIUM, fontSize: 20 }}>
          title
        </Text>
        <TextInput allowFontScaling testID="field" />
      </>,
    );
    for (const id of ['plain', 'title', 'field']) {
      expect(screen.getByTestId(id).props.allowFontScaling).toBe(false);
    }
    expect(StyleSheet.flatten(screen.getByTestId('plain').props.style).fontFamily).toBe(
      fonts.MAIN_FONT_REGULAR,
    );
    expect(StyleSheet.flatten(screen.getByTestId('title').props.style)).toMatchObject({
      fontFamily: fonts.MAIN_FONT_MEDIUM,
      fontSize: 20,
    });
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style).fontFamily).toBe(
      fonts.MAIN_FONT_REGULAR,
    );
  });
});
