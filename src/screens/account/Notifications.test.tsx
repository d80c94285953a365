/*
 * Checks the notifications at two levels: the filter and time functions are called directly, and
 * the screen is rendered in a stack and pressed like a user would. Before each test the storage is
 * emptied, the session is set to a visitor and a fake fetch is installed that looks up its replies
 * in `answers`. A test therefore changes a reply, the stored ids or the session before the step
 * that reads them. Results are read from testIDs on the screen, from the opened route's parameters
 * and from the ids kept in AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { graduate, renderInStack, signIn, student } from '../../testSupport/establishmentScreens';
import type { MemberProfile, NotificationItem } from '../../types/member';
import { Notifications } from './Notifications';
import { rowTime, shownNotifications, viewerOf } from './notificationsLogic';

// The dev server's nine notifications.
const NINE: NotificationItem[] = require('../../../dev-server/fixtures/data.json').notifications;

/**
 * Both parts are optional: without a status the reply is 200, and without a body it is JSON null.
 */
type Answer = { status?: number; body?: unknown };
/**
 * Built anew before each test, so a reply changed by one test can't reach the next.
 */
let answers: Record<string, Answer>;

const FR = { code: 250, alpha2: 'FR' };
const GB = { code: 826, alpha2: 'GB' };
/**
 * Holds just the fields these tests need, hence the cast. The nationalities are unknown so that a
 * test can also pass null.
 */
const profile = (nationality1: unknown, nationality2: unknown = null) =>
  ({ id: 1, firstname: 'A', lastname: 'B', nationality1, nationality2 } as MemberProfile);

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Clearing comes before signIn, so whatever signIn stores is still there when the test starts.
  await AsyncStorage.clear();
  await signIn(null);
  answers = {
    '/api/public/notifications': { body: { data: NINE } },
    '/api/public/alumnis/1': { body: { data: profile(FR) } },
    '/api/public/students/5001': { body: { data: profile(FR) } },
  };
  // Looks up the path alone, so host, query and method play no part. A path without an entry gets
  // a 404, which is the case for the selection until a test adds it.
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    const answer = answers[url.pathname] ?? { status: 404, body: { code: 404 } };
    return new Response(JSON.stringify(answer.body ?? null), { status: answer.status ?? 200 });
  }) as typeof fetch;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the order, so the comparisons below check the sorting as well as the choice.
 */
const ids = (list: NotificationItem[]) => list.map(n => n.id);

describe('shownNotifications', () => {
  // The rows are best read in pairs. Adding GB to a graduate of FR brings in 4, and taking the
  // profile away drops 8. The last row equals the one without a profile although GB is the second
  // nationality: a second one doesn't count without a first.
  it.each([
    ['a visitor: connect_only ones', null, null, [9, 7, 6, 5, 4]],
    ['a graduate of FR', graduate, profile(FR), [9, 8, 7, 6, 5, 3, 2, 1]],
    ['a graduate of FR and GB', graduate, profile(FR, GB), [9, 8, 7, 6, 5, 4, 3, 2, 1]],
    ['a student of FR', student, profile(FR), [8, 7, 5, 3, 2, 1]],
    ['a graduate without profile', graduate, null, [9, 7, 6, 5, 3, 2, 1]],
    ['a student without profile', student, null, [7, 5, 3, 2, 1]],
    ['a graduate without first nationality', graduate, profile(null, GB), [9, 7, 6, 5, 3, 2, 1]],
  ])('%s', (_, user, who, expected) => {
    expect(ids(shownNotifications(NINE, viewerOf(user, who)))).toEqual(expected);
  });

  it('matches the country exactly: an empty or absent one matches no member', () => {
    // Copies of one real notification, so that only the country can explain why they are left out.
    // The lower-case "fr" shows that case matters.
    const odd = [
      { ...NINE[0], id: 20, country: '' },
      { ...NINE[0], id: 21, country: undefined },
      { ...NINE[0], id: 22, country: 'fr' },
    ];
    expect(shownNotifications(odd, viewerOf(graduate, profile(FR)))).toEqual([]);
  });
});

/**
 * The routes a row can lead to. They are handed to the test stack so that navigation has somewhere
 * to go and its parameters can be read.
 */
const OTHERS = ['EstablishmentDetailsPage', 'MapSelectionPage'];

/**
 * The list's testID exists only after loading has ended, so waiting for it means the first load is
 * complete.
 */
const renderList = async () => {
  renderInStack({ name: 'NotificationsPage', component: Notifications, above: true }, [], OTHERS);
  await waitFor(() => expect(screen.getByTestId('notifications.list')).toBeTruthy());
};

/**
 * The pattern ends after the digits, which keeps the dots' ids, ending in ".unread", out of the
 * count.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^notifications\.row\.\d+$/)
    .map(r => Number(r.props.testID.split('.').pop()));
/**
 * Splitting "notifications.row.6.unread" at the dots puts the id at index 2.
 */
const unread = () =>
  screen
    .queryAllByTestId(/^notifications\.row\.\d+\.unread$/)
    .map(r => Number(r.props.testID.split('.')[2]));
