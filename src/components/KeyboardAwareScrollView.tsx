// A screen's scroll view of fields that stays clear of the keyboard on every Android version
// (from version 15 the window no longer shrinks above it): it leaves at its bottom the room the
// keyboard covers, brings the focused field into view, and takes taps while the keyboard is up.
import React, { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFocusedFieldReveal, useKeyboardRoom } from './keyboard';

type Props = Omit<ScrollViewProps, 'keyboardShouldPersistTaps' | 'onScroll' | 'onLayout'> & {
  children: ReactNode;
};

export const KeyboardAwareScrollView = ({ children, ...props }: Props) => {
  const frame = useRef<View>(null);
  const room = useKeyboardRoom(frame);
  // Edge to edge, the window runs under the gesture bar: the fields stop above it, or above the
  // keyboard while it is up (it covers the bar).
  const bottom = Math.max(room, useSafeAreaInsets().bottom);
  const scrollProps = useFocusedFieldReveal(room);
  return (
    <View ref={frame} style={[styles.fill, { paddingBottom: bottom }]}>
      <ScrollView {...props} {...scrollProps} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
