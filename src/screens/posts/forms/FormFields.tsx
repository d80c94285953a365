// The blocks the post forms are built from, on Home's creation sheets and My posts' edit sheets:
// text, date and address fields with their prediction rows, selector rows, the picture row and
// the form's send button. The two screens draw them in their own look.
import React from 'react';
import { Platform, Pressable, StyleSheet, View, type TextInputProps } from 'react-native';
import { Icon } from '../../../components/Icon';
import { ButtonLoadingAnimation } from '../../../components/LoadingAnimation';
import { Text } from '../../../components/Text';
import { TextInput } from '../../../components/TextInput';
import { translate, type TextKey } from '../../../i18n/translate';
import { colors } from '../../../services/theme/colors';
import { fonts } from '../../../services/theme/fonts';
import type { PlacePrediction } from '../../../types/place';
import { PictureCarousel } from '../PictureCarousel';
import type { PostPicture } from '../../../types/post';

/** Home's creation forms, or My posts' edit forms. */
export type FormLook = 'create' | 'edit';

const placeholder = (key: TextKey, star: boolean) => `${translate(key)}${star ? '*' : ''}`;

type FieldProps = {
  value: string | null | undefined;
  onChangeText: (text: string) => void;
  placeholderKey: TextKey;
  star?: boolean;
  multiline?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  maxLength?: number;
  look?: FormLook;
  testID: string;
};

export const FormTextField = ({
  value,
  onChangeText,
  placeholderKey,
  star = false,
  multiline = false,
  keyboardType,
  maxLength,
  look = 'create',
  testID,
}: FieldProps) => (
  <TextInput
    testID={testID}
    accessibilityLabel={translate(placeholderKey)}
    value={value ?? ''}
    onChangeText={onChangeText}
    placeholder={placeholder(placeholderKey, star)}
    placeholderTextColor={colors.greyscale60Color}
    selectionColor={colors.pillarColor2}
    multiline={multiline}
    keyboardType={keyboardType}
    maxLength={maxLength}
    autoComplete="off"
    textAlignVertical={multiline ? 'top' : 'center'}
    style={[looks[look].field, multiline ? styles.multiline : styles.oneLine]}
  />
);

/**
 * The price field's keyboard. A price carries its currency sign ("15 €"), so it needs letters and
 * signs: Android's default keyboard is the one that has them, and `numbers-and-punctuation`
 * exists on iOS only.
 */
export const PRICE_KEYBOARD = Platform.select<TextInputProps['keyboardType']>({
  ios: 'numbers-and-punctuation',
  default: 'default',
});

/** DD/MM/YYYY on the number pad: ten characters at most. */
export const FormDateField = (props: Omit<FieldProps, 'keyboardType' | 'maxLength'>) => (
  <FormTextField star {...props} keyboardType="number-pad" maxLength={10} />
);

/** One row of an address prediction list: a pin and the prediction's text on one line. */
export const renderAddressPrediction = (
  prediction: PlacePrediction,
  index: number,
  onPress: (prediction: PlacePrediction) => void,
  testID: string,
  look: FormLook = 'create',
) => (
  <Pressable
    key={`${prediction?.place_id}.${index}`}
    testID={`${testID}.prediction.${index}`}
    accessibilityRole="button"
    accessibilityLabel={prediction?.description ?? ''}
    onPress={() => onPress(prediction)}
    style={({ pressed }) => [looks[look].prediction, pressed && styles.predictionPressed]}
  >
    <Icon
      icon={{ prefix: 'far', name: 'location-dot' }}
      size={15}
      color={look === 'create' ? colors.blackColor : colors.pillarColor2}
    />
    <Text numberOfLines={1} ellipsizeMode="tail" style={styles.predictionText}>
      {prediction?.description ?? ''}
    </Text>
  </Pressable>
);

export const AddressField = ({
  text,
  onChangeText,
  predictions,
  shown,
  onPick,
  look = 'create',
  testID,
}: {
  text: string;
  onChangeText: (text: string) => void;
  predictions: readonly PlacePrediction[];
  shown: boolean;
  onPick: (prediction: PlacePrediction) => void;
  look?: FormLook;
  testID: string;
}) => (
  <View>
    <FormTextField
      value={text}
      onChangeText={onChangeText}
      placeholderKey="placeholder_address"
      star
      look={look}
      testID={testID}
    />
    {shown && predictions.length > 0 ? (
      <View style={looks[look].predictions} testID={`${testID}.predictions`}>
        {predictions.map((prediction, index) =>
          renderAddressPrediction(prediction, index, onPick, testID, look),
        )}
      </View>
    ) : null}
  </View>
);

/** The current choice's text and a chevron; a tap opens the choice's picker. */
export const SelectorRow = ({
  text,
  onPress,
  look = 'create',
  testID,
}: {
  text: string;
  onPress: () => void;
  look?: FormLook;
  testID: string;
}) => (
  <Pressable
    testID={testID}
    accessibilityRole="button"
    accessibilityLabel={text}
    onPress={onPress}
    style={({ pressed }) => [
      looks[look].field,
      styles.oneLine,
      styles.row,
      pressed && styles.pressed,
    ]}
  >
    <Text numberOfLines={1} style={styles.rowText}>
      {text}
    </Text>
    <Icon icon={{ prefix: 'far', name: 'chevron-down' }} size={14} color={colors.blackColor} />
  </Pressable>
);

