// The states a screen reader says of a control, as the web build writes them to the page: the
// controls drawn to HTML by react-native-web, the library the web build puts in React Native's
// place.
import type { ReactElement } from 'react';
import { attributeOf, CONTROL_STATES } from '../testSupport/controlStates';

// The server form of react-dom draws a tree to HTML with no page around it.
const { renderToStaticMarkup } = require('react-dom/server') as {
  renderToStaticMarkup: (element: ReactElement) => string;
};

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The phone's animation player has no page form: a bare box stands in for it.
jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = jest.requireActual('react-native-web');
  return {
    __esModule: true,
    default: ({ testID }: { testID?: string }) => <View testID={testID} />,
  };
});

it.each(CONTROL_STATES)('%s', (_, element, testID, _phone, [attribute, value]) => {
  expect(attributeOf(renderToStaticMarkup(element), testID, attribute)).toBe(value);
});

it('a chosen button keeps the button role and no attribute a button may not carry', () => {
  const [, element, testID] = CONTROL_STATES[0];
  const html = renderToStaticMarkup(element);
  expect(attributeOf(html, testID, 'role')).toBe('button');
  expect(attributeOf(html, testID, 'aria-selected')).toBeNull();
});
