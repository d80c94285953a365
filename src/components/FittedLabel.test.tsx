/*
 * Checks how a label's font size follows from its measured width: first the bare calculation, then
 * one rendered label, then two labels in a group. Nothing is laid out under Jest, so the tests
 * fire the layout event on the hidden copy themselves, and the width it carries sets the size of
 * the visible text. Until that event comes, a label keeps its own size.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FitGroup, FittedLabel, fittedFontSize } from './FittedLabel';

describe('fittedFontSize', () => {
  it.each([
    ['not measured yet', 13, null, 68, 13],
    ['narrower than its box', 13, 46, 68, 13],
    ['as wide as its box', 13, 68, 68, 13],
    // "Rechercher" on a 360-wide phone: 74 wide at 13 in a box of 68.
    ['"Rechercher" in a 360 phone’s tab', 13, 74, 68, 11.5],
    // "Déplacements": 100 wide at 12 in a box of 86.
    ['"Déplacements" in a 360 phone’s filter', 12, 100, 86, 10],
    ['a box of no width', 12, 100, 0, 12],
  ])('%s', (_, size, natural, width, expected) => {
    // For 74 in a box of 68: 13 × 68 × 0.97 / 74 = 11.59, rounded down to the half point, 11.5.
    // For 100 in 86, 10.01 gives 10. A box of no width returns the size unchanged rather than 0.
    expect(fittedFontSize(size, natural, width)).toBe(expected);
  });

  it('always ends narrower than the box', () => {
    for (let natural = 69; natural < 400; natural += 7) {
      expect((fittedFontSize(13, natural, 68) * natural) / 13).toBeLessThan(68);
    }
  });
});

describe('FittedLabel', () => {
  it('draws its text smaller once the unconstrained copy measures wider than the box', () => {
    render(<FittedLabel text="Rechercher" width={68} style={{ fontSize: 13 }} testID="label" />);
    // A function, so that the style is read afresh after the layout event has redrawn the label.
    const size = () => StyleSheet.flatten(screen.getByTestId('label').props.style).fontSize;
    expect(size()).toBe(13);
    // The copy is the other text of the same words; it is hidden from screen readers.
    const copy = screen.getAllByText('Rechercher', { includeHiddenElements: true })[1];
    fireEvent(copy, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 74, height: 16 } } });
    expect(size()).toBe(11.5);
    expect(screen.getAllByText('Rechercher')).toHaveLength(1);
    expect(screen.getByTestId('label').props.numberOfLines).toBe(1);
  });
});

describe('FitGroup', () => {
  it('draws every label of a group at the smallest size any of them needs', () => {
    render(
      <FitGroup>
        <FittedLabel text="Carte" width={68} style={{ fontSize: 13 }} testID="short" />
        <FittedLabel text="Rechercher" width={68} style={{ fontSize: 13 }} testID="long" />
      </FitGroup>,
    );
    const size = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).fontSize;
    const measure = (text: string, width: number) =>
      fireEvent(screen.getAllByText(text, { includeHiddenElements: true })[1], 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } },
      });
    // An unmeasured label reports nothing to its group, so the smallest size known here is the 13
    // of "Carte". Once "Rechercher" reports 11.5, that becomes the minimum and "Carte" shrinks
    // too, though it fits at 13.
    measure('Carte', 35);
    expect([size('short'), size('long')]).toEqual([13, 13]);
    measure('Rechercher', 74);
    expect([size('short'), size('long')]).toEqual([11.5, 11.5]);
  });
});
