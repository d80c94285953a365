/*
 * Drives the gate through a rendered hook, because it opens in a layout effect that runs only when
 * the list's identity changes between renders.
 */
import { renderHook } from '@testing-library/react-native';
import { usePageDrawGate } from './usePageDrawGate';

describe('usePageDrawGate', () => {
  it('holds from the answer until a new list is drawn', () => {
    const first = [{ id: 1 }];
    const { result, rerender } = renderHook(
      ({ list }: { list: { id: number }[] }) => usePageDrawGate(list),
      {
        initialProps: { list: first },
      },
    );
    expect(result.current.held()).toBe(false);
    result.current.hold();
    expect(result.current.held()).toBe(true);
    // Drawn again with the same list (another state changed): still the old, shorter list.
    rerender({ list: first });
    expect(result.current.held()).toBe(true);
    // The spread makes a new array, and that new reference, not the extra entry, opens the gate.
    rerender({ list: [...first, { id: 2 }] });
    expect(result.current.held()).toBe(false);
  });
});
