/*
 * Renders the pager with six selections and mock handlers, then drives it with taps, faked scroll
 * ends and changed window sizes. The page is controlled from outside, so the tests check what
 * onPageChange is told rather than a state inside the pager. Most expected sizes come from one
 * rule: a card is 0.8 of the window's width, and a page step is that card plus a gap of 20.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '../services/theme/colors';
import { widthScreen } from '../services/theme/metrics';
import type { Selection } from '../types/establishment';
import { SelectionsPager } from './SelectionsPager';

/**
 * Titles are in mixed case, so the upper-case texts the tests look for can come only from the
 * card.
 */
const selection = (id: number): Selection => ({
  id,
  title: `Title ${id}`,
  subtitle: `Sub ${id}`,
  picture: `http://localhost/medias/webroot/img/selections/${id}.png`,
});
const six = [1, 2, 3, 4, 5, 6].map(selection);
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

/**
 * Overrides are spread last and win over the defaults. A test that passes its own onPageChange or
 * onPressSelection must check that one, because the returned mocks are then not connected.
 */
const renderPager = (props: Partial<React.ComponentProps<typeof SelectionsPager>> = {}) => {
  const onPageChange = jest.fn();
  const onPressSelection = jest.fn();
  render(
    <SelectionsPager
      selections={six}
      currentPage={0}
      onPageChange={onPageChange}
      onPressSelection={onPressSelection}
      {...props}
    />,
  );
  return { onPageChange, onPressSelection };
};

/**
 * Fakes the end of a scroll with the measurements the pager reads. The default content width of
 * 2060 fits a 400 window: six steps of 340 (a 320 card and its gap of 20) plus the first card's
 * left margin of 20.
 */
const rest = (offsetX: number, contentWidth = 2060, visibleWidth = 400) =>
  fireEvent(screen.getByTestId('search.selections.row'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: offsetX, y: 0 },
      contentSize: { width: contentWidth, height: 150 },
      layoutMeasurement: { width: visibleWidth, height: 150 },
    },
  });

describe('SelectionsPager', () => {
  it('shows the label in upper case, a card per selection and a dot per card', () => {
    renderPager();
    expect(screen.getByText('OUR SELECTIONS')).toBeTruthy();
    expect(screen.getByText('TITLE 1')).toBeTruthy();
    expect(screen.getByText('SUB 1')).toBeTruthy();
    // The pattern ends in a number so that it counts single dots and not the element that holds
    // them.
    expect(screen.queryAllByTestId(/^search\.selections\.dots\.\d+$/)).toHaveLength(6);
  });

  it('gives the first card alone a left margin', () => {
    renderPager();
    expect(style('search.selections.card.1')).toMatchObject({
      marginLeft: 20,
      marginRight: 20,
      width: 0.8 * widthScreen,
      minHeight: 150,
    });
    expect(style('search.selections.card.2').marginLeft).toBe(0);
  });

  describe('when the window changes (a foldable unfolds, a tablet turns)', () => {
    // Taken before any resize and restored after each test in this group, since the tests outside
    // it expect cards sized from widthScreen.
    const start = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    const resize = (width: number, height: number) =>
      act(() => {
        const size = { ...start.window, width, height };
        Dimensions.set({ window: size, screen: size });
      });
    afterEach(() => resize(start.window.width, start.window.height));

    it('sizes the cards, their pictures and the paging to the new width', () => {
      const { onPageChange } = renderPager({ pageRule: 'nearestStart' });
      resize(390, 844);
      // 0.8 x 390 = 312, and the picture takes half the card, 156.
      expect(style('search.selections.card.1').width).toBe(312);
      expect(style('search.selections.card.1.picture').width).toBe(156);

      resize(884, 1104);
      // 0.8 x 884 = 707.2, half of it is 353.6, and the step is 727.2. The products are not exact
      // in floating point, hence toBeCloseTo.
      expect(style('search.selections.card.2').width).toBeCloseTo(707.2);
      expect(style('search.selections.card.2.picture').width).toBeCloseTo(353.6);
      expect(screen.getByTestId('search.selections.row').props.snapToInterval).toBeCloseTo(727.2);
      // The page at rest is read with the new card width.
      const step = 707.2 + 20;
      // Card 2 starts at the leading 20 plus two steps. With a step kept from the 390 window (332)
      // the same offset would lie beyond card 4.
      rest(2 * step + 20, 6 * step + 20, 884);
      expect(onPageChange).toHaveBeenLastCalledWith(2);
    });
  });

  it.each(['search', 'home'] as const)(
    'the %s row snaps by a whole card and its gap, so every page starts where a card does',
    form => {
      renderPager({ form, testID: 'pager' });
      // The second card is measured because the first has an extra left margin that is not part of
      // the step.
      const second = style('pager.card.2');
      const step = (second.width as number) + (second.marginRight as number);
      expect(screen.getByTestId('pager.row').props.snapToInterval).toBe(step);
      expect(step).toBe(0.8 * widthScreen + 20);
    },
  );

  it('holds a long title and subtitle whole, never cut to a number of lines', () => {
    renderPager();
    for (const text of ['TITLE 1', 'SUB 1']) {
      expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
    }
  });

  // Card 3 sits at index 2, so the expected 3 proves that the id is passed and not the position.
  it('hands the tapped selection’s id', () => {
    const { onPressSelection } = renderPager();
    fireEvent.press(screen.getByTestId('search.selections.card.3'));
    expect(onPressSelection).toHaveBeenCalledWith(3);
  });

  // 1660 is the furthest the row can scroll, 2060 less the visible 400, and must give the last
  // page, 5, although it is only 60 beyond the offset that gives page 4.
  it.each([
    [320, 1],
    [1600, 4],
    [1660, 5],
  ])('at rest at offset %p the page is %p', (offsetX, page) => {
    const { onPageChange } = renderPager();
    rest(offsetX);
    expect(onPageChange).toHaveBeenLastCalledWith(page);
  });

  // The first offset is exactly where card 5 starts. The second is 0.4 of a step, still nearer to
  // card 0 than to card 1, so the page stays 0.
  it('marks the card nearest the offset with the nearest-start rule', () => {
    const { onPageChange } = renderPager({ pageRule: 'nearestStart' });
    const step = 0.8 * widthScreen + 20;
    rest(5 * step + 20, 6 * step + 20, widthScreen);
    expect(onPageChange).toHaveBeenLastCalledWith(5);
    rest(step * 0.4, 6 * step + 20, widthScreen);
    expect(onPageChange).toHaveBeenLastCalledWith(0);
  });

  it.each([
    ['search', colors.paternColor1, colors.complementaryColor1],
    ['home', colors.mainColorDark, colors.logoColor],
  ] as const)('draws the %s form in its colours', (form, dotColour, ground) => {
    renderPager({ form, testID: `${form}.selections`, currentPage: 0 });
    expect(style(`${form}.selections.dots.0`).backgroundColor).toBe(dotColour);
    expect(style(`${form}.selections.card.1`).backgroundColor).toBe(ground);
  });

  it('shows the label and no card or dot without selections', () => {
    renderPager({ selections: [] });
    expect(screen.getByText('OUR SELECTIONS')).toBeTruthy();
    expect(screen.queryAllByTestId(/^search\.selections\.(card|dots)\.\d+$/)).toHaveLength(0);
  });
});
