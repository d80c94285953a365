// A place prediction with the parts that match the typed text drawn heavier.
import React, { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../../components/Text';
import { colors } from '../../../services/theme/colors';
import { fonts } from '../../../services/theme/fonts';
import { getHighlightedParts } from './logic';

/**
 * The testID is also the stem of the id given to highlighted parts.
 */
type Props = { input: string; prediction: string; testID?: string };

/**
 * The line limit and the tail ellipsis sit on the outer Text, with the parts as its children.
 * Highlighted parts share one ".match" id, so a prediction with two matches yields two elements
 * under it.
 */
export const HighlightedText = memo(function HighlightedTextView({
  input,
  prediction,
  testID,
}: Props) {
  // The split is redone only when one of the two strings changes.
  const parts = useMemo(() => getHighlightedParts(input, prediction), [input, prediction]);
  return (
    <Text testID={testID} numberOfLines={2} ellipsizeMode="tail" style={styles.text}>
      {parts.map((part, i) => (
        <Text
          key={i}
          testID={part.isHighlighted ? `${testID}.match` : undefined}
          style={part.isHighlighted ? styles.match : styles.plain}
        >
          {part.text}
        </Text>
      ))}
    </Text>
  );
});

/**
 * The two part styles differ in font family alone.
 */
const styles = StyleSheet.create({
  text: {
    flex: 1,
    marginLeft: 8,
    color: colors.blackColor,
    fontSize: 14,
    fontFamily: fonts.MAIN_FONT_REGULAR,
  },
  match: { fontFamily: fonts.MAIN_FONT_MEDIUM },
  plain: { fontFamily: fonts.MAIN_FONT_REGULAR },
});
