// Small hooks for handlers that start a request: ignore presses while one runs, and apply an
// answer only while it still belongs to the current input.
import { useCallback, useRef } from 'react';

/**
 * Runs `task` unless an earlier one is still under way (then the call is ignored and gives
 * undefined). The flag is a ref, so two presses within one frame are caught too.
 */
export const useSingleFlight = () => {
  const running = useRef(false);
  return useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) {
      return undefined;
    }
    running.current = true;
    try {
      return await task();
    } finally {
      running.current = false;
    }
  }, []);
};

/**
 * A counter of inputs: `next()` marks a new input and gives its number; `isCurrent(n)` says
 * whether no newer input (or `invalidate()`) came since.
 */
export const useLatestOnly = () => {
  const counter = useRef(0);
  const next = useCallback(() => ++counter.current, []);
  const isCurrent = useCallback((ticket: number) => ticket === counter.current, []);
  const invalidate = useCallback(() => {
    counter.current += 1;
  }, []);
  return { next, isCurrent, invalidate };
};
