// A top-to-bottom colour gradient on the phone: react-native-linear-gradient.
import React from 'react';
import LinearGradient from 'react-native-linear-gradient';
import type { VerticalGradientProps } from './gradientTypes';

/**
 * Placed last in the style array, so it overrides any pointerEvents in the caller's style and
 * touches reach whatever lies beneath the gradient.
 */
const untouchable = { pointerEvents: 'none' } as const;

export const VerticalGradient = ({ colors, style, testID }: VerticalGradientProps) => (
  <LinearGradient
    colors={colors}
    start={{ x: 0.5, y: 0 }}
    end={{ x: 0.5, y: 1 }}
    style={[style, untouchable]}
    testID={testID}
  />
);
