/*
 * Opens the option sheet with a few rows or a long list, then taps, scrolls or dismisses it and
 * checks which pick reaches the screen and when. A tap only stores the choice and starts the slide
 * out; onPick runs once the sheet has closed. The tests therefore use fake timers and settle after
 * a tap before they expect a pick. The last table reloads the module under set locales to match
 * rows by their displayed text.
 */
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { translate, type TextKey } from '../i18n/translate';
import { pressBackOn } from '../testSupport/backButton';
import { colors } from '../services/theme/colors';
import {
  LONG_ROWS_AT_OPENING,
  matchOption,
  OptionSheet,
  optionSheetHeight,
  type SheetHandle,
} from './OptionSheet';

const OFFER_TYPES = ['type_offer_1', 'type_offer_2'] as const;

// The sheet slides in and out over 200 ms: let the animation run to its end.
const settle = () => act(() => jest.advanceTimersByTime(400));

const renderSheet = (rows: string[], form: 'short' | 'long' = 'short') => {
  const ref = createRef<SheetHandle>();
  const onPick = jest.fn();
  render(
    <OptionSheet
      ref={ref}
      titleKey="choice_option"
      rows={rows}
      form={form}
      onPick={onPick}
      testID="home.offerType"
    />,
  );
  act(() => ref.current?.open());
  settle();
  return { ref, onPick };
};

const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('OptionSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A short sheet is 50 a row plus 60: two rows give 50 * 2 + 60 = 160. A long one is 360 for 3
  // rows or 249, since its list scrolls.
  it.each([
    ['short', 2, 160],
    ['short', 3, 210],
    ['short', 4, 260],
    ['long', 3, 360],
    ['long', 249, 360],
  ] as const)('a %s sheet of %p rows is %p high', (form, rows, height) => {
    expect(optionSheetHeight(form, rows)).toBe(height);
  });

  it('shows every row of a short sheet without scrolling, and scrolls a long one in 300', () => {
    renderSheet(['a', 'b', 'c']);
    expect(StyleSheet.flatten(screen.getByTestId('home.offerType.list').props.style).height).toBe(
      150,
    );
    expect(screen.getByTestId('home.offerType.list').type).not.toBe('RCTScrollView');
  });

  it('scrolls the rows of a long sheet, drawing those near the view only', () => {
    // Counts down from 2000, so row i reads 2000 - i and the last, at index 248, is 1752.
    const years = Array.from({ length: 249 }, (_, i) => String(2000 - i));
    const { onPick } = renderSheet(years, 'long');
    const list = screen.getByTestId('home.offerType.list');
    expect(list.type).toBe('RCTScrollView');
    expect(StyleSheet.flatten(list.props.style).height).toBe(300);
    const drawn = () => screen.queryAllByTestId(/^home\.offerType\.option\.\d+$/).length;
    // 300 / 50 + 1 = 7 rows, 2000 to 1994, so the year checked next is the last one drawn.
    expect(drawn()).toBe(LONG_ROWS_AT_OPENING);
    expect(screen.getByText('1994')).toBeTruthy();

    // Scrolled to the end, the last rows are drawn and a tap picks by position.
    const size = { width: 390, height: 300 };
    // Nothing is laid out in a test, so the list learns its view of 300, its content of 12450 and
    // its offset of 12150 from these events alone.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    fireEvent(list, 'contentSizeChange', 390, 249 * 50);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 249 * 50 - 300 },
        contentSize: { width: 390, height: 249 * 50 },
        layoutMeasurement: size,
      },
    });
    act(() => jest.advanceTimersByTime(1000));
    // A windowSize of 5 keeps about five views of six rows, and the first seven stay drawn too, so
    // 60 leaves room while still ruling out all 249.
    expect(drawn()).toBeLessThan(60);
    fireEvent.press(screen.getByText('1752'));
    settle();
    expect(onPick).toHaveBeenCalledWith('1752', 248);
  });

  it('closes on the back button without a pick', () => {
    const { onPick } = renderSheet(['Offer', 'Request']);
    pressBackOn('home.offerType.option.0');
    settle();
    expect(screen.queryByText('Offer')).toBeNull();
    expect(onPick).not.toHaveBeenCalled();
  });

  it('applies a tapped row only once the sheet has closed, with its text and position', () => {
    const rows = OFFER_TYPES.map(key => translate(key));
    const { onPick } = renderSheet(rows);
    fireEvent.press(screen.getByText(rows[1]));
    expect(onPick).not.toHaveBeenCalled();
    settle();
    expect(onPick).toHaveBeenCalledWith(rows[1], 1);
    expect(screen.queryByText(rows[1])).toBeNull();
    expect(matchOption(onPick.mock.calls[0][0], OFFER_TYPES)).toBe('type_offer_2');
  });

  it('highlights a row while pressed and applies nothing when the finger slides off', () => {
    const { onPick } = renderSheet(['Offer', 'Request']);
    const row = 'home.offerType.option.0';
    fireEvent(screen.getByTestId(row), 'pressIn');
    expect(background(row)).toBe(colors.greyscale20Color);
    fireEvent(screen.getByTestId(row), 'pressOut');
    expect(background(row)).toBe('transparent');

    fireEvent.press(screen.getByTestId('home.offerType.close'));
    settle();
    expect(screen.queryByText('Offer')).toBeNull();
    expect(onPick).not.toHaveBeenCalled();
  });

  it('takes the first of two quick taps', () => {
    const { onPick } = renderSheet(['Offer', 'Request']);
    fireEvent.press(screen.getByText('Offer'));
    // The sheet is still sliding out, so this tap does reach its row. It is dropped because a
    // choice is already held; otherwise Request would replace Offer.
    fireEvent.press(screen.getByText('Request'));
    settle();
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onPick).toHaveBeenCalledWith('Offer', 0);
  });

  it.each([
    ['en_GB', 'Request', 'type_offer_2'],
    ['fr_FR', 'Demande', 'type_offer_2'],
    ['fr_FR', 'Offre', 'type_offer_1'],
    ['fr_FR', 'Request', undefined],
  ])('recognises a row by its displayed text (%s, %p)', (locale, text, key) => {
    // A fresh module registry makes the translations load again with the mocked locale, while the
    // copy imported above keeps its own. doMock is not hoisted, so it can read locale.
    jest.isolateModules(() => {
      jest.doMock('../i18n/deviceLocale', () => ({ readDeviceLocale: () => locale }));
      const fresh = require('./OptionSheet') as { matchOption: typeof matchOption };
      expect(fresh.matchOption(text, OFFER_TYPES as readonly TextKey[])).toBe(key);
    });
  });
});
