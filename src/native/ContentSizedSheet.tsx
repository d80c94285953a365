// A modal sheet as high as its content: @gorhom/bottom-sheet's modal.
import React, { forwardRef, useCallback, useImperativeHandle, useRef, type ReactNode } from 'react';
import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetHandle,
  type BottomSheetHandleProps,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';
import type { SheetHandle } from './sheetTypes';

type Props = {
  /** Swiping down (and tapping the backdrop) closes it; off for sheets holding a form. */
  swipeToClose: boolean;
  /** The least distance between the sheet's top and the window's top. */
  topInset?: number;
  /** Content that may be taller than the window scrolls inside the sheet. */
  scrollable?: boolean;
  /** After every close, by the screen, a swipe or the backdrop. */
  onClosed?: () => void;
  testID?: string;
  children: ReactNode;
};

// The library makes the sheet, its background and its handle adjustable elements, which hides the
// sheet's own controls from a screen reader (and on the web are sliders without a value): each
// control of the content speaks for itself, and the close cross closes.
const Handle = (props: BottomSheetHandleProps) => (
  <BottomSheetHandle {...props} accessible={false} accessibilityRole="none" accessibilityLabel="" />
);
const Background = ({ pointerEvents, style }: BottomSheetBackgroundProps) => (
  <View pointerEvents={pointerEvents} style={[styles.background, style]} />
);

export const ContentSizedSheet = forwardRef<SheetHandle, Props>(function ContentSizedSheetView(
  { swipeToClose, topInset = 0, scrollable = false, onClosed, testID, children },
  ref,
) {
  const modal = useRef<BottomSheetModal>(null);
  useImperativeHandle(ref, () => ({
    open: () => modal.current?.present(),
    close: () => modal.current?.dismiss(),
  }));

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={swipeToClose ? 'close' : 'none'}
      />
    ),
    [swipeToClose],
  );

  const Body = scrollable ? BottomSheetScrollView : BottomSheetView;
  return (
    <BottomSheetModal
      ref={modal}
      enableDynamicSizing
      enablePanDownToClose={swipeToClose}
      enableHandlePanningGesture={swipeToClose}
      enableContentPanningGesture={swipeToClose}
      handleComponent={swipeToClose ? Handle : null}
      backgroundComponent={Background}
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel=""
      topInset={topInset}
      backdropComponent={backdrop}
      onDismiss={onClosed}
    >
      <Body testID={testID}>{children}</Body>
    </BottomSheetModal>
  );
});

/** Hosts the app's modal sheets: placed once around the navigation, inside the gesture root. */
export const SheetProvider = BottomSheetModalProvider;

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
});
