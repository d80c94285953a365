// The blocks the post edit sheets are built from: text, date and address fields, picker rows,
// the pictures area and the save button.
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

const LOGO = require('../../../assets/images/Logo.png');
/**
 * Read once when the module loads, so it does not follow a later change of screen width. A 390
 * wide screen gives 350. The carousel and each picture use this same value and must stay equal for
 * one picture to fill one page.
 */
const PICTURES_WIDTH = GLOBAL_CONST.widthScreen - 40;
const PICTURES_HEIGHT = 160;

/**
 * Appends the star after translation, so one text key serves both forms of the hint: 'Price' stays
 * 'Price' or becomes 'Price*'. The accessibility label uses the bare translation and is read
 * without the star.
 */
const placeholder = (key: TextKey, star: boolean) => `${translate(key)}${star ? '*' : ''}`;

/**
 * Base of the date and address fields too. It holds no text of its own: what is typed goes to
 * onChangeText, and the field shows whatever value the parent passes back. A null or undefined
 * value, as in an empty form, is shown as an empty string.
 */
export const EditTextField = ({
  value,
  onChangeText,
  placeholderKey,
  star = false,
  multiline = false,
  keyboardType,
  maxLength,
  testID,
}: {
  value: string | null | undefined;
  onChangeText: (text: string) => void;
  placeholderKey: TextKey;
  star?: boolean;
  multiline?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  maxLength?: number;
  testID: string;
}) => (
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
    style={[styles.field, multiline ? styles.multiline : styles.oneLine]}
  />
);

/**
 * The fixed settings come after the spread, so they win over the passed props. Ten characters fit
 * a full date such as 05/01/2026. Nothing is formatted or checked here; the text reaches the
 * parent as typed.
 */
export const EditDateField = (props: {
  value: string | null;
  onChangeText: (text: string) => void;
  placeholderKey: TextKey;
  testID: string;
}) => <EditTextField {...props} star keyboardType="number-pad" maxLength={10} />;

/**
 * Hands the whole prediction back and not just its text, so the parent still has the place_id when
 * a row is pressed.
 */
export const AddressPredictionRow = ({
  prediction,
  onPress,
  testID,
}: {
  prediction: PlacePrediction;
  onPress: (prediction: PlacePrediction) => void;
  testID: string;
}) => (
  <Pressable
    testID={testID}
    accessibilityRole="button"
    accessibilityLabel={prediction.description}
    onPress={() => onPress(prediction)}
    style={({ pressed }) => [styles.prediction, pressed && styles.predictionPressed]}
  >
    <Icon icon={{ prefix: 'fas', name: 'location-dot' }} size={12} color={colors.pillarColor2} />
    <Text numberOfLines={1} style={styles.predictionText}>
      {prediction.description}
    </Text>
  </Pressable>
);

/**
 * Shows the text field with the suggestions below it. Typing and picking are reported separately,
 * through onChangeText and onPick, and the parent decides what each does to the text and the list.
 * The field itself neither fetches predictions nor fills in the picked address.
 */
export const EditAddressField = ({
  text,
  onChangeText,
  predictions,
  shown,
  onPick,
  testID,
}: {
  text: string;
  onChangeText: (text: string) => void;
  predictions: readonly PlacePrediction[];
  /**
   * Lets the parent hide the suggestions without emptying them. With shown true and an empty list,
   * nothing appears under the field either.
   */
  shown: boolean;
  onPick: (prediction: PlacePrediction) => void;
  testID: string;
}) => (
  <View>
    <EditTextField
      value={text}
      onChangeText={onChangeText}
      placeholderKey="placeholder_address"
      star
      testID={testID}
    />
    {shown
      ? predictions.map((prediction, index) => (
          <AddressPredictionRow
            key={`${prediction.place_id}.${index}`}
            prediction={prediction}
            onPress={onPick}
            testID={`${testID}.prediction.${index}`}
          />
        ))
      : null}
  </View>
);

/**
 * Looks like a one-line text field but only reports presses; the choice itself is made elsewhere
 * and comes back as text. The pressed style stands last in the style array because its background
 * has to override the one set by field.
 */
