// The states a screen reader says of a control, as the phone reads them; the page's side is in
// a11yStates.web.test.tsx.
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { CheckBox, PageButton } from '../screens/onboarding/signUp/fields';
import { CONTROL_STATES } from '../testSupport/controlStates';

const noop = () => {};

it.each(CONTROL_STATES)('%s', (_, element, testID, phone) => {
  render(element);
  expect(screen.getByTestId(testID).props.accessibilityState).toMatchObject(phone);
});

it.each([
  [
    'a ticked box',
    <CheckBox testID="it" checked onPress={noop} accessibilityLabel="box" />,
    { checked: true },
  ],
  [
    'an empty box',
    <CheckBox testID="it" checked={false} onPress={noop} accessibilityLabel="box" />,
    { checked: false },
  ],
  // Disabled and busy come by two props: both hold.
  [
    'a disabled button at work',
    <PageButton testID="it" labelKey="next" enabled={false} busy onPress={noop} />,
    { disabled: true, busy: true },
  ],
  [
    'a button at rest',
    <PageButton testID="it" labelKey="next" enabled busy={false} onPress={noop} />,
    { disabled: false, busy: false },
  ],
])('%s', (_, element, state) => {
  render(element);
  expect(screen.getByTestId('it').props.accessibilityState).toMatchObject(state);
});
