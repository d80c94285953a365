/*
 * Renders the sheet under a hand-set bottom inset and checks two things: the space left under its
 * rows, and what it reports for a press or a dismissal. The helper returns the mock it passed as
 * onChoose, so a test can render, fire events and read the reported values in order.
 */
import React from 'react';
import { Modal, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ActionSheet } from './ActionSheet';

const renderSheet = (bottom: number, onChoose = jest.fn()) => {
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 24, left: 0, right: 0, bottom }}>
      <ActionSheet
        visible
        message="Go there"
        rows={['Cancel', 'Waze', 'Mappy']}
        cancelIndex={0}
        onChoose={onChoose}
        testID="chooser"
      />
    </SafeAreaInsetsContext.Provider>,
  );
  return onChoose;
};

describe('ActionSheet', () => {
  // The gap of 24 adds to the inset rather than being swallowed by it: 48 gives a padding of 72,
  // 16 gives 40, and 0 leaves the plain 24.
  it.each([
    ['a three-button navigation bar', 48],
    ['a gesture bar', 16],
    ['no bar under the window', 0],
  ])('keeps its cancel row 24 above %s', (_case, inset) => {
    renderSheet(inset);
    // Edge to edge, the sheet's window runs under the bar: its rows stop above it.
    expect(screen.UNSAFE_getByType(Modal).props.navigationBarTranslucent).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('chooser').props.style).paddingBottom).toBe(
      24 + inset,
    );
  });

  it('hands back the row chosen, and null for the backdrop and the back button', () => {
    const onChoose = renderSheet(48);
    fireEvent.press(screen.getByTestId('chooser.row.2'));
    fireEvent.press(screen.getByTestId('chooser.row.0'));
    fireEvent.press(screen.getByTestId('chooser.backdrop'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // The cancel row reports its own position, 0, not null.
    expect(onChoose.mock.calls).toEqual([[2], [0], [null], [null]]);
  });
});