export const PickerRow = ({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) => (
  <Pressable
    testID={testID}
    accessibilityRole="button"
    accessibilityLabel={text}
    onPress={onPress}
    style={({ pressed }) => [styles.field, styles.oneLine, styles.row, pressed && styles.pressed]}
  >
    <Text numberOfLines={1} style={styles.rowText}>
      {text}
    </Text>
    <Icon icon={{ prefix: 'fas', name: 'chevron-down' }} size={12} color={colors.blackColor} />
  </Pressable>
);

/**
 * Has three layouts: with no pictures only the upload button, with one picture a still box and the
 * edit button, with two or more a looping carousel with dots. The current page belongs to the
 * parent: the carousel reports it through onPage, and it comes back as page to fill the matching
 * dot.
 */
export const PicturesArea = ({
  pictures,
  page,
  onPage,
  onPress,
  testID,
}: {
  pictures: readonly PostPicture[];
  page: number;
  onPage: (page: number) => void;
  /**
   * Receives whether there are pictures at the time of the press, the same test that picks the
   * button's label, so the parent can tell editing from a first upload.
   */
  onPress: (hasPictures: boolean) => void;
  testID: string;
}) => {
  // Looping, swiping and the dots all hang on this one test, so a single picture can't be dragged
  // round to itself. With two pictures, page 1 fills the second dot.
  const several = pictures.length > 1;
  const has = pictures.length > 0;
  // Uses nothing but its argument and the module's styles, so the empty dependency list is correct
  // and the function keeps its identity between renders. Add any prop or state it comes to read to
  // that list. A null path becomes undefined, because an image uri can't be null.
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
  // The logo is placed before the carousel, which fills the box absolutely, so pictures are drawn
  // over it and it acts as a backdrop while one is absent or still loading. The dots come last to
  // lie on top, and ignore touches so that swipes starting on them reach the carousel. Keys and
  // list keys include the index, so two pictures with the same path don't collide.
  return (
    <View>
      {has ? (
        <View style={styles.pictureBox} testID={`${testID}.box`}>
          <Image source={LOGO} style={styles.logo} resizeMode="contain" />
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
                <View key={i} style={[styles.dot, i === page && styles.dotFilled]} />
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
      <Pressable
        testID={`${testID}.button`}
        accessibilityRole="button"
        accessibilityLabel={translate(has ? 'edit_images' : 'upload_images')}
        onPress={() => onPress(has)}
        style={({ pressed }) => [styles.picturesButton, pressed && styles.pressed]}
      >
        <Text style={styles.picturesButtonText}>
          {translate(has ? 'edit_images' : 'upload_images')}
        </Text>
      </Pressable>
    </View>
  );
};

/**
 * While busy, the button shows the animation and tells assistive technology so, but it is not
 * disabled: onPress still fires. The parent therefore has to ignore presses that arrive during a
 * save, or a double tap would send it twice.
 */
export const SaveButton = ({
  busy,
  onPress,
  testID,
}: {
  busy: boolean;
  onPress: () => void;
  testID: string;
}) => (
  <Pressable
    testID={testID}
    accessibilityRole="button"
    accessibilityLabel={translate('edit')}
    accessibilityState={{ busy }}
    onPress={onPress}
    style={({ pressed }) => [styles.save, pressed && styles.pressed]}
  >
    <ButtonLoadingAnimation busy={busy} box={50} scale={1.4} testID={`${testID}.busy`}>
      <Text style={styles.saveText}>{translate('edit')}</Text>
    </ButtonLoadingAnimation>
  </Pressable>
);

/**
 * Styles are combined in arrays where later entries win, so field holds the shared look and
 * oneLine or multiline adds the height. oneLine is fixed at 40, while multiline has only a minimum
 * of 60 and can grow with its text. pictureBox hides its overflow so that the pictures are cut to
 * its rounded corners.
 */
const styles = StyleSheet.create({
  field: {
    marginTop: 10,
    borderRadius: 10,
    backgroundColor: colors.greyscale20Color,
    paddingHorizontal: 15,
    fontFamily: fonts.MAIN_FONT_REGULAR,
    fontSize: 14,
    color: colors.blackColor,
  },
  oneLine: { height: 40 },
  multiline: { minHeight: 60, paddingTop: 10, paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, fontFamily: fonts.MAIN_FONT_REGULAR, fontSize: 14, color: colors.blackColor },
  pressed: { backgroundColor: colors.greyscale40Color },
  prediction: { height: 30, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  predictionPressed: { backgroundColor: colors.greyscale20Color },
  predictionText: { flex: 1, marginLeft: 8, fontSize: 13, color: colors.blackColor },
  pictureBox: {
    marginTop: 10,
    height: PICTURES_HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.greyscale20Color,
  },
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
    borderWidth: 1,
    borderColor: colors.whiteColor,
  },
  dotFilled: { backgroundColor: colors.whiteColor },
  picturesButton: {
    marginTop: 10,
    height: 50,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.pillarColor2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picturesButtonText: { fontFamily: fonts.MAIN_FONT_MEDIUM, color: colors.pillarColor2 },
  save: {
    marginTop: 20,
    marginBottom: 20,
    height: 50,
    borderRadius: 10,
    backgroundColor: colors.pillarColor2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontFamily: fonts.MAIN_FONT_MEDIUM, color: colors.whiteColor, fontSize: 15 },
});
