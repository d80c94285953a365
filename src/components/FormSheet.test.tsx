/*
 * Drives a bottom sheet that holds a form through its ref handle and its close button, and
 * compares its title with that of an option sheet. Opening and closing are animated, so each step
 * is followed by a run of the fake clock before anything is looked up. The form's field serves as
 * the sign of whether the sheet's content is mounted.
 */
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { translate } from '../i18n/translate';
import { colors } from '../services/theme/colors';
import { FormSheet } from './FormSheet';
import { OPTION_TITLE_COLOR, OptionSheet, type SheetHandle } from './OptionSheet';
import { TextInput } from './TextInput';

// The sheet slides in and out over 200 ms: let the animation run to its end.
const settle = () => act(() => jest.advanceTimersByTime(400));

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('FormSheet', () => {
  // The fake clock has to be in place before a sheet opens, since settling advances it by hand;
  // real timers come back after each test so that nothing leaks into the next.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const openForm = (onClosed = jest.fn()) => {
    const ref = createRef<SheetHandle>();
    render(
      <FormSheet
        ref={ref}
        titleKey="forgot_password"
        titleColor={colors.blackColor}
        height={260}
        onClosed={onClosed}
        testID="login.forgotPassword"
      >
        <TextInput
          testID="login.forgotPassword.email"
          accessibilityLabel={translate('forgot_password')}
          defaultValue="a@b.fr"
        />
      </FormSheet>,
    );
    // The handle exists only once the sheet has rendered, and opening changes state, hence the act
    // around it. The sheet starts closed: without this call the form would not be found.
    act(() => ref.current?.open());
    settle();
    return { ref, onClosed };
  };

  it('holds its form under the option sheets header, titled in black, 260 high', () => {
    openForm();
    expect(screen.getByText(translate('forgot_password'))).toBeTruthy();
    expect(styleOf('login.forgotPassword.title').color).toBe(colors.blackColor);
    expect(screen.getByDisplayValue('a@b.fr')).toBeTruthy();
    // The sheet's own container carries the height it slides up to.
    const container = screen.getByTestId('login.forgotPassword').parent?.parent;
    // The height sits on an ancestor two levels above the element with the test ID, so a change to
    // the nesting inside the bottom sheet breaks this lookup even if the height is still right.
    expect(StyleSheet.flatten(container?.props.style).height).toBe(260);
  });

  it('closes by its cross and reports the close', () => {
    const { onClosed } = openForm();
    fireEvent.press(screen.getByTestId('login.forgotPassword.close'));
    settle();
    expect(screen.queryByTestId('login.forgotPassword.email')).toBeNull();
    // Counted after the slide has run out: one close must give one report.
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('closes when the screen asks, and opens again with its form', () => {
    const { ref } = openForm();
    act(() => ref.current?.close());
    settle();
    expect(screen.queryByTestId('login.forgotPassword.email')).toBeNull();
    act(() => ref.current?.open());
    settle();
    expect(screen.getByTestId('login.forgotPassword.email')).toBeTruthy();
  });

  it('leaves the option sheets title grey', () => {
    const ref = createRef<SheetHandle>();
    render(
      <OptionSheet
        ref={ref}
        titleKey="choice_option"
        rows={['a']}
        form="short"
        onPick={jest.fn()}
        testID="home.offerType"
      />,
    );
    act(() => ref.current?.open());
    settle();
    expect(styleOf('home.offerType.title').color).toBe(OPTION_TITLE_COLOR);
    // Pins the literal as well, since the comparison above would still pass if the shared constant
    // changed.
    expect(OPTION_TITLE_COLOR).toBe('#A6A6A6');
  });
});
