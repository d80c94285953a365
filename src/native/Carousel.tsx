// The app's paging carousel: a horizontal ScrollView paged by the platform (one page a fling),
// neighbours shrunk and pulled in from the scroll offset on the native driver. A looping
// carousel carries copies of the last and first pages beyond its ends and, once at rest on a
// copy, jumps to the page itself without animation, so a snap always names the page in data.
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactElement, Ref } from 'react';
import { Animated, Platform, View } from 'react-native';
import type { ScrollView, StyleProp, ViewStyle } from 'react-native';
import { InertWhenAway } from './InertWhenAway';
import { usePagedRow } from './pagedRow';

export type CarouselHandle = {
  /**
   * Brings the page at `index` into place (animated unless told otherwise); `onSnapToItem`
   * follows when the row comes to rest there, at once for a move without animation.
   */
  scrollTo: (index: number, animated?: boolean) => void;
  /** The page in view, or the one a move is bringing in. */
  getCurrentIndex: () => number;
};

export type CarouselProps<T> = {
  data: T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /** Page width and height. */
  width: number;
  height: number;
  loop?: boolean;
  /** Swipes on (the default) or off. */
  enabled?: boolean;
  /** Whether a swipe may pull the first or last page beyond its place (on by default). */
  overscroll?: boolean;
  /** Neighbouring pages shrunk to `scale` squared, the page in view to `scale`, both pulled in by `offset`. */
  parallax?: { scale: number; offset: number };
  /** Pages drawn around the current one (all of them without it). */
  windowSize?: number;
  /** The page the row has come to rest on, after a swipe or a move of `scrollTo`. */
  onSnapToItem?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Copies of the pages at either end of a looping carousel: a fling moves one page at most. */
export const LOOP_PAD = 2;

const modulo = (value: number, count: number) => ((value % count) + count) % count;

/** Pages apart going round the loop (or straight along the row when it does not loop). */
const pagesApart = (a: number, b: number, count: number, looping: boolean) => {
  const straight = Math.abs(a - b);
  return looping ? Math.min(straight, count - straight) : straight;
};

function CarouselView<T>(
  {
    data,
    renderItem,
    keyExtractor,
    width,
    height,
    loop = false,
    enabled = true,
    overscroll = true,
    parallax,
    windowSize,
    onSnapToItem,
    style,
    testID,
  }: CarouselProps<T>,
  ref: Ref<CarouselHandle>,
) {
  const count = data.length;
  const looping = loop && count > 1;
  const pad = looping ? LOOP_PAD : 0;
  const slots = count > 0 ? count + 2 * pad : 0;

  const [index, setIndex] = useState(0);
  const current = Math.min(index, Math.max(0, count - 1));
  const currentRef = useRef(current);
  currentRef.current = current;
  const snapRef = useRef(onSnapToItem);
  snapRef.current = onSnapToItem;
  const layout = useRef({ width, pad, count });
  layout.current = { width, pad, count };

  const scroller = useRef<ScrollView>(null);
  const scrollX = useRef(new Animated.Value(pad * width)).current;
  // Only the first offset: a changing one would move the view on every page change.
  const startOffset = useRef({ x: pad * width, y: 0 }).current;

  // The page last reported: a move the program starts is reported once the row rests there,
  // as a swipe is, so that what follows the page changes with the row and not before it.
  const reportedRef = useRef(current);

  const show = useCallback((next: number) => {
    if (next === currentRef.current) return;
    currentRef.current = next;
    setIndex(next);
  }, []);

  const settle = useCallback(
    (next: number) => {
      show(next);
      if (next === reportedRef.current) return;
      reportedRef.current = next;
      snapRef.current?.(next);
    },
    [show],
  );

  const rest = usePagedRow(width, ({ offsetX, contentWidth }) => {
    const { width: w, pad: p, count: n } = layout.current;
    // A view taken off the page reports a last scroll to 0 over no content.
    if (!(w > 0) || n === 0 || !(contentWidth > 0)) return;
    const slot = Math.max(0, Math.min(n + 2 * p - 1, Math.round(offsetX / w)));
    const page = modulo(slot - p, n);
    if (slot !== page + p) {
      // At rest on a copy: the page itself, which is drawn the same, takes its place.
      scroller.current?.scrollTo({ x: (page + p) * w, animated: false });
    }
    settle(page);
  });

  // A carousel that starts or stops looping, or changes its page width, keeps its page in view.
  useEffect(() => {
    if (count === 0) return;
    scroller.current?.scrollTo({ x: (currentRef.current + pad) * width, animated: false });
  }, [pad, width, count]);

  useImperativeHandle(
    ref,
    () => ({
      scrollTo: (target, animated = true) => {
        const { width: w, pad: p, count: n } = layout.current;
        if (n === 0 || !Number.isFinite(target)) return;
        const page = Math.max(0, Math.min(n - 1, Math.round(target)));
        scroller.current?.scrollTo({ x: (page + p) * w, animated });
        // The page is drawn and read out at once; an animated move reports when the row rests,
        // while a jump sends no end-of-momentum event and reports now.
        if (animated) show(page);
        else settle(page);
      },
      getCurrentIndex: () => currentRef.current,
    }),
    [show, settle],
  );

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: true,
        listener: rest.onScroll,
      }),
    [scrollX, rest.onScroll],
  );

  const half = windowSize !== undefined ? Math.floor(windowSize / 2) : Infinity;
  const pages = [];
  for (let slot = 0; slot < slots; slot += 1) {
    const page = modulo(slot - pad, count);
    const copy = slot < pad || slot >= count + pad;
    const inView = slot === current + pad;
    // A copy is drawn only beside the page in view, where a swipe can bring it in.
    const drawn = copy
      ? Math.abs(slot - (current + pad)) <= 1
      : pagesApart(page, current, count, looping) <= half;
    let parallaxStyle = null;
    if (parallax && drawn) {
      const inputRange = [(slot - 1) * width, slot * width, (slot + 1) * width];
      const transform = [
        {
          translateX: scrollX.interpolate({
            inputRange,
            outputRange: [-parallax.offset, 0, parallax.offset],
          }),
        },
        {
          scale: scrollX.interpolate({
            inputRange,
            outputRange: [parallax.scale ** 2, parallax.scale, parallax.scale ** 2],
            extrapolate: 'clamp',
          }),
        },
      ];
      parallaxStyle = { transform };
    }
    pages.push(
      <Animated.View
        key={copy ? `copy.${slot}` : keyExtractor(data[page], page)}
        testID={testID && drawn ? `${testID}.page.${page}` : undefined}
        style={[{ width, height }, parallaxStyle]}
      >
        {/* Only the page in view is read out and takes focus: the others sit off screen or only peek in. */}
        <InertWhenAway away={!inView}>{drawn ? renderItem(data[page], page) : null}</InertWhenAway>
      </Animated.View>,
    );
  }

  return (
    <View testID={testID} style={[{ width, height }, style]}>
      <Animated.ScrollView
        ref={scroller}
        horizontal
        {...rest}
        pagingEnabled
        disableIntervalMomentum
        onScroll={onScroll}
        scrollEventThrottle={16}
        scrollEnabled={enabled && count > 1}
        bounces={overscroll}
        overScrollMode={overscroll ? 'auto' : 'never'}
        showsHorizontalScrollIndicator={false}
        // Pages may hold text fields: a tap on a page's button must not only hide the keyboard.
        keyboardShouldPersistTaps="handled"
        contentOffset={startOffset}
        // A keyboard scrolls the row once it has the focus, also over pages holding no control.
        focusable={Platform.OS === 'web' && enabled && count > 1}
        style={{ width, height }}
        testID={testID ? `${testID}.scroll` : undefined}
      >
        {pages}
      </Animated.ScrollView>
    </View>
  );
}

export const Carousel = forwardRef(CarouselView) as <T>(
  props: CarouselProps<T> & { ref?: Ref<CarouselHandle> },
) => ReactElement;
