// The blocks the post forms are built from, on Home's creation sheets and My posts' edit sheets:
// text, date and address fields with their prediction rows, selector rows, the picture row and
// the form's send button. The two screens draw them in their own look.
import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View, type TextInputProps } from 'react-native';
import { Icon } from '../../../components/Icon';
import { ButtonLoadingAnimation } from '../../../components/LoadingAnimation';
import { Text } from '../../../components/Text';
import { TextInput } from '../../../components/TextInput';
import { translate, type TextKey } from '../../../i18n/translate';
import { Carousel } from '../../../native/Carousel';
import GLOBAL_CONST from '../../../services';
import { colors } from '../../../services/theme/colors';
import { fonts } from '../../../services/theme/fonts';
import type { PlacePrediction } from '../../../types/place';
import type { PostPicture } from '../../../types/post';

/** Home's creation forms, or My posts' edit forms. */
export type FormLook = 'create' | 'edit';

const LOGO = require('../../../assets/images/Logo.png');
const PICTURES_WIDTH = GLOBAL_CONST.widthScreen - 40;
const PICTURES_HEIGHT = 160;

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
  const several = pictures.length > 1;
  const has = pictures.length > 0;
  const renderPicture = useCallback(
    (picture: PostPicture) => (
      <Image
        source={{ uri: picture.path ?? undefined }}
        resizeMode="cover"
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
    ),
    [],
  );
  const label = translate(has ? buttonKeys.has : buttonKeys.none);
  return (
    <View style={looks[look].pictureRow}>
      {has ? (
        <View style={looks[look].pictureBox} testID={`${testID}.box`}>
          {look === 'edit' ? (
            <Image source={LOGO} style={styles.logo} resizeMode="contain" />
          ) : null}
          <Carousel
            testID={`${testID}.carousel`}
            data={pictures as PostPicture[]}
            renderItem={renderPicture}
            keyExtractor={(picture, i) => `${i}.${picture.path}`}
            width={PICTURES_WIDTH}
            height={PICTURES_HEIGHT}
            loop={several}
            enabled={several}
            overscroll={false}
            duration={300}
            activeOffsetX={10}
            onSnapToItem={onPage}
            style={StyleSheet.absoluteFill}
          />
          {several ? (
            <View style={styles.dots} pointerEvents="none" testID={`${testID}.dots`}>
              {pictures.map((_, i) => (
                <View
                  key={i}
                  testID={`${testID}.dot.${i}${i === page ? '.current' : ''}`}
                  style={[styles.dot, i === page && styles.dotFilled]}
                />
              ))}
            </View>
          ) : null}
        </View>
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
    accessibilityState={{ busy }}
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
  oneLine: { height: 40 },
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
  logo: { width: 80, height: 80, opacity: 0.7 },
  picture: { width: PICTURES_WIDTH, height: PICTURES_HEIGHT },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 3,
    borderWidth: 1.5,
    borderColor: colors.whiteColor,
  },
  dotFilled: { backgroundColor: colors.whiteColor },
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
    prediction: { height: 30, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
    pictureRow: { marginTop: 15 },
    pictureBox: {
      height: PICTURES_HEIGHT,
      marginBottom: 10,
      borderRadius: 12,
      overflow: 'hidden',
      backgroundColor: colors.greyscale30Color,
    },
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
    prediction: { height: 30, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
    pictureRow: {},
    pictureBox: {
      marginTop: 10,
      height: PICTURES_HEIGHT,
      borderRadius: 10,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.greyscale20Color,
    },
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
