// Looping vector animations on the phone: lottie-react-native.
import React from 'react';
import LottieView from 'lottie-react-native';
import type { LottiePlayerProps } from './lottieTypes';

export const LottiePlayer = ({ source, style, testID }: LottiePlayerProps) => (
  <LottieView source={source} autoPlay loop style={style} testID={testID} />
);
