// A screen of a navigator; on the phone the navigator itself keeps the screens it does not show
// away from the screen reader, so nothing is added here.
import type { ReactNode } from 'react';

export function InertWhenBlurred({ children }: { children: ReactNode }): ReactNode {
  return children;
}
