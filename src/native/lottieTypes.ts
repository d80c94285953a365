import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie animation as its JSON object (the app's own files in src/assets/animations/). */
export type LottieSource = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: unknown[];
};

export type LottiePlayerProps = {
  source: LottieSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
