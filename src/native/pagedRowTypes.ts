/*
 * Reduces a scroll event to the offset and widths handed on when a row comes to rest, and types
 * the optional scroll props that a row's hook returns.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type RestMetrics = { offsetX: number; visibleWidth: number; contentWidth: number };

export type ScrollRestProps = {
  pagingEnabled?: boolean;
  snapToInterval?: number;
  snapToAlignment?: 'start';
  decelerationRate?: 'fast';
  onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
};

export const restMetrics = (event: NativeSyntheticEvent<NativeScrollEvent>): RestMetrics => {
  // A missing event or nativeEvent becomes an empty object, so each number reads 0 instead of
  // throwing.
  const { contentOffset, layoutMeasurement, contentSize } = event?.nativeEvent ?? {};
  return {
    offsetX: contentOffset?.x ?? 0,
    visibleWidth: layoutMeasurement?.width ?? 0,
    contentWidth: contentSize?.width ?? 0,
  };
};
