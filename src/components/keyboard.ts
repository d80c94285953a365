// The keyboard's top edge on screen, from React Native's keyboard events: on Android 15 and
// later the window no longer shrinks above the keyboard, so views make room for it themselves.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  Keyboard,
  type HostInstance,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  // Only for the focus state shared by every field, the app's wrapper included.
  // eslint-disable-next-line no-restricted-imports
  TextInput,
  View,
} from 'react-native';

/** The keyboard's top in screen coordinates while it is up, else null. */
export const useKeyboardTop = () => {
  const [top, setTop] = useState<number | null>(null);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', event =>
      setTop(event.endCoordinates.screenY),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setTop(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return top;
};

/** How far a view whose bottom edge is at `bottom` (screen coordinates) runs under the keyboard. */
export const keyboardOverlap = (bottom: number, keyboardTop: number | null) =>
  keyboardTop == null ? 0 : Math.max(0, bottom - keyboardTop);

const FIELD_MARGIN = 16;

type InnerViewHolder = { getInnerViewRef?: () => HostInstance | null };

/**
 * For a scroll view holding fields: brings the focused field into the visible part a frame after
 * the view has made `room` for the keyboard. Spread `scrollProps` on the ScrollView.
 */
export const useFocusedFieldReveal = (room: number) => {
  const scroll = useRef<ScrollView>(null);
  const viewport = useRef({ offset: 0, height: 0 });
  const reveal = useCallback(() => {
    const field = TextInput.State.currentlyFocusedInput();
    // Typed in the library's code but not in its declarations.
    const inner = (scroll.current as InnerViewHolder | null)?.getInnerViewRef?.();
    if (!field || !inner) return;
    field.measureLayout(
      inner,
      (_x, y, _width, height) => {
        const { offset, height: visible } = viewport.current;
        if (y + height + FIELD_MARGIN > offset + visible) {
          scroll.current?.scrollTo({ y: y + height + FIELD_MARGIN - visible, animated: true });
        } else if (y < offset) {
          scroll.current?.scrollTo({ y: Math.max(0, y - FIELD_MARGIN), animated: true });
        }
      },
      () => {},
    );
  }, []);
  useEffect(() => {
    if (room <= 0) return;
    const frame = requestAnimationFrame(reveal);
    return () => cancelAnimationFrame(frame);
  }, [room, reveal]);
  const scrollProps = {
    ref: scroll,
    scrollEventThrottle: 32,
    onLayout: (event: LayoutChangeEvent) => {
      viewport.current.height = event.nativeEvent.layout.height;
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      viewport.current.offset = event.nativeEvent.contentOffset.y;
    },
  };
  return scrollProps;
};

/**
 * The room a screen's view leaves at its bottom for the keyboard: what the keyboard covers of
 * it (none where the window shrinks above the keyboard, as Android did before version 15).
 */
export const useKeyboardRoom = (frame: RefObject<View | null>) => {
  const keyboardTop = useKeyboardTop();
  const [bottom, setBottom] = useState(0);
  useEffect(() => {
    if (keyboardTop == null) return;
    frame.current?.measureInWindow((_x, y, _width, height) => setBottom(y + height));
  }, [frame, keyboardTop]);
  return keyboardOverlap(bottom, keyboardTop);
};
