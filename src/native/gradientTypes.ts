import type { StyleProp, ViewStyle } from 'react-native';

/** A top-to-bottom gradient through `colors`, evenly spaced. */
export type VerticalGradientProps = {
  colors: string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
