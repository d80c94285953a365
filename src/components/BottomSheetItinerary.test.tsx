/*
 * Drives the planner chooser as a user would: each case opens the sheet through its ref, presses a
 * planner's row, moves the fake clock on and then looks at what reached Linking.openURL and
 * whether the rows have gone. openWith does the rendering and opening, and settle runs the sheet's
 * timers between steps. The cases differ in the destination given and in whether openURL resolves
 * or rejects.
 */
import React, { createRef } from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { translate } from '../i18n/translate';
import { BottomSheetItinerary } from './BottomSheetItinerary';
import type { SheetHandle } from './OptionSheet';

describe('BottomSheetItinerary', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // React Native's test setup already makes openURL a mock, which keeps its calls across tests.
    jest.mocked(Linking.openURL).mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Timers due within 400 ms fire inside act, so the state changes they cause are rendered before
  // the next query.
  const settle = () => act(() => jest.advanceTimersByTime(400));

  // Returns the ref and the view so that a case can rerender the same sheet and open it a second
  // time.
  const openWith = (destination: string | null) => {
    const ref = createRef<SheetHandle>();
    const view = render(<BottomSheetItinerary ref={ref} destination={destination} />);
    act(() => ref.current?.open());
    settle();
    return { ref, view };
  };

  it('lists the planners under its title and opens the picked one on the destination', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openWith('10 place Bellecour, 69002 Lyon, France');
    expect(screen.getByText(translate('choice_navigation_app'))).toBeTruthy();
    // toEqual fixes both order and number: the close button comes first, then three planners, so
    // adding or moving one fails here.
    expect(screen.getAllByRole('button').map(b => b.props.accessibilityLabel)).toEqual([
      translate('close'),
      translate('google_maps'),
      translate('waze'),
      translate('mappy'),
    ]);

    fireEvent.press(screen.getByText(translate('waze')));
    // The async act also lets pending promises settle, such as the one openURL returns, which the
    // synchronous settle does not wait for.
    await act(async () => jest.advanceTimersByTime(400));
    expect(openURL).toHaveBeenCalledWith(
      'https://waze.com/ul?q=10%20place%20Bellecour%2C%2069002%20Lyon%2C%20France',
    );
    expect(screen.queryByText(translate('waze'))).toBeNull();
  });

  it('uses the destination the screen set while the sheet was closed', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { ref, view } = openWith('first address');
    fireEvent.press(screen.getByTestId('itinerary.sheet.close'));
    settle();
    // The same ref is passed again, so the sheet stays mounted and only its prop changes. The next
    // pick must build its link from this render's destination, not from the one present at the
    // first opening.
    view.rerender(<BottomSheetItinerary ref={ref} destination="second address" />);
    act(() => ref.current?.open());
    settle();
    fireEvent.press(screen.getByText(translate('mappy')));
    await act(async () => jest.advanceTimersByTime(400));
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/\/plan\/second%20address$/));
  });

  it('closes after a pick that cannot be opened', async () => {
    // The rejection stands for a device that cannot open the link; the sheet must close regardless
    // of that outcome.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    openWith('somewhere');
    fireEvent.press(screen.getByText(translate('google_maps')));
    await act(async () => jest.advanceTimersByTime(400));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(translate('google_maps'))).toBeNull();
  });

  it('opens nothing and closes when there is no destination', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // With null, itineraryLink yields no link and onPick returns before openLink, yet the pick
    // still closes the sheet.
    openWith(null);
    fireEvent.press(screen.getByText(translate('google_maps')));
    await act(async () => jest.advanceTimersByTime(400));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByText(translate('google_maps'))).toBeNull();
  });
});
