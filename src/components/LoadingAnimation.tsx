// What a screen shows while its first load runs, and what a button shows while its request runs:
// one of the app's looping animations.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LottiePlayer } from '../native/Lottie';
import type { LottieSource } from '../native/lottieTypes';
import { colors } from '../services/theme/colors';

const ANIMATIONS = {
  loading: require('../assets/animations/loading.json') as LottieSource,
  busy: require('../assets/animations/busy.json') as LottieSource,
  searching: require('../assets/animations/searching.json') as LottieSource,
};

export type AnimationName = keyof typeof ANIMATIONS;

type ScreenProps = {
  /** The screen's loading flag: while on, the animation replaces the whole body. */
  loading: boolean;
  /** The screen's ground. */
  ground?: string;
  testID?: string;
  children?: ReactNode;
};

/** The screen form: the body, or while loading a view filling the screen with the animation. */
export const LoadingAnimation = ({
  loading,
  ground = colors.whiteColor,
  testID = 'loading.screen',
  children,
}: ScreenProps) => {
  if (!loading) {
    return <>{children}</>;
  }
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: ground }]}>
      <LottiePlayer
        testID={`${testID}.loading`}
        source={ANIMATIONS.loading}
        style={styles.screenAnimation}
      />
    </View>
  );
};

type ButtonProps = {
  /** The button's busy flag: while on, the animation stands in for the label. */
  busy: boolean;
  /** The side of the square box the animation is laid out in. */
  box: number;
  /** How much larger than the box the animation is drawn, around the box's centre. */
  scale: number;
  animation?: AnimationName;
  testID?: string;
  /** The label. */
  children?: ReactNode;
};

/**
 * The button form. The label stays in place, invisible, while the animation shows over it, so
 * the button keeps its size; the animation takes no touches, so the button stays pressable.
 */
export const ButtonLoadingAnimation = ({
  busy,
  box,
  scale,
  animation = 'busy',
  testID = 'loading.button',
  children,
}: ButtonProps) => {
  if (!busy) {
    return <>{children}</>;
  }
  return (
    <View style={styles.label}>
      <View
        style={styles.hidden}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {children}
      </View>
      <View style={styles.overlay}>
        <View testID={testID} style={{ width: box, height: box }}>
          <LottiePlayer
            testID={`${testID}.${animation}`}
            source={ANIMATIONS[animation]}
            style={{ width: box, height: box, transform: [{ scale }] }}
          />
        </View>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screenAnimation: { width: '70%', height: '70%' },
  label: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  overlay: {
    pointerEvents: 'none',
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
