// Every pressable of a few key screens has a role and a label a screen reader can speak. Run by
// labels.test.tsx (English) and labels.fr.test.tsx (French), each in its own device language.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Account } from '../screens/account/Account';
import Login from '../screens/onboarding/Login';
import { graduate, renderInStack, signIn } from './establishmentScreens';

/** Host elements a finger can press: Pressable and Touchable views, and switches. */
const pressables = (): ReactTestInstance[] =>
  screen.root.findAll(
    node =>
      typeof node.type === 'string' &&
      (typeof node.props.onClick === 'function' ||
        typeof node.props.onResponderRelease === 'function' ||
        typeof node.props.onChange === 'function'),
  );

/** The test id of each pressable lacking a role or a non-empty label. */
export const unlabelled = (): string[] =>
  pressables()
    .filter(node => {
      const { accessibilityRole, role, accessibilityLabel, 'aria-label': ariaLabel } = node.props;
      const label = accessibilityLabel ?? ariaLabel;
      return !(accessibilityRole ?? role) || typeof label !== 'string' || label.trim() === '';
    })
    .map(node => String(node.props.testID ?? node.type));

const profileAnswer = {
  data: {
    id: 1,
    firstname: 'Camille',
    lastname: 'Martin',
    profile_picture: null,
    dpo: false,
    current_company: { id: 246, name: 'Le Comptoir', city: 'Lyon', country: 'France' },
  },
};

export const SCREENS: [string, () => Promise<void>][] = [
  [
    'Account, visitor',
    async () => {
      renderInStack({ name: 'AccountPage', component: Account }, [], []);
      await waitFor(() => expect(screen.getByTestId('account.visitor')).toBeTruthy());
    },
  ],
  [
    'Account, member',
    async () => {
      await signIn(graduate);
      renderInStack({ name: 'AccountPage', component: Account }, [], []);
      await waitFor(() => expect(screen.getByTestId('account.member')).toBeTruthy());
    },
  ],
  [
    'Login',
    async () => {
      renderInStack({ name: 'LoginPage', component: Login }, [], []);
      await waitFor(() => expect(screen.getByTestId('login.submit')).toBeTruthy());
    },
  ],
];

export function describeLabels(language: string): void {
  beforeEach(async () => {
    jest.spyOn(console, 'info').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.clear();
    await signIn(null);
    globalThis.fetch = jest.fn(
      async () => new Response(JSON.stringify(profileAnswer), { status: 200 }),
    ) as typeof fetch;
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(SCREENS)(`%s (${language}): every pressable has a role and a label`, async (_, open) => {
    await open();
    expect(pressables().length).toBeGreaterThan(3);
    expect(unlabelled()).toEqual([]);
  });
}
