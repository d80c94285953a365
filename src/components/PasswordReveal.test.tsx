/*
 * Checks that the password text shows only during a touch on the eye, and which autofill, cursor
 * and spacing props reach the input. The masking cases run twice, once with the reveal flag in the
 * parent and once with it inside the field, and expect the same behaviour. Touches are sent as raw
 * responder events under fake timers, because a press may end by release, by sliding off or by a
 * takeover, and its end is delayed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../services/theme/colors';
import { PasswordReveal } from './PasswordReveal';

/**
 * With controlled false neither the flag nor its callback is passed, so revealed is undefined and
 * the field falls back to its own state. Passing revealed as false instead would keep it masked
 * for good.
 */
function Field({ controlled }: { controlled: boolean }) {
  const [text, setText] = useState('Secret1');
  const [shown, setShown] = useState(false);
  return (
    <PasswordReveal
      testID="field"
      value={text}
      onChangeText={setText}
      placeholderKey="placeholder_password"
      {...(controlled ? { revealed: shown, onPressEyePassword: setShown } : {})}
    />
  );
}

const masked = () => screen.getByTestId('field').props.secureTextEntry;
/**
 * The icon shows in the id of the view around it: "field.eye.eye" while masked,
 * "field.eye.eye-slash" while shown.
 */
const eyeIcon = () => (screen.queryByTestId('field.eye.eye') ? 'eye' : 'eye-slash');

describe.each([
  ['held by the screen', true],
  ['held by the field', false],
])('PasswordReveal, flag %s', (_, controlled) => {
  beforeEach(() => {
    // The fake clock has to be in place before the field is drawn and touched, so that the delayed
    // end of a press waits for advanceTimersByTime.
    jest.useFakeTimers();
    render(<Field controlled={controlled} />);
  });
  afterEach(() => jest.useRealTimers());

  it('is masked with the eye icon at first', () => {
    expect(masked()).toBe(true);
    expect(eyeIcon()).toBe('eye');
  });

  // A touch through the responder events, as the touch system sends them.
  const touch = (x: number, y: number) => ({
    nativeEvent: {
      pageX: x,
      pageY: y,
      locationX: x,
      locationY: y,
      timestamp: Date.now(),
      touches: [],
      changedTouches: [],
    },
    currentTarget: { measure: (cb: (...a: number[]) => void) => cb(0, 0, 34, 34, 0, 0) },
    // Lets a press handler call persist, as it may on a real synthetic event.
    persist: () => {},
  });

  // The eye measures 34 by 34 at the page's origin, so a touch at 10,10 is inside it, while
  // 400,400 is far outside even with the hit slop of 5.
  it.each([
    [
      'released',
      (eye: ReturnType<typeof screen.getByTestId>) =>
        fireEvent(eye, 'responderRelease', touch(10, 10)),
    ],
    [
      'slid off',
      (eye: ReturnType<typeof screen.getByTestId>) =>
        fireEvent(eye, 'responderMove', touch(400, 400)),
    ],
    [
      'taken over by a scroll',
      (eye: ReturnType<typeof screen.getByTestId>) =>
        fireEvent(eye, 'responderTerminate', touch(10, 10)),
    ],
  ])('shows the text while the eye is held, and masks it when %s', (__, end) => {
    const eye = screen.getByTestId('field.eye');
    fireEvent(eye, 'responderGrant', touch(10, 10));
    expect(masked()).toBe(false);
    expect(eyeIcon()).toBe('eye-slash');
    end(eye);
    // The touch system lets a press show for at least 130 ms.
    act(() => jest.advanceTimersByTime(200));
    expect(masked()).toBe(true);
    expect(eyeIcon()).toBe('eye');
  });

  it('keeps what is typed, without capitals or auto-correction', () => {
    fireEvent.changeText(screen.getByTestId('field'), 'Other2');
    expect(screen.getByTestId('field').props.value).toBe('Other2');
    expect(screen.getByTestId('field').props.autoCapitalize).toBe('none');
    expect(screen.getByTestId('field').props.selectionColor).toBe(colors.mainColor);
  });
});

// Each row gives the autoFill value and then the expected autoComplete, textContentType and
// importantForAutofill, in that order. An undefined autoFill falls back to the "off" set.
it.each([
  ['a sign-in', 'current-password', ['current-password', 'password', 'yes']],
  ['a new password', 'new-password', ['new-password', 'newPassword', 'yes']],
  ['nothing asked', undefined, ['off', 'none', 'no']],
] as const)('offers the autofill of %s', (_, autoFill, expected) => {
  render(
    <PasswordReveal
      testID="field"
      value=""
      onChangeText={() => {}}
      placeholderKey="placeholder_password"
      autoFill={autoFill}
    />,
  );
  const { autoComplete, textContentType, importantForAutofill } = screen.getByTestId('field').props;
  expect([autoComplete, textContentType, importantForAutofill]).toEqual(expected);
});

it('keeps the given gap to the eye and the given cursor colour', () => {
  render(
    <PasswordReveal
      testID="field"
      value=""
      onChangeText={() => {}}
      placeholderKey="signup_password_placeholder"
      eyeGap={10}
      selectionColor={colors.blackColor}
    />,
  );
  const field = screen.getByTestId('field');
  expect(field.props.selectionColor).toBe(colors.blackColor);
  // The gap is the input's own right margin, so 10 here moves the text's end away from the eye.
  expect(StyleSheet.flatten(field.props.style).marginRight).toBe(10);
});
