// The frames a screen asks for, held back until the test lets them run: a slow phone's long
// wait between a screen's first draw and its next frame. The spies go with
// `jest.restoreAllMocks()`, so a file that holds frames restores its mocks after each test.
import { act } from '@testing-library/react-native';

export const holdFrames = () => {
  const waiting = new Map<number, FrameRequestCallback>();
  let last = 0;
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation(callback => {
    last += 1;
    waiting.set(last, callback);
    return last;
  });
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation(id => {
    if (typeof id === 'number') waiting.delete(id);
  });
  return {
    /** How many frames have been asked for and not run. */
    waiting: () => waiting.size,
    /** Runs the frames asked for so far (not those they ask for in turn). */
    next: () =>
      act(() => {
        const due = [...waiting.values()];
        waiting.clear();
        due.forEach(callback => callback(Date.now()));
      }),
  };
};
