// A bottom sheet of fixed height (the option sheets): react-native-raw-bottom-sheet.
import React, { forwardRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import RBSheet from 'react-native-raw-bottom-sheet';
import type { SheetHandle } from './sheetTypes';

type Props = {
  height: number;
  /** Slide in and out, in ms. */
  duration?: number;
  /** After the sheet has slid out, whatever closed it. */
  onClosed?: () => void;
  testID?: string;
  children: ReactNode;
};

export const FixedHeightSheet = forwardRef<SheetHandle, Props>(function FixedHeightSheetView(
  { height, duration = 200, onClosed, testID, children },
  ref,
) {
  return (
    <RBSheet
      ref={ref}
      height={height}
      openDuration={duration}
      closeDuration={duration}
      closeOnPressMask
      closeOnPressBack
      onClose={onClosed}
      customStyles={{ container: styles.container }}
      customModalProps={{ statusBarTranslucent: true }}
    >
      <View testID={testID} style={styles.content}>
        {children}
      </View>
    </RBSheet>
  );
});

const styles = StyleSheet.create({
  container: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  content: { flex: 1 },
});
