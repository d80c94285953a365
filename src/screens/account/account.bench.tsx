// Time from opening the Account tab to the member layout (the member's extra second of
// animation included) and from opening the notifications to a loaded list, against answers
// that come at once. Printed, never asserted.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import { figure } from '../../testSupport/bench';
import { graduate, renderInStack, signIn } from '../../testSupport/establishmentScreens';
import { Account } from './Account';
import { Notifications } from './Notifications';

/**
 * The notifications come from the development server's fixture file, so the timed list holds the
 * same records as that server's data.
 */
const NINE = require('../../../dev-server/fixtures/data.json').notifications;

/**
 * Answers are keyed by path alone, so a query string on the request makes no difference to which
 * one is served.
 */
const ANSWERS: Record<string, unknown> = {
  '/api/public/alumnis/1': {
    data: {
      id: 1,
      firstname: 'Camille',
      lastname: 'Martin',
      dpo: false,
      nationality1: { code: 250, alpha2: 'FR' },
    },
  },
  '/api/public/notifications': { data: NINE },
};

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  // Storage is emptied before the sign-in; the other way round, clearing would also wipe anything
  // the sign-in had stored.
  await AsyncStorage.clear();
  await signIn(graduate);
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const body = ANSWERS[new URL(String(input)).pathname];
    // A path missing from the table gets status 404 with the JSON text "null", which still parses.
    return new Response(JSON.stringify(body ?? null), { status: body ? 200 : 404 });
  }) as typeof fetch;
});

it('Account tab to the member layout', async () => {
  const t0 = performance.now();
  renderInStack({ name: 'AccountPage', component: Account }, [], []);
  // The member's extra second of animation alone would use up the default one-second limit of
  // waitFor, hence the longer timeout.
  await waitFor(() => expect(screen.getByTestId('account.member')).toBeTruthy(), { timeout: 5000 });
  figure('account tab to member layout (ms)', Math.round(performance.now() - t0));
});

it('notifications to a loaded list', async () => {
  const t0 = performance.now();
  renderInStack({ name: 'NotificationsPage', component: Notifications }, [], []);
  // Waiting for a row instead of the screen keeps the clock running until list content is drawn.
  await waitFor(() => expect(screen.getByTestId('notifications.row.8')).toBeTruthy());
  figure('notifications to loaded list (ms)', Math.round(performance.now() - t0));
});
