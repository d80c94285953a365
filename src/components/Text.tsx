// The app's text view: the app's font, at a size that ignores the system's font-size setting
// unless the caller lets it follow (`allowFontScaling`).
import React, { forwardRef } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';
import { colors } from '../services/theme/colors';
import { fonts, type EXTRA_FONT_FAMILIES } from '../services/theme/fonts';

/** The two families that some titles name directly. */
export const TITLE_SEMIBOLD: (typeof EXTRA_FONT_FAMILIES)[number] = 'Graphik-SemiBold';
export const TITLE_MEDIUM: (typeof EXTRA_FONT_FAMILIES)[number] = 'Graphik-Medium';

export const textStyles = StyleSheet.create({
  text: { fontFamily: fonts.MAIN_FONT_REGULAR, color: colors.blackColor },
});

/**
 * The app's text style over the given one. In the browser the family names find the system's
 * sans-serif faces through web/index.html, so no platform branch is needed here.
 */
export const appTextStyle = (style: StyleProp<TextStyle>): StyleProp<TextStyle> => [
  textStyles.text,
  style,
];

export const Text = forwardRef<NativeText, TextProps>(function AppText(
  { style, allowFontScaling = false, ...rest },
  ref,
) {
  return (
    <NativeText
      ref={ref}
      {...rest}
      allowFontScaling={allowFontScaling}
      style={appTextStyle(style)}
    />
  );
});
