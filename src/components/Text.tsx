// The app's text view: the app's font, at a size that ignores the system's font-size setting.
import React, { forwardRef } from 'react';
import {
  Platform,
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
 * The app's text style over the given one. A browser that lacks the app's font falls back to
 * its serif face; name a plain sans-serif after it there.
 */
export const appTextStyle = (style: StyleProp<TextStyle>): StyleProp<TextStyle> => {
  if (Platform.OS !== 'web') {
    return [textStyles.text, style];
  }
  const flat = StyleSheet.flatten([textStyles.text, style]);
  return { ...flat, fontFamily: `${flat.fontFamily}, system-ui, sans-serif` };
};

export const Text = forwardRef<NativeText, TextProps>(function AppText({ style, ...rest }, ref) {
  return <NativeText ref={ref} {...rest} allowFontScaling={false} style={appTextStyle(style)} />;
});
