// A top-to-bottom colour gradient in the browser: a CSS gradient.
import React from 'react';
import { View } from 'react-native';
import type { VerticalGradientProps } from './gradientTypes';

// Colours are the app's own "#RRGGBB" or "#RRGGBBAA" texts; anything else is left out.
const COLOUR = /^#[0-9a-f]{6}([0-9a-f]{2})?$/i;

const untouchable = { pointerEvents: 'none' } as const;

export const VerticalGradient = ({ colors, style, testID }: VerticalGradientProps) => {
  const stops = colors.filter(c => COLOUR.test(c));
  const fill = {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundImage: stops.length > 1 ? `linear-gradient(to bottom, ${stops.join(', ')})` : 'none',
  } as const;
  return (
    <View style={[style, untouchable]} testID={testID}>
      <div style={fill} />
    </View>
  );
};
