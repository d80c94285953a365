// The registration pages' building blocks: labels, pills, pickers, check boxes, the big button.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextInputProps } from 'react-native';
import { Icon } from '../../../components/Icon';
import { KeyboardAwareScrollView } from '../../../components/KeyboardAwareScrollView';
import { ButtonLoadingAnimation } from '../../../components/LoadingAnimation';
import { Text } from '../../../components/Text';
import { TextInput } from '../../../components/TextInput';
import { translate, type TextKey } from '../../../i18n/translate';
import { GLOBAL_CONST } from '../../../services';
import type { RegistrationForm } from './registration';
import { colors } from '../../../services/theme/colors';
import { fonts } from '../../../services/theme/fonts';

export const PILL_HEIGHT = 50;

/**
 * The props comparer of a page that shows the state's fields `keys` only (its `form` prop is
 * typed to them): the page redraws when one of them or another prop changes, not on a keystroke
 * in another page.
 */
export const redrawnOn =
  <K extends keyof RegistrationForm>(keys: readonly K[]) =>
  <P extends { form: Pick<RegistrationForm, K> }>(before: P, after: P): boolean =>
    (Object.keys(after) as (keyof P)[]).every(prop =>
      prop === 'form'
        ? keys.every(key => before.form[key] === after.form[key])
        : before[prop] === after[prop],
    );

type LabelProps = { labelKey: TextKey; required?: boolean; children?: ReactNode };

/** A field's label, with "*" when required, and what follows it on its line. */
export const FieldLabel = ({ labelKey, required, children }: LabelProps) => (
  <View style={styles.labelRow}>
    <Text style={styles.label}>{`${translate(labelKey)}${required ? '*' : ''}`}</Text>
    {children}
  </View>
);

type FieldProps = {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  accessibilityLabel: string;
} & Pick<
  TextInputProps,
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'textContentType'
  | 'importantForAutofill'
  | 'maxLength'
>;

export const PillField = ({ testID, accessibilityLabel, ...input }: FieldProps) => (
  <View style={fieldStyles.pill}>
    <TextInput
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      autoCorrect={false}
      cursorColor={colors.mainColor}
      {...input}
      style={fieldStyles.input}
    />
  </View>
);

type LabelledFieldProps = Omit<FieldProps, 'accessibilityLabel'> & {
  labelKey: TextKey;
  required?: boolean;
};

/** A form row: its label, 20 below the row above, over its pill field (read by its label). */
export const LabelledField = ({ labelKey, required, ...field }: LabelledFieldProps) => (
  <View style={fieldStyles.gap20}>
    <FieldLabel labelKey={labelKey} required={required} />
    <PillField accessibilityLabel={translate(labelKey)} {...field} />
  </View>
);

type PickerProps = {
  testID: string;
  value: string;
  accessibilityLabel: string;
  onPress: () => void;
  /** Drawn before the value (a flag). */
  leading?: ReactNode;
  /** The value follows the system's font-size setting. */
  valueScales?: boolean;
};

/** A picker's pill: its value and a chevron; a tap opens its sheet. */
export const PickerPill = ({
  testID,
  value,
  accessibilityLabel,
  onPress,
  leading,
  valueScales = false,
}: PickerProps) => (
  <Pressable
    testID={testID}
    accessibilityRole="button"
    accessibilityLabel={`${accessibilityLabel}: ${value}`}
    onPress={onPress}
    style={({ pressed }) => [fieldStyles.pill, styles.pickerPill, pressed && styles.pressed]}
  >
    {leading}
    <Text
      allowFontScaling={valueScales}
      style={styles.pickerValue}
      numberOfLines={1}
      testID={`${testID}.value`}
    >
      {value}
    </Text>
    <Icon icon={{ prefix: 'fas', name: 'chevron-down' }} size={14} color={colors.blackColor} />
  </Pressable>
);

type LabelledPickerProps = Omit<PickerProps, 'accessibilityLabel'> & {
  labelKey: TextKey;
  required?: boolean;
  /** Space above the row: 20, or 30 for a page's first row. */
  gap?: 20 | 30;
};

