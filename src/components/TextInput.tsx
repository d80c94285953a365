// The app's text field: the app's font, at a size that ignores the system's font-size setting,
// the main colour for the selection and the placeholder grey.
import React, { forwardRef } from 'react';
import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';
import { colors } from '../services/theme/colors';
import { appTextStyle } from './Text';

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function AppTextInput(
  {
    style,
    selectionColor = colors.mainColor,
    placeholderTextColor = colors.greyscale60Color,
    ...rest
  },
  ref,
) {
  return (
    <NativeTextInput
      ref={ref}
      selectionColor={selectionColor}
      placeholderTextColor={placeholderTextColor}
      {...rest}
      allowFontScaling={false}
      style={appTextStyle(style)}
    />
  );
});
