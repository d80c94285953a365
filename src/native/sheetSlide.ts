// The sheets' slide, run on the native driver so that a busy JS thread does not stutter it.
import { Animated, Easing } from 'react-native';

export const slideSheet = (
  value: Animated.Value,
  toValue: number,
  duration: number,
  done: () => void,
) => {
  Animated.timing(value, {
    toValue,
    duration,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: true,
  }).start(({ finished }) => {
    if (finished) done();
  });
};
