// On the phone the sheet's Modal is a window of its own: a screen reader stays in it while it is
// up, and the sheet moves the reader's focus itself once it has slid in.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useInertBeneath(
  _shown: boolean,
  _sheet: RefObject<View | null>,
  _focus?: RefObject<View | null>,
): void {}
