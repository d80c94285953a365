// A horizontal row paged by a snap interval, and `onRest` called when it comes to rest after a
// swipe: the platform's own end-of-momentum event.
import { useMemo, useRef } from 'react';
import { restMetrics, type RestMetrics, type ScrollRestProps } from './pagedRowTypes';

export const usePagedRow = (
  interval: number,
  onRest: (metrics: RestMetrics) => void,
): ScrollRestProps => {
  const handler = useRef(onRest);
  handler.current = onRest;
  return useMemo(
    () => ({
      pagingEnabled: true,
      snapToInterval: interval,
      snapToAlignment: 'start',
      decelerationRate: 'fast',
      onMomentumScrollEnd: event => handler.current(restMetrics(event)),
    }),
    [interval],
  );
};