/**
 * Gives null when nothing was ever stored, which differs from a stored empty list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('@notifications')) ?? 'null');
/**
 * The empty async act lets promises and state updates started by the press settle before the test
 * looks. Longer chains still need waitFor.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await act(async () => {});
};
const params = (route: string) =>
  JSON.parse(screen.getByTestId(`shown.${route}.params`).props.children);

describe('Notifications', () => {
  it('lists the visitor’s ones newest first with dots on those not read', async () => {
    // 42 belongs to no row and must do no harm; 7 is the one that loses its dot.
    await AsyncStorage.setItem('@notifications', JSON.stringify([7, 42]));
    await renderList();
    expect(rows()).toEqual([9, 7, 6, 5, 4]);
    expect(unread()).toEqual([9, 6, 5, 4]);
  });

  it('shows an empty list when the fetch fails', async () => {
    // The list must still appear, empty, and not stay on the loading animation.
    answers['/api/public/notifications'] = { status: 500, body: { code: 500 } };
    await renderList();
    expect(rows()).toEqual([]);
  });

  it('still lists for a member whose profile fails', async () => {
    // Set before rendering, because the first load asks for the profile straight away. The result
    // equals the filter's row for a student without a profile.
    answers['/api/public/students/5001'] = { status: 500, body: { code: 500 } };
    await signIn(student);
    await renderList();
    expect(rows()).toEqual([7, 5, 3, 2, 1]);
  });

  it('marks a row read once, whether or not it opens something', async () => {
    // The id 42 has no row but must survive the write: pressing 6 gives [42, 6], and the second
    // press must not add it again.
    await AsyncStorage.setItem('@notifications', JSON.stringify([42]));
    await renderList();
    await press('notifications.row.6');
    expect(unread()).not.toContain(6);
    expect(await stored()).toEqual([42, 6]);
    await press('notifications.row.6');
    expect(await stored()).toEqual([42, 6]);
  });

  it('opens an establishment with its id alone', async () => {
    await renderList();
    await press('notifications.row.4');
    await waitFor(() => expect(screen.getByTestId('shown.EstablishmentDetailsPage')).toBeTruthy());
    // An exact comparison, so any additional parameter would fail the test.
    expect(params('EstablishmentDetailsPage')).toEqual({ id: 669 });
    expect(await stored()).toEqual([4]);
  });

  // In the second case the latitudes run from 0 to 45.9, so the centre is 22.95, and the
  // longitudes from 4.8 to 5.0 give 4.9. Group ids have four decimals, except that a latitude of 0
  // gives "0,0". The latitude_delta of 0 there only tells the test to skip that check.
  it.each([
    [
      'one establishment: spans 0.05 on it',
      [{ id: 1, name: 'A', latitude: 45.7, longitude: 4.8 }],
      { latitude: 45.7, longitude: 4.8, latitude_delta: 0.05, groups: ['45.7000,4.8000'] },
    ],
    [
      'several: centred on their box, a 0 latitude in "0,0"',
      [
        { id: 1, name: 'A', latitude: 45.7, longitude: 4.8 },
        { id: 2, name: 'B', latitude: 45.9, longitude: 5.0 },
        { id: 3, name: 'C', latitude: 0, longitude: 4.9 },
      ],
      {
        latitude: 22.95,
        longitude: 4.9,
        latitude_delta: 0,
        groups: ['45.7000,4.8000', '45.9000,5.0000', '0,0'],
      },
    ],
  ])('opens a selection of %s', async (_, establishments, expected) => {
    answers['/api/public/selections/1'] = {
      body: { data: { subtitle: 'Tables', establishments } },
    };
    await renderList();
    await press('notifications.row.7');
    await waitFor(() => expect(screen.getByTestId('shown.MapSelectionPage')).toBeTruthy());
    const record = params('MapSelectionPage');
    expect(record.title).toBe('Tables');
    // Centres come from floating-point arithmetic, so they are compared to ten decimals and not
    // exactly.
    expect(record.latitude).toBeCloseTo(expected.latitude, 10);
    expect(record.latitude_region).toBeCloseTo(expected.latitude, 10);
    expect(record.longitude).toBeCloseTo(expected.longitude, 10);
    if (expected.latitude_delta) expect(record.latitude_delta).toBeCloseTo(0.05, 10);
    expect(record.list_estab_map.map((g: { id: string }) => g.id)).toEqual(expected.groups);
    expect(await stored()).toEqual([7]);
  });

  it.each([
    ['cannot be fetched', { status: 500, body: { code: 500 } }],
    ['holds no establishment', { body: { data: { subtitle: 'Empty', establishments: [] } } }],
  ])('opens nothing for a selection that %s, and marks it read', async (_, answer) => {
    answers['/api/public/selections/1'] = answer;
    await renderList();
    await press('notifications.row.7');
    // The id is stored after the attempt to open, so once [7] is there the attempt is over and a
    // map that has not appeared will not come later.
    await waitFor(async () => expect(await stored()).toEqual([7]));
    expect(screen.queryByTestId('shown.MapSelectionPage')).toBeNull();
    expect(unread()).not.toContain(7);
  });
});

describe('rowTime', () => {
  // The times are taken when the table is built, a little before the tests run; the expected
  // wording is coarse enough for that. A date that can't be read gives an empty text, not an
  // error.
  it.each([
    [new Date(Date.now() - 5000).toISOString(), 'A few seconds ago'],
    [new Date(Date.now() - 2 * 3600 * 1000).toISOString(), '2 hours ago'],
    ['not a date', ''],
  ])('%s reads %p at the start of its line', (created, expected) => {
    expect(rowTime(created)).toBe(expected);
  });
});
