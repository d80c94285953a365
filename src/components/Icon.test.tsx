import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { IconFont } from '../services/theme/iconSet';
import { Icon } from './Icon';

// The font's own component, as the icon hands it its glyph (the font is stubbed in Jest).
const drawn = () => screen.UNSAFE_getByType(IconFont).props;

describe('Icon', () => {
  it.each([
    // A wide glyph is drawn smaller in the same square, as the drawings were.
    ['house', 'fas', 'home', 25 / 1.125],
    ['truck', 'fas', 'truck', 20],
    ['heart', 'fal', 'heart', 25],
  ])('%s: a 25 square, the glyph at %s %s size', (_, prefix, name, fontSize) => {
    render(<Icon icon={{ prefix, name }} size={25} color="#000" />);
    const { size, style } = drawn();
    const box = StyleSheet.flatten(style);
    expect([box.width, box.height, box.lineHeight]).toEqual([25, 25, 25]);
    expect(size).toBeCloseTo(fontSize, 3);
  });
});
