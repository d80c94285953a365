// The browser's scroll view sends no end-of-momentum event: a scroll that has sent no event for
// a short while has come to rest. Its paging snaps to the row's one content box (the list's
// cells are not its children), which would pin the row at its start, so the row scrolls freely.
import { useEffect, useMemo, useRef } from 'react';
import { restMetrics, type RestMetrics, type ScrollRestProps } from './pagedRowTypes';

const SETTLE_MS = 150;

export const usePagedRow = (
  _interval: number,
  onRest: (metrics: RestMetrics) => void,
): ScrollRestProps => {
  const handler = useRef(onRest);
  handler.current = onRest;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A row being taken off the page still sends a scroll: nothing comes to rest after that.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);
  return useMemo(
    () => ({
      scrollEventThrottle: 16,
      onScroll: event => {
        const metrics = restMetrics(event);
        if (timer.current) clearTimeout(timer.current);
        if (!mounted.current) return;
        timer.current = setTimeout(() => handler.current(metrics), SETTLE_MS);
      },
    }),
    [],
  );
};
