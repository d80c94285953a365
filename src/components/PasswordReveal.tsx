// A masked password field whose text shows only while its eye button is held down.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type TextInputProps } from 'react-native';
import { translate, type TextKey } from '../i18n/translate';
import { colors } from '../services/theme/colors';
import { fonts } from '../services/theme/fonts';
import { Icon } from './Icon';
import { TextInput } from './TextInput';

export const PASSWORD_FIELD_HEIGHT = 50;

export type PasswordAutoFill = 'current-password' | 'new-password';

// The web value, read as is by the web build and mapped by React Native to Android's hint; the
// content type for the platforms that read it; and Android's own switch.
const AUTOFILL_PROPS = {
  'current-password': {
    autoComplete: 'current-password',
    textContentType: 'password',
    importantForAutofill: 'yes',
  },
  'new-password': {
    autoComplete: 'new-password',
    textContentType: 'newPassword',
    importantForAutofill: 'yes',
  },
  off: { autoComplete: 'off', textContentType: 'none', importantForAutofill: 'no' },
} as const satisfies Record<
  PasswordAutoFill | 'off',
  Pick<TextInputProps, 'autoComplete' | 'textContentType' | 'importantForAutofill'>
>;

export type PasswordRevealProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholderKey: TextKey;
  testID: string;
  /** The reveal flag, when the screen holds it; else the field keeps its own. */
  revealed?: boolean;
  /**
   * Runs with true when a touch goes down on the eye, with false when it lifts, leaves the eye or
   * is taken over by a scroll.
   */
  onPressEyePassword?: (revealed: boolean) => void;
  /** Cursor and selection colour. */
  selectionColor?: string;
  /** Space between the text and the eye. */
  eyeGap?: number;
  /**
   * What the system's password manager may do: fill a saved password at a sign-in, or suggest a
   * new one and keep it. Without it the field is left out of autofill.
   */
  autoFill?: PasswordAutoFill;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  returnKeyType?: TextInputProps['returnKeyType'];
};

export function PasswordReveal({
  value,
  onChangeText,
  placeholderKey,
  testID,
  revealed,
  onPressEyePassword,
  selectionColor = colors.mainColor,
  eyeGap = 0,
  autoFill,
  autoCapitalize = 'none',
  onSubmitEditing,
  returnKeyType,
}: PasswordRevealProps) {
  const [ownFlag, setOwnFlag] = useState(false);
  const shown = revealed ?? ownFlag;
  const setShown = (next: boolean) => {
    if (revealed === undefined) {
      setOwnFlag(next);
    }
    onPressEyePassword?.(next);
  };
  const placeholder = translate(placeholderKey);

  return (
    <View style={styles.box} testID={`${testID}.box`}>
      <TextInput
        testID={testID}
        accessibilityLabel={placeholder}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        secureTextEntry={!shown}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        {...AUTOFILL_PROPS[autoFill ?? 'off']}
        selectionColor={selectionColor}
        cursorColor={selectionColor}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={returnKeyType}
        style={[styles.input, { marginRight: eyeGap }]}
      />
      <Pressable
        testID={`${testID}.eye`}
        accessibilityRole="button"
        accessibilityLabel={translate('show_password')}
        aria-expanded={shown}
        hitSlop={5}
        onPressIn={() => setShown(true)}
        onPressOut={() => setShown(false)}
        style={styles.eye}
      >
        <View testID={`${testID}.eye.${shown ? 'eye-slash' : 'eye'}`}>
          <Icon
            icon={{ prefix: 'fal', name: shown ? 'eye-slash' : 'eye' }}
            size={23}
            color={colors.blackColor}
          />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: PASSWORD_FIELD_HEIGHT,
    borderRadius: 25,
    backgroundColor: colors.greyscale20Color,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    height: PASSWORD_FIELD_HEIGHT,
    fontFamily: fonts.MAIN_FONT_REGULAR,
    fontSize: 14,
    color: colors.blackColor,
    padding: 0,
  },
  // 5 from the row's end; 34 wide so that with the hit slop the target passes 44.
  eye: {
    marginRight: 5,
    width: 34,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
