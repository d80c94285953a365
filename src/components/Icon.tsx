// One icon, given either as a definition imported from its own file or by style prefix and name
// (the names the server sends). A name that no installed style draws falls back, then leaves an
// empty square of the same size, so layouts keep their shape.
import React from 'react';
import { View, type ViewStyle } from 'react-native';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { iconFor } from '../services/theme/icons';

export type IconByName = { prefix: string; name: string };
export type IconSource = IconDefinition | IconByName;

type Props = {
  icon: IconSource;
  /** Drawn when the named icon has no drawing. */
  fallback?: IconSource;
  size: number;
  color: string;
  style?: ViewStyle;
  testID?: string;
};

const resolve = (icon: IconSource | undefined): IconDefinition | null => {
  if (!icon) {
    return null;
  }
  return 'icon' in icon ? icon : iconFor(icon.prefix, icon.name);
};

export const Icon = ({ icon, fallback, size, color, style, testID }: Props) => {
  const drawing = resolve(icon) ?? resolve(fallback);
  if (!drawing) {
    return <View testID={testID} style={[{ width: size, height: size }, style]} />;
  }
  return <FontAwesomeIcon testID={testID} icon={drawing} size={size} color={color} style={style} />;
};
