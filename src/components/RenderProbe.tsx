// Counts the renders of a block for the benchmarks: a block wraps its content in a probe, which
// is a plain pass-through unless a benchmark provides a listener.
import React, { createContext, Profiler, useContext, type ReactNode } from 'react';

export type RenderListener = (block: string) => void;

export const RenderProbeContext = createContext<RenderListener | null>(null);

/** Place it inside a memoised block, so that a block that skips its render reports nothing. */
export const RenderProbe = ({ id, children }: { id: string; children: ReactNode }) => {
  const listener = useContext(RenderProbeContext);
  if (!listener) {
    return <>{children}</>;
  }
  return (
    <Profiler id={id} onRender={block => listener(block)}>
      {children}
    </Profiler>
  );
};
