// One icon by style prefix and name, as the server sends them and as screens name them. Every name
// draws: one the fonts lack falls back in the icon module, down to its neutral icon.
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { glyphOf } from '../services/theme/icons';
import { IconFont } from '../services/theme/iconSet';

export type IconByName = { prefix: string; name: string };
export type IconSource = IconByName;

type Props = {
  icon: IconSource;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export const Icon = ({ icon, size, color, style, testID }: Props) => {
  const glyph = glyphOf(icon.prefix, icon.name);
  return (
    <IconFont
      testID={testID}
      iconStyle={glyph.iconStyle}
      name={glyph.name}
      size={size}
      color={color}
      // A square of the icon's size, as the drawings had, so layouts keep their shape.
      style={[styles.box, { width: size, height: size, lineHeight: size }, style]}
      // The glyph is a text: the system font size would grow it out of its square.
      allowFontScaling={false}
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
    />
  );
};

const styles = StyleSheet.create({
  box: { textAlign: 'center', textAlignVertical: 'center', includeFontPadding: false },
});
