import { useLayoutEffect, useRef } from 'react';

/**
 * Between a list page's answer and the drawing of its entries, a scroll event still measures
 * the shorter list and sits at its end: it must not ask for the page after. `hold` is called
 * with the answer; the gate opens once the new list is drawn.
 */
export function usePageDrawGate(list: unknown): { hold: () => void; held: () => boolean } {
  const waiting = useRef(false);
  useLayoutEffect(() => {
    waiting.current = false;
  }, [list]);
  const gate = useRef({
    hold: () => {
      waiting.current = true;
    },
    held: () => waiting.current,
  });
  return gate.current;
}
