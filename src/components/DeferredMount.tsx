// A first mount drawn in two frames: what the user must see at once (a header, the loading view,
// the first rows) in the first, and what can wait (sheets, pickers, the rest of a screen) in the
// next, so that no single task holds the main thread for the whole screen.
import React, { useEffect, useState, type ReactNode } from 'react';

/** False at the first draw, true from the frame after it on. */
export const useDeferredMount = (): boolean => {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return undefined;
    // The update is asked for in the next frame, so the first draw is painted before it runs.
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, [ready]);
  return ready;
};

/** Its children from the frame after its own first draw; until then, `placeholder` (nothing). */
export const DeferredMount = ({
  children,
  placeholder = null,
}: {
  children: ReactNode;
  placeholder?: ReactNode;
}) => {
  const ready = useDeferredMount();
  return <>{ready ? children : placeholder}</>;
};
