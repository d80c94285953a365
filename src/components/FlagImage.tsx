// A country's flag from the flag-image service, fitted into a small rounded box. A code that is
// not two letters draws the empty box, so a malformed record cannot point the picture elsewhere.
import React, { memo, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { settings } from '../services/settings';

const ALPHA2 = /^[A-Za-z]{2}$/;

/** The flag picture's address for an alpha-2 code; null for anything else. */
export const flagImageUri = (alpha2: string | null | undefined): string | null =>
  typeof alpha2 === 'string' && ALPHA2.test(alpha2)
    ? `${settings.flagImageUrl}/w320/${alpha2.toLowerCase()}.png`
    : null;

export type FlagImageProps = {
  /** The country's alpha-2 code; none draws the empty box in `emptyColor`. */
  alpha2: string | null | undefined;
  width?: number;
  height?: number;
  radius?: number;
  /** Fill of the box when there is no country (the second nationality's "none"). */
  emptyColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const FlagImage = memo(function FlagImageView({
  alpha2,
  width = 24,
  height = 18,
  radius = 3,
  emptyColor,
  style,
  testID,
}: FlagImageProps) {
  const uri = flagImageUri(alpha2);
  // A picture that fails to load leaves its box empty rather than a broken-image glyph.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const box = { width, height, borderRadius: radius };
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        box,
        uri === null && emptyColor ? { backgroundColor: emptyColor } : null,
        style,
      ]}
    >
      {uri !== null && failedUri !== uri ? (
        <Image
          testID={testID ? `${testID}.image` : undefined}
          source={{ uri }}
          resizeMode="contain"
          style={box}
          onError={() => setFailedUri(uri)}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
