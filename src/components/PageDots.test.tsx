/*
 * Renders the page dots under fake timers and reads the flattened style of single dots, found by
 * test id, to follow their widths and colours. The springs move only when the clock is advanced,
 * so a check made before settling sees the start of a move and one made after it sees the end. The
 * swipe case uses a small parent that holds both the page and the shown dot, as a caller may.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '../services/theme/colors';
import { PageDots } from './PageDots';
import { Pressable } from 'react-native';

const dot = (i: number) => StyleSheet.flatten(screen.getByTestId(`dots.${i}`).props.style);
/**
 * Runs the clock far enough for the springs to end; act applies the state updates that their end
 * callbacks cause.
 */
const settle = () => act(() => jest.advanceTimersByTime(2000));

/**
 * Passes each reported dot back as shownDot, closing the loop that a holding caller must close.
 */
function Held({ onShown }: { onShown: (dot: number) => void }) {
  const [page, setPage] = useState(1);
  const [shown, setShown] = useState(1);
  return (
    <>
      <PageDots
        count={4}
        currentPage={page}
        shownDot={shown}
        onShownDotChange={d => {
          onShown(d);
          setShown(d);
        }}
        activeColor="#FF8E00"
        testID="dots"
      />
      <Pressable testID="next" accessibilityLabel="next" onPress={() => setPage(p => p + 1)} />
    </>
  );
}

describe('PageDots', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([0, 1, 5])('draws %p dots', count => {
    render(<PageDots count={count} currentPage={0} activeColor="#000000" testID="dots" />);
    // The pattern asks for a number after the dot, so the row's own id "dots" is not counted.
    expect(screen.queryAllByTestId(/^dots\.\d+$/)).toHaveLength(count);
  });

  it('draws the current page wide in the active colour, the others narrow and grey', () => {
    render(<PageDots count={3} currentPage={1} activeColor="#FF8E00" testID="dots" />);
    settle();
    expect(dot(1)).toMatchObject({ width: 24, backgroundColor: '#FF8E00' });
    expect(dot(0)).toMatchObject({ width: 8, backgroundColor: colors.greyscale40Color });
    expect(dot(2)).toMatchObject({ width: 8, backgroundColor: colors.greyscale40Color });
  });

  it('moves the wide dot on a swipe: the new colour at once, the widths by spring', () => {
    const onShown = jest.fn();
    render(<Held onShown={onShown} />);
    settle();
    expect(dot(1).width).toBe(24);
    fireEvent.press(screen.getByTestId('next'));
    // The colour changes at once; the old dot still starts wide.
    expect(dot(2).backgroundColor).toBe('#FF8E00');
    expect(dot(1).backgroundColor).toBe(colors.greyscale40Color);
    expect(dot(1).width).toBe(24);
    // The growing spring ends and reports 2, Held passes 2 back, and the effect sets the widths to
    // exactly 8 and 24.
    settle();
    expect(dot(1).width).toBe(8);
    expect(dot(2).width).toBe(24);
    // The shown dot caught up with the current page once the growing spring ended.
    expect(onShown).toHaveBeenLastCalledWith(2);
  });
});