/** A picker row: its label over its pill. */
export const LabelledPicker = ({
  labelKey,
  required,
  gap = 20,
  ...picker
}: LabelledPickerProps) => (
  <View style={gap === 30 ? fieldStyles.gap30 : fieldStyles.gap20}>
    <FieldLabel labelKey={labelKey} required={required} />
    <PickerPill accessibilityLabel={translate(labelKey)} {...picker} />
  </View>
);

type CheckBoxProps = {
  testID: string;
  checked: boolean;
  onPress: () => void;
  accessibilityLabel: string;
};

export const CheckBox = ({ testID, checked, onPress, accessibilityLabel }: CheckBoxProps) => (
  <Pressable
    testID={testID}
    accessibilityRole="checkbox"
    aria-checked={checked}
    accessibilityLabel={accessibilityLabel}
    onPress={onPress}
    hitSlop={30}
    style={styles.box}
  >
    {checked ? <View style={styles.tick} testID={`${testID}.ticked`} /> : null}
  </Pressable>
);

type ButtonProps = {
  testID: string;
  labelKey: TextKey;
  enabled: boolean;
  busy: boolean;
  onPress: () => void;
};

/** The pages' main button: half opacity and deaf while disabled, the busy animation while busy. */
export const PageButton = ({ testID, labelKey, enabled, busy, onPress }: ButtonProps) => (
  <Pressable
    testID={testID}
    accessibilityRole="button"
    accessibilityLabel={translate(labelKey)}
    // Disabled is said to the phone alone: the page would turn it into a button the keyboard
    // cannot reach.
    accessibilityState={{ disabled: !enabled }}
    aria-busy={busy}
    onPress={() => {
      if (enabled) {
        onPress();
      }
    }}
    style={({ pressed }) => [styles.button, { opacity: enabled ? (pressed ? 0.8 : 1) : 0.5 }]}
  >
    <ButtonLoadingAnimation busy={busy} box={50} scale={3} testID={`${testID}.busy`}>
      <Text style={styles.buttonText}>{translate(labelKey)}</Text>
    </ButtonLoadingAnimation>
  </Pressable>
);

/**
 * A page of fields: it scrolls, leaves room for the keyboard (the window no longer shrinks above
 * it on recent Android versions) with the focused field in view, and ends clear of the bottom edge.
 */
export const FormPage = ({ testID, children }: { testID: string; children: ReactNode }) => (
  <KeyboardAwareScrollView
    testID={testID}
    bounces={false}
    overScrollMode="never"
    showsVerticalScrollIndicator={false}
    contentContainerStyle={styles.body}
  >
    {children}
    <View style={{ height: 20 + GLOBAL_CONST.safeAreaBottomZone }} />
  </KeyboardAwareScrollView>
);

export const PageTitle = ({ titleKey }: { titleKey: TextKey }) => (
  <Text style={styles.title} accessibilityRole="header">
    {translate(titleKey)}
  </Text>
);

export const fieldStyles = StyleSheet.create({
  gap20: { marginTop: 20 },
  gap30: { marginTop: 30 },
  /** The grey pill of every field and picker, and the text inside it. */
  pill: {
    height: PILL_HEIGHT,
    borderRadius: 25,
    backgroundColor: colors.greyscale20Color,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  input: {
    height: PILL_HEIGHT,
    fontFamily: fonts.MAIN_FONT_REGULAR,
    fontSize: 14,
    color: colors.blackColor,
    padding: 0,
  },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 20 },
  title: { fontFamily: fonts.MAIN_FONT_SEMIBOLD, fontSize: 45, color: colors.blackColor },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 15, marginBottom: 4 },
  label: { fontFamily: fonts.MAIN_FONT_REGULAR, fontSize: 13, color: colors.greyscale80Color },
  pickerPill: { flexDirection: 'row', alignItems: 'center' },
  pickerValue: {
    flex: 1,
    fontFamily: fonts.MAIN_FONT_REGULAR,
    fontSize: 14,
    color: colors.blackColor,
  },
  pressed: { opacity: 0.8 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1.5,
    borderColor: colors.blackColor,
    borderRadius: 3,
  },
  tick: {
    position: 'absolute',
    top: 1.5,
    left: 1.5,
    right: 1.5,
    bottom: 1.5,
    borderRadius: 1.5,
    backgroundColor: colors.blackColor,
  },
  button: {
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  buttonText: { fontFamily: fonts.MAIN_FONT_MEDIUM, fontSize: 14, color: colors.whiteColor },
});
