// A first mount drawn in two frames: what the user must see at once (a header, the loading view,
// the first rows) in the first, and what can wait (sheets, pickers, the rest of a screen) in the
// next, so that no single task holds the main thread for the whole screen. A press in between
// reaches a deferred sheet through a DeferredRef, which opens it once it is there.
import React, { useEffect, useState, type ReactNode, type RefObject } from 'react';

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

/** What a press may ask of a piece drawn by a DeferredMount: a sheet, or a group of sheets. */
type Openable = { open: (...args: never[]) => void; close?: () => void };

/**
 * A ref to a piece drawn by a DeferredMount, which a press can open before the piece is there:
 * `open` goes to the piece once it is mounted (the last one asked wins, a `close` forgets it).
 * Give it as the piece's `ref`; call `open` and `close` on it rather than on `current`.
 */
export type DeferredRef<H extends Openable> = RefObject<H | null> & {
  open: (...args: Parameters<H['open']>) => void;
  close: () => void;
};

const makeDeferredRef = <H extends Openable>(): DeferredRef<H> => {
  let piece: H | null = null;
  let pending: Parameters<H['open']> | null = null;
  return {
    get current() {
      return piece;
    },
    // React sets it as the piece mounts (and clears it as it goes).
    set current(next: H | null) {
      piece = next;
      const asked = pending;
      if (next && asked) {
        pending = null;
        next.open(...asked);
      }
    },
    open: (...args) => {
      if (piece) piece.open(...args);
      else pending = args;
    },
    close: () => {
      pending = null;
      piece?.close?.();
    },
  };
};

/** A DeferredRef that lives as long as the component holding it. */
export const useDeferredRef = <H extends Openable>(): DeferredRef<H> =>
  useState(() => makeDeferredRef<H>())[0];