/**
 * The pictures' carousel (with its dots for more than one) over the button that picks them. The
 * edit forms show the app's logo faintly behind the pictures.
 */
export const PictureRow = ({
  pictures,
  page,
  onPage,
  onPress,
  buttonKeys = { has: 'edit_images', none: 'upload_images' },
  look = 'create',
  testID,
}: {
  pictures: readonly PostPicture[];
  page: number;
  onPage: (page: number) => void;
  onPress: (hasPictures: boolean) => void;
  buttonKeys?: { has: TextKey; none: TextKey };
  look?: FormLook;
  testID: string;
}) => {
  const has = pictures.length > 0;
  const label = translate(has ? buttonKeys.has : buttonKeys.none);
  return (
    <View style={looks[look].pictureRow}>
      {has ? (
        <PictureCarousel
          pictures={pictures}
          current={page}
          onSettled={onPage}
          logo={look === 'edit'}
          style={looks[look].pictureBox}
          testID={`${testID}.box`}
          partsTestID={testID}
        />
      ) : null}
      <Pressable
        testID={`${testID}.button`}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onPress(has)}
        style={({ pressed }) => [looks[look].picturesButton, pressed && styles.pressedButton]}
      >
        <Text style={styles.picturesButtonText}>{label}</Text>
      </Pressable>
    </View>
  );
};

/**
 * The form's send button: its label, or the busy animation while the request runs. It stays
 * pressable; the screen ignores presses while its request runs.
 */
export const SendButton = ({
  busy,
  onPress,
  labelKey,
  look = 'create',
  testID,
}: {
  busy: boolean;
  onPress: () => void;
  labelKey: TextKey;
  look?: FormLook;
  testID: string;
}) => (
  <Pressable
    testID={testID}
    accessibilityRole="button"
    accessibilityLabel={translate(labelKey)}
    aria-busy={busy}
    onPress={onPress}
    style={({ pressed }) => [looks[look].send, pressed && styles.pressedButton]}
  >
    <ButtonLoadingAnimation
      busy={busy}
      box={50}
      scale={look === 'create' ? 3 : 1.4}
      testID={`${testID}.busy`}
    >
      <Text style={styles.sendText}>{translate(labelKey)}</Text>
    </ButtonLoadingAnimation>
  </Pressable>
);

const styles = StyleSheet.create({
  // As high as a finger needs.
  oneLine: { height: 44 },
  multiline: { minHeight: 60, paddingTop: 10, paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: {
    flex: 1,
    marginRight: 8,
    fontFamily: fonts.MAIN_FONT_REGULAR,
    fontSize: 14,
    color: colors.blackColor,
  },
  pressed: { backgroundColor: colors.greyscale40Color },
  pressedButton: { opacity: 0.8 },
  predictionPressed: { backgroundColor: colors.greyscale20Color },
  predictionText: { flex: 1, marginLeft: 8, fontSize: 13, color: colors.blackColor },
  picturesButtonText: { fontFamily: fonts.MAIN_FONT_MEDIUM, color: colors.pillarColor2 },
  sendText: { fontFamily: fonts.MAIN_FONT_MEDIUM, color: colors.whiteColor, fontSize: 15 },
});

const fieldBase = {
  paddingHorizontal: 15,
  fontFamily: fonts.MAIN_FONT_REGULAR,
  fontSize: 14,
  color: colors.blackColor,
} as const;

const buttonBase = { height: 50, alignItems: 'center', justifyContent: 'center' } as const;

const looks = {
  create: StyleSheet.create({
    field: {
      ...fieldBase,
      marginTop: 15,
      borderRadius: 7,
      backgroundColor: colors.greyscale30Color,
    },
    predictions: { marginTop: 15, marginHorizontal: -20 },
    prediction: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
    pictureRow: { marginTop: 15 },
    pictureBox: { marginBottom: 10 },
    picturesButton: {
      ...buttonBase,
      borderRadius: 7,
      borderWidth: 2,
      borderColor: colors.pillarColor2,
    },
    send: {
      ...buttonBase,
      marginTop: 15,
      marginBottom: 15,
      borderRadius: 7,
      backgroundColor: colors.pillarColor2,
    },
  }),
  edit: StyleSheet.create({
    field: {
      ...fieldBase,
      marginTop: 10,
      borderRadius: 10,
      backgroundColor: colors.greyscale20Color,
    },
    predictions: {},
    prediction: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
    pictureRow: {},
    pictureBox: { marginTop: 10, borderRadius: 10, backgroundColor: colors.greyscale20Color },
    picturesButton: {
      ...buttonBase,
      marginTop: 10,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.pillarColor2,
    },
    send: {
      ...buttonBase,
      marginTop: 20,
      marginBottom: 20,
      borderRadius: 10,
      backgroundColor: colors.pillarColor2,
    },
  }),
};
