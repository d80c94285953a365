// The app's one bottom sheet: React Native's Modal over a dimmed backdrop, the panel sliding up
// on the native driver. Either as high as its content (capped below `topInset`, the content
// scrolling inside under a fixed header) or of a fixed height. It sits above the bottom inset,
// rises above the keyboard, and the back button closes it.
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  AccessibilityInfo,
  Animated,
  Keyboard,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useInertBeneath } from '../native/sheetFocus';
import { slideSheet } from '../native/sheetSlide';
import type { SheetHandle } from '../native/sheetTypes';
import { keyboardOverlap, useFocusedFieldReveal, useKeyboardTop } from './keyboard';

export type { SheetHandle };

export const SHEET_SLIDE_MS = 200;
/** A swipe down longer than this closes a sheet that allows it. */
const SWIPE_CLOSE_DISTANCE = 80;
/** So does a shorter one released faster than this (points a millisecond). */
const SWIPE_CLOSE_SPEED = 1.2;

type Props = {
  /** A fixed height above the bottom inset; without it the sheet is as high as its content. */
  height?: number;
  /** A swipe down and a tap on the backdrop close it; off for sheets holding a form. */
  dismissible: boolean;
  /** The least distance between the sheet's top and the status bar's foot (content-sized sheets). */
  topInset?: number;
  /** Stays in view above the scrolling content: the title row. */
  header?: ReactNode;
  /** The view a screen reader starts on when the sheet has opened. */
  focusRef?: RefObject<View | null>;
  /** The back button; closes the sheet unless given. */
  onBack?: () => void;
  /** After every close, once the sheet has slid out. */
  onClosed?: () => void;
  duration?: number;
  cornerRadius?: number;
  testID?: string;
  children: ReactNode;
};

export const BottomSheet = forwardRef<SheetHandle, Props>(function BottomSheetView(
  {
    height,
    dismissible,
    topInset,
    header,
    focusRef,
    onBack,
    onClosed,
    duration = SHEET_SLIDE_MS,
    cornerRadius = 15,
    testID,
    children,
  },
  ref,
) {
  const windowSize = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(false);
  const [closing, setClosing] = useState(false);
  const [rootHeight, setRootHeight] = useState(windowSize.height);
  const offscreen = Math.max(windowSize.height, rootHeight);
  const slide = useRef(new Animated.Value(offscreen)).current;
  const state = useRef({ open: false, closing: false, atTop: true, slide: 0, onClosed, focusRef });
  state.current.onClosed = onClosed;
  state.current.focusRef = focusRef;

  // The panel rises by what the keyboard would cover of it (nothing where the window shrinks).
  const keyboardTop = useKeyboardTop();
  const lift = keyboardOverlap(rootHeight, keyboardTop);
  const scrollProps = useFocusedFieldReveal(lift);
  const scroll = scrollProps.ref;

  // Each slide takes a ticket: the end of a slide that a later one replaced does nothing.
  const slideTo = useCallback(
    (toValue: number, done: () => void) => {
      const ticket = ++state.current.slide;
      slideSheet(slide, toValue, duration, () => {
        if (ticket === state.current.slide) done();
      });
    },
    [slide, duration],
  );

  const rise = useCallback(
    () =>
      slideTo(0, () => {
        const target = state.current.focusRef?.current;
        // The web build's Modal moves the focus into the sheet itself and has no such call.
        if (target && Platform.OS !== 'web') {
          AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
        }
      }),
    [slideTo],
  );

  const open = useCallback(() => {
    const now = state.current;
    if (now.open && !now.closing) return;
    // Every opening starts at the top, whatever the last one was scrolled to.
    now.atTop = true;
    scroll.current?.scrollTo({ y: 0, animated: false });
    if (now.closing) {
      // Opened again on its way out: it comes back up from where it is.
      now.closing = false;
      setClosing(false);
      rise();
      return;
    }
    now.open = true;
    setShown(true);
  }, [rise, scroll]);

  const close = useCallback(() => {
    if (!state.current.open || state.current.closing) return;
    state.current.closing = true;
    setClosing(true);
    Keyboard.dismiss();
    slideTo(offscreen, () => {
      state.current.open = false;
      state.current.closing = false;
      setClosing(false);
      setShown(false);
      state.current.onClosed?.();
    });
  }, [slideTo, offscreen]);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  const rootView = useRef<View>(null);
  useInertBeneath(shown, rootView, focusRef);

  useEffect(() => {
    if (!shown) return;
    slide.setValue(offscreen);
    rise();
    // Only when the sheet comes up: a later change of size must not replay the slide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          dismissible && state.current.atTop && dy > 8 && dy > Math.abs(dx),
        onPanResponderMove: (_event, { dy }) => slide.setValue(Math.max(0, dy)),
        onPanResponderRelease: (_event, { dy, vy }) => {
          if (dy > SWIPE_CLOSE_DISTANCE || vy > SWIPE_CLOSE_SPEED) close();
          else slideTo(0, () => {});
        },
        onPanResponderTerminate: () => slideTo(0, () => {}),
      }),
    [dismissible, slide, close, slideTo],
  );

  const bottomInset = lift > 0 ? 0 : insets.bottom;
  const panelSize =
    height != null
      ? { height: height + bottomInset }
      : { maxHeight: Math.max(0, rootHeight - lift - insets.top - (topInset ?? 0)) };
  const backdropOpacity = slide.interpolate({
    inputRange: [0, offscreen],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onBack ?? close}
    >
      <View
        ref={rootView}
        style={styles.root}
        // iOS's own reading of a modal view; Android's Modal is a window a reader stays in.
        accessibilityViewIsModal
        onLayout={(event: LayoutChangeEvent) => setRootHeight(event.nativeEvent.layout.height)}
        // A sheet on its way out takes no more touches.
        pointerEvents={closing ? 'none' : 'box-none'}
      >
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdropOpacity }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            accessible={false}
            tabIndex={-1}
            onPress={dismissible ? close : undefined}
          />
        </Animated.View>
        <Animated.View
          testID={testID ? `${testID}-panel` : undefined}
          style={[
            styles.panel,
            panelSize,
            { borderTopLeftRadius: cornerRadius, borderTopRightRadius: cornerRadius },
            { marginBottom: lift, paddingBottom: bottomInset },
            { transform: [{ translateY: slide }] },
          ]}
          {...swipe.panHandlers}
        >
          <View testID={testID} style={height != null ? styles.fill : styles.shrink}>
            {header}
            {height != null ? (
              children
            ) : (
              <ScrollView
                testID={testID ? `${testID}-scroll` : undefined}
                {...scrollProps}
                onScroll={event => {
                  scrollProps.onScroll(event);
                  state.current.atTop = event.nativeEvent.contentOffset.y <= 0;
                }}
                style={styles.shrink}
                keyboardShouldPersistTaps="handled"
                bounces={false}
                overScrollMode="never"
                showsVerticalScrollIndicator={false}
              >
                {children}
              </ScrollView>
            )}
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  shrink: { flexGrow: 0, flexShrink: 1 },
});
