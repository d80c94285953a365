// The paging carousel of the map screens: react-native-reanimated-carousel under a small
// interface of the app's own. The library runs in the browser as it is, so there is no web twin.
import React, { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Carousel as LibraryCarousel } from 'react-native-reanimated-carousel';
import type { CarouselPanGesture, CarouselRef } from 'react-native-reanimated-carousel';

export type CarouselHandle = {
  /** Brings the page at `index` into place (animated unless told otherwise). */
  scrollTo: (index: number, animated?: boolean) => void;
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
  /** Neighbouring pages shrunk to `scale` and pulled in by `offset`. */
  parallax?: { scale: number; offset: number };
  /** Milliseconds per page change. */
  duration?: number;
  /** A horizontal drag takes effect after this many points either way. */
  activeOffsetX?: number;
  /** Pages kept mounted around the current one. */
  windowSize?: number;
  onSnapToItem?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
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
    duration = 300,
    activeOffsetX,
    windowSize,
    onSnapToItem,
    style,
    testID,
  }: CarouselProps<T>,
  ref: Ref<CarouselHandle>,
) {
  const inner = useRef<CarouselRef>(null);
  useImperativeHandle(ref, () => ({
    scrollTo: (index, animated = true) => inner.current?.scrollTo({ index, animated }),
    getCurrentIndex: () => inner.current?.getCurrentIndex() ?? 0,
  }));

  const render = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem(item, index),
    [renderItem],
  );
  const configurePan = useCallback(
    (gesture: CarouselPanGesture) => {
      if (activeOffsetX !== undefined) {
        gesture.activeOffsetX([-activeOffsetX, activeOffsetX]);
      }
    },
    [activeOffsetX],
  );
  const animation = useMemo(() => ({ type: 'timing' as const, duration }), [duration]);
  const layout = useMemo(
    () =>
      parallax
        ? { type: 'parallax' as const, scale: parallax.scale, offset: parallax.offset }
        : undefined,
    [parallax],
  );

  return (
    <LibraryCarousel
      ref={inner}
      testID={testID}
      style={[{ width, height }, style]}
      itemSize={width}
      data={data}
      renderItem={render}
      keyExtractor={keyExtractor}
      loop={loop}
      scrollEnabled={enabled}
      overscrollEnabled={overscroll}
      animation={animation}
      layout={layout}
      renderWindowSize={windowSize}
      onConfigurePanGesture={configurePan}
      onSnapToItem={onSnapToItem}
    />
  );
}

export const Carousel = forwardRef(CarouselView) as <T>(
  props: CarouselProps<T> & { ref?: Ref<CarouselHandle> },
) => ReactElement;
