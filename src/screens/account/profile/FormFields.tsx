// The edit sheets' fields: a grey label over a 50-high pill, as text, as a read-only value or as
// a pressable choice with its chevron; and the save button that ends each sheet.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextInputProps } from 'react-native';
import { Icon } from '../../../components/Icon';
import { ButtonLoadingAnimation } from '../../../components/LoadingAnimation';
import { Text } from '../../../components/Text';
import { TextInput } from '../../../components/TextInput';
import { translate, type TextKey } from '../../../i18n/translate';
import { colors } from '../../../services/theme/colors';
import { fonts } from '../../../services/theme/fonts';
import { sizes } from '../../../services/theme/sizes';

/**
 * The least height of a pill, not a fixed one, so larger text can stretch it. The corner radius is
 * half of it, 25, which gives the round ends.
 */
export const FIELD_HEIGHT = 50;

/**
 * The star shows that a field is required and enforces nothing. Children are placed after the
 * label in the same row, for a sheet that wants something beside it.
 */
export const FieldLabel = ({
  labelKey,
  required = false,
  children,
}: {
  labelKey: TextKey;
  required?: boolean;
  children?: ReactNode;
}) => (
  <View style={styles.labelRow}>
    <Text style={styles.label}>
      {translate(labelKey)}
      {required ? '*' : ''}
    </Text>
    {children}
  </View>
);

type TextFieldProps = {
  /**
   * Used twice: as the label above and, without the star, as the input's accessibility label.
   */
  labelKey: TextKey;
  /**
   * Without a key the placeholder stays undefined and translate is not called.
   */
  placeholderKey?: TextKey;
  /**
   * The input is controlled: it shows this text, so the owner has to store what onChangeText
   * reports or the typing does not stick.
   */
  value: string;
  /**
   * May be left out for a field that is not editable, as with the sign-in email.
   */
  onChangeText?: (text: string) => void;
  required?: boolean;
  /**
   * True unless given. False blocks typing and also fades the whole pill, background included.
   */
  editable?: boolean;
  /**
   * Raises the least height from 50 to 120, flattens the corners to 20 and starts the text at the
   * top instead of the middle.
   */
  multiline?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /**
   * Defaults to 'off', so a field gets autofill suggestions only when its caller names the kind of
   * content.
   */
  autoComplete?: TextInputProps['autoComplete'];
  testID: string;
};

/**
 * The order in the style array matters, since later entries win: multiline must follow pill for
 * its height and radius to count.
 */
export const FormTextField = ({
  labelKey,
  placeholderKey,
  value,
  onChangeText,
  required,
  editable = true,
  multiline = false,
  keyboardType,
  autoCapitalize,
  autoComplete = 'off',
  testID,
}: TextFieldProps) => (
  <View style={styles.block}>
    <FieldLabel labelKey={labelKey} required={required} />
    <TextInput
      testID={testID}
      accessibilityLabel={translate(labelKey)}
      value={value}
      onChangeText={onChangeText}
      editable={editable}
      multiline={multiline}
      keyboardType={keyboardType}
      autoCapitalize={autoCapitalize}
      autoComplete={autoComplete}
      placeholder={placeholderKey ? translate(placeholderKey) : undefined}
      placeholderTextColor={colors.greyscale60Color}
      selectionColor={colors.mainColor}
      textAlignVertical={multiline ? 'top' : 'center'}
      style={[
        styles.pill,
        styles.input,
        multiline ? styles.multiline : null,
        editable ? null : styles.faded,
      ]}
    />
  </View>
);

/** A value shown in a pill that cannot be changed (the member kind). */
export const ReadOnlyField = ({
  labelKey,
  text,
  required,
  testID,
}: {
  labelKey: TextKey;
  /**
   * Drawn as given, so the caller translates it first. Here the text alone is faded, not the pill
   * around it.
   */
  text: string;
  required?: boolean;
  testID: string;
}) => (
  <View style={styles.block}>
    <FieldLabel labelKey={labelKey} required={required} />
    <View style={[styles.pill, styles.row]} testID={testID}>
      <Text style={[styles.value, styles.faded]}>{text}</Text>
    </View>
  </View>
);

/** A choice: the value on the left, a chevron on the right; a press opens its picker. */
export const PickerField = ({
  labelKey,
  text,
  leading,
  required,
  onPress,
  testID,
}: {
  labelKey: TextKey;
  /**
   * Also read out after the label, as in "Nationality: France". On screen it is cut to one line,
   * while the accessibility label keeps it whole.
   */
  text: string;
  /**
   * Any element given here adds a gap of 10 before the text, even one that draws an empty flag.
   * That keeps the text in place when a country is chosen or cleared.
   */
  leading?: ReactNode;
  required?: boolean;
  /**
   * The field keeps no choice of its own: the press reports to the owner, and the new value comes
   * back through text.
   */
  onPress: () => void;
  testID: string;
}) => (
  <View style={styles.block}>
    <FieldLabel labelKey={labelKey} required={required} />
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${translate(labelKey)}: ${text}`}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, styles.row, pressed ? styles.pressed : null]}
    >
      {leading}
      <Text style={[styles.value, leading ? styles.afterLeading : null]} numberOfLines={1}>
        {text}
      </Text>
      <Icon icon={{ prefix: 'fas', name: 'chevron-down' }} size={12} color={colors.blackColor} />
    </Pressable>
  </View>
);

/** The black save pill at the foot of a sheet, with the room below it over the safe area. */
export const SaveButton = ({
  busy,
  onPress,
  testID,
}: {
  /**
   * Passed to ButtonLoadingAnimation, which wraps the label. The owner holds the flag, so it has
   * to turn it off again after a failed save as well. The animation's box of 50 matches the height
   * of the button.
   */
  busy: boolean;
  onPress: () => void;
  testID: string;
}) => (
  <>
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('save')}
      onPress={onPress}
      style={({ pressed }) => [styles.save, pressed ? styles.pressed : null]}
    >
      <ButtonLoadingAnimation busy={busy} box={50} scale={3}>
        <Text style={styles.saveText}>{translate('save')}</Text>
      </ButtonLoadingAnimation>
    </Pressable>
    <View style={{ height: 20 + sizes.safeAreaBottomZone }} />
  </>
);

/**
 * The pieces are meant to be combined: pill gives the shape, row lays out its content, and input
 * or value sets the text. value takes the free width with flex 1, which pushes the chevron to the
 * right edge. The save button has its own fixed height of 50 and does not follow FIELD_HEIGHT.
 */
export const styles = StyleSheet.create({
  block: { marginTop: 20 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 15, marginBottom: 4 },
  label: { fontFamily: fonts.MAIN_FONT_REGULAR, fontSize: 13, color: colors.greyscale80Color },
  pill: {
    minHeight: FIELD_HEIGHT,
    borderRadius: FIELD_HEIGHT / 2,
    backgroundColor: colors.greyscale20Color,
    paddingHorizontal: 20,
  },
  input: { fontFamily: fonts.MAIN_FONT_REGULAR, fontSize: 14, color: colors.blackColor },
  multiline: { minHeight: 120, borderRadius: 20, paddingTop: 15, paddingBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, fontFamily: fonts.MAIN_FONT_REGULAR, fontSize: 14, color: colors.blackColor },
  afterLeading: { marginLeft: 10 },
  faded: { opacity: 0.2 },
  pressed: { opacity: 0.8 },
  save: {
    marginTop: 30,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.blackColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontFamily: fonts.MAIN_FONT_MEDIUM, fontSize: 14, color: colors.whiteColor },
});
