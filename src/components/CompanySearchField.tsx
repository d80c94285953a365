// A company search of the registration and profile forms: a labelled field whose every change
// asks the place service, and the predictions under it. The field keeps what was typed, also
// after a pick.
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { translate, type TextKey } from '../i18n/translate';
import { colors } from '../services/theme/colors';
import { fonts } from '../services/theme/fonts';
import type { PlacePrediction } from '../types/place';
import { Text } from './Text';
import { TextInput } from './TextInput';

/**
 * The owner supplies the predictions and reacts to the callbacks; what was typed is not among the
 * props, so the owner learns it through onChangeText alone.
 */
export type CompanySearchFieldProps = {
  labelKey: TextKey;
  placeholderKey: TextKey;
  /**
   * Shown in the order given; an empty list leaves just the label and the field.
   */
  predictions: readonly PlacePrediction[];
  /**
   * Called for an emptied field too. Nothing is delayed or filtered here, so any pause or minimum
   * length is up to the owner.
   */
  onChangeText: (text: string) => void;
  /**
   * Receives the prediction object itself. The rows stay until the owner passes another list.
   */
  onPressPrediction: (prediction: PlacePrediction) => void;
  /**
   * Names the input itself; the rows add their position, as in 'search.prediction.0'.
   */
  testID: string;
};

/**
 * No value is passed to TextInput, so new props cannot clear or replace the text. memo skips a
 * render when the predictions array and the handlers are the same references, so a list altered in
 * place would not show.
 */
export const CompanySearchField = memo(function CompanySearchFieldView({
  labelKey,
  placeholderKey,
  predictions,
  onChangeText,
  onPressPrediction,
  testID,
}: CompanySearchFieldProps) {
  // The row key joins place_id and index, so two predictions with the same id, say 'a', still get
  // distinct keys, 'a.0' and 'a.1'.
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{translate(labelKey)}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={translate(labelKey)}
        onChangeText={onChangeText}
        placeholder={translate(placeholderKey)}
        placeholderTextColor={colors.greyscale60Color}
        selectionColor={colors.mainColor}
        autoComplete="organization"
        textContentType="organizationName"
        style={styles.field}
      />
      {predictions.map((prediction, index) => (
        <Pressable
          key={`${prediction.place_id}.${index}`}
          testID={`${testID}.prediction.${index}`}
          accessibilityRole="button"
          accessibilityLabel={prediction.description}
          hitSlop={10}
          onPress={() => onPressPrediction(prediction)}
          style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
        >
          <Text style={styles.rowText} numberOfLines={1}>
            {prediction.description}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * The field's radius of 25 is half its height of 50, which rounds its ends fully; changing one
 * calls for changing the other.
 */
const styles = StyleSheet.create({
  block: { marginTop: 20 },
  label: {
    marginLeft: 15,
    marginBottom: 4,
    fontFamily: fonts.MAIN_FONT_REGULAR,
    fontSize: 13,
    color: colors.greyscale80Color,
  },
  field: {
    height: 50,
    borderRadius: 25,
    paddingHorizontal: 20,
    backgroundColor: colors.greyscale20Color,
    fontFamily: fonts.MAIN_FONT_REGULAR,
    fontSize: 14,
    color: colors.blackColor,
  },
  row: { minHeight: 34, justifyContent: 'center', paddingHorizontal: 15 },
  pressed: { backgroundColor: colors.greyscale20Color },
  rowText: { fontFamily: fonts.MAIN_FONT_REGULAR, fontSize: 14, color: colors.blackColor },
});
