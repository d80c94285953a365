/*
 * Renders the account screen in a small stack against a stubbed server and drives it by test ids
 * as a visitor, a graduate or a student. Each case sets the stored session, the stored flags and
 * the `answers` table, then renders, presses, and reads back the screen, the alerts, the requests,
 * the storage or the message topics. The session and flags have to be in place before the render,
 * whereas `answers` is looked up at each request and may change midway to make a reload differ
 * from the first load. The last group tests the mail and place helpers without a screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getMessaging } from '@react-native-firebase/messaging';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import * as Keychain from 'react-native-keychain';
import * as permissionsLib from 'react-native-permissions';
import { translate } from '../../i18n/translate';
import { GLOBAL_CONST } from '../../services';
import { watchAlerts } from '../../testSupport/alerts';
import { graduate, renderInStack, signIn, student } from '../../testSupport/establishmentScreens';
import type { MemberProfile } from '../../types/member';
import { Account } from './Account';
import { mailLink } from '../../services/device/openLink';
import { deletionMailFields, placeLine, supportMailFields } from './accountLogic';

/**
 * Both parts are optional: without a status the answer is 200, without a body it is a JSON null.
 */
type Answer = { status?: number; body?: unknown };

/**
 * `extra` is spread last, so a case can also empty a default field, as with `current_company:
 * null`.
 */
const profile = (extra: Partial<MemberProfile> = {}): MemberProfile =>
  ({
    id: 1,
    firstname: 'Camille',
    lastname: 'Martin',
    profile_picture: null,
    dpo: false,
    current_company: { id: 246, name: 'Le Comptoir', city: 'Lyon', country: 'France' },
    ...extra,
  } as MemberProfile);

/**
 * Keyed by path alone. A query string does not affect which answer is given; cases that care about
 * it look in `asked`.
 */
let answers: Record<string, Answer>;
let asked: URL[];

/**
 * A path without an entry gets a 404, so an unexpected request shows up as a failed one instead of
 * reaching a network. The address must be absolute, as `new URL` throws on a relative one.
 */
const stubServer = () => {
  asked = [];
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    asked.push(url);
    const answer = answers[url.pathname] ?? { status: 404, body: { code: 404 } };
    return new Response(JSON.stringify(answer.body ?? null), { status: answer.status ?? 200 });
  }) as typeof fetch;
};

/**
 * Reads the topic set held by the messaging fake. The copy is sorted so that comparisons do not
 * depend on the order of subscribing.
 */
const topics = () => [...(getMessaging() as unknown as { topics: Set<string> }).topics].sort();

let alerts: ReturnType<typeof watchAlerts>;

// The storage is cleared before the push flag is written, or the flag would be lost. The topic set
// belongs to the fake and would otherwise carry subscriptions from one case into the next.
beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
  await signIn(null);
  await AsyncStorage.setItem('@pushIsEnable', 'true');
  (getMessaging() as unknown as { topics: Set<string> }).topics.clear();
  // The student has no current company, and the internship company comes with an id only. Its city
  // and country have to be fetched from the establishment's own path, which is why 256 has an
  // entry of its own.
  answers = {
    '/api/public/alumnis/1': { body: { data: profile() } },
    '/api/public/students/5001': {
      body: {
        data: profile({
          id: 5001,
          firstname: 'Lucas',
          lastname: 'Bernard',
          current_company: null,
          current_internship_company: { id: 256 } as never,
        }),
      },
    },
    '/api/public/establishments/256': {
      body: { data: { id: 256, name: 'Le Buffet', city: 'Villeurbanne', country: 'France' } },
    },
    '/api/authenticated/profile/switch-dpo': { body: { success: true, data: { dpo: true } } },
  };
  stubServer();
  alerts = watchAlerts();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Routes the screen can open here. The harness shows them under `shown.<route>` ids, with their
 * parameters as JSON text and a back button.
 */
const OTHERS = [
  'ProfilePage',
  'NotificationsPage',
  'LoginPage',
  'MentionsPage',
  'DiscoverPage',
  'DidacticielPage',
];

/**
 * Waits up to 3 seconds for the layout, longer than the library's usual limit, because the screen
 * first has to read the session and load. Cases read the name and place straight after this, with
 * no wait of their own.
 */
const renderAccount = async (layout: 'account.visitor' | 'account.member' = 'account.visitor') => {
  renderInStack({ name: 'AccountPage', component: Account }, [], OTHERS);
  await waitFor(() => expect(screen.getByTestId(layout)).toBeTruthy(), { timeout: 3000 });
};

/**
 * The empty async `act` lets promises already under way finish and their state updates apply.
 * Longer chains of requests still need a `waitFor` in the case.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await act(async () => {});
};

/**
 * Uses the query form, which gives null for a missing element where the get form would throw, so
 * it can also assert absence.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

/**
 * The order matters: the cases below name rows by their index here, so an entry added in the
 * middle shifts the numbers they use.
 */
const ROWS = [
  'account.menu.mentions',
  'account.menu.notifications',
  'account.menu.linkedin',
  'account.menu.contact',
  'account.menu.rate',
  'account.menu.bug',
  'account.menu.tutorial',
  'account.menu.signout',
  'account.delete',
  'account.menu.signin',
  'account.pillars',
  'account.header.bell',
];

describe('Account: layouts', () => {
  // The visitor lacks 2, 7 and 8 (linkedin, sign-out, deletion) and is the one with 9 (sign-in).
  // The indexes must ascend, because filtering ROWS keeps its order.
  it.each([
    ['a visitor', null, 'account.visitor', [0, 1, 3, 4, 5, 6, 9, 10, 11]],
    ['a graduate', graduate, 'account.member', [0, 1, 2, 3, 4, 5, 6, 7, 8, 10, 11]],
    ['a student', student, 'account.member', [0, 1, 2, 3, 4, 5, 6, 7, 8, 10, 11]],
  ] as const)('%s sees its rows', async (_, user, layout, rows) => {
    await signIn(user);
    await renderAccount(layout);
    expect(ROWS.filter(shown)).toEqual(rows.map(i => ROWS[i]));
  });

  // The graduate's place comes with the profile itself, the student's through the second request
  // for establishment 256. Both are shown in capitals.
  it.each([
    ['a graduate: the company', graduate, 'LYON, FRANCE'],
    ['a student: the internship company', student, 'VILLEURBANNE, FRANCE'],
  ] as const)('shows the place of %s', async (_, user, place) => {
    await signIn(user);
    await renderAccount('account.member');
    expect(screen.getByTestId('account.member.place').props.children).toBe(place);
  });

  it('shows no place for a graduate without a company', async () => {
    answers['/api/public/alumnis/1'] = { body: { data: profile({ current_company: null }) } };
    await signIn(graduate);
    await renderAccount('account.member');
    expect(screen.getByTestId('account.member.name').props.children).toBe('CAMILLE MARTIN');
    expect(shown('account.member.place')).toBe(false);
  });

  // The second profile has no company, so a place still on screen could come only from the first
  // load.
  it('forgets the previous member’s place after a sign-out and another sign-in', async () => {
    await signIn(graduate);
    await renderAccount('account.member');
    answers['/api/public/alumnis/1'] = { body: { data: profile({ current_company: null }) } };
    // Sign-out and sign-in happen in one `act`, so the case does not depend on the visitor layout
    // appearing in between.
    await act(async () => {
      await GLOBAL_CONST.setUserInfosStore(null);
      await GLOBAL_CONST.setUserInfosStore(graduate);
    });
    // Coming back into view reloads.
    await press('account.header.bell');
    // Going back from the notifications page gives the account screen the focus again, which
    // starts the reload the next line waits for.
    await press('shown.NotificationsPage.back');
    await waitFor(() => expect(shown('account.member.place')).toBe(false));
  });

  // Two ways to end without a profile: an error status, and a successful answer whose data is
  // null. Both must leave the member able to sign out and ask for deletion.
  it.each([
    ['fails', { status: 500, body: { code: 500 } }],
    ['answers no profile', { body: { data: null } }],
  ])('a member whose profile fetch %s keeps the sign-out and deletion rows', async (_, answer) => {
    answers['/api/public/alumnis/1'] = answer;
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await signIn(graduate);
    await renderAccount('account.member');
    // The rows of a member, less the consent whose value comes with the profile.
    expect(ROWS.filter(shown)).toEqual([0, 1, 3, 4, 5, 6, 7, 8, 10, 11].map(i => ROWS[i]));
    expect(shown('account.member.name')).toBe(false);
    expect(shown('account.member.place')).toBe(false);
    expect(shown('account.member.picture')).toBe(false);
    // The deletion mail still opens; with no profile its subject stops after " : " where the name
    // would follow.
    await press('account.delete');
    alerts.press(translate('send_an_email_account'));
    await act(async () => {});
    expect(open).toHaveBeenCalledWith(
      `mailto:contact@orba.test?Subject=${encodeURIComponent(
        `${translate('account_deletion')} : `,
      )}`,
    );
  });
});

describe('Account: the switches', () => {
  // A key that was never written reads as on; of the three cases only the stored text "false"
  // turns the switch off.
  it.each([
    ['never written: on', null, true],
    ['stored off', 'false', false],
    ['stored on', 'true', true],
  ])('the notifications switch %s', async (_, stored, value) => {
    // Skipping the write for null leaves the key absent, which is the state the first row is
    // about.
    if (stored) await AsyncStorage.setItem('@subscribeTopicIsEnable', stored);
    await renderAccount();
    expect(screen.getByTestId('account.notifications.switch').props.value).toBe(value);
  });

  it.each([
    ['a visitor', null, 'account.visitor', 'OrbaAndroid'],
    ['a member', graduate, 'account.member', 'OrbaAndroidConnected'],
  ] as const)('turning it off as %s leaves its topic', async (_, user, layout, topic) => {
    await signIn(user);
    await renderAccount(layout);
    const messaging = getMessaging() as unknown as { topics: Set<string> };
    // Put in by hand so that leaving the topic is visible as an empty set. Turning the switch on
    // again must bring back this same topic, the one for the kind of user signed in.
    messaging.topics.add(topic);
    fireEvent(screen.getByTestId('account.notifications.switch'), 'valueChange', false);
    await waitFor(() => expect(topics()).toEqual([]));
    expect(await AsyncStorage.getItem('@subscribeTopicIsEnable')).toBe('false');
    fireEvent(screen.getByTestId('account.notifications.switch'), 'valueChange', true);
    await waitFor(() => expect(topics()).toEqual([topic]));
  });

  it('is disabled without the permission; its row explains and "go" opens the settings', async () => {
    // Overrides the "true" written by the common setup, and must come before the render. The
    // switch is then disabled, but its row still answers a press.
    await AsyncStorage.setItem('@pushIsEnable', 'false');
    const settings = jest.spyOn(permissionsLib, 'openSettings').mockResolvedValue();
    await renderAccount();
    expect(screen.getByTestId('account.notifications.switch').props.disabled).toBe(true);
    await press('account.menu.notifications');
    expect(alerts.last()).toMatchObject({
      title: translate('notifications'),
      message: translate('error_notifications'),
    });
    alerts.press(translate('go'));
    expect(settings).toHaveBeenCalled();
  });

  it('turns consent on from the warning’s "yes" and ends on the server’s value', async () => {
    await signIn(graduate);
    await renderAccount('account.member');
    // Changed after the first load, so the screen starts with consent off and a profile fetched
    // from now on agrees with the change.
    answers['/api/public/alumnis/1'] = { body: { data: profile({ dpo: true }) } };
    await press('account.dpo.warning');
    expect(alerts.last()?.buttons.map(b => b.text)).toEqual([translate('close'), translate('yes')]);
    // Pressed inside an async `act` because the button's handler starts the request whose result
    // the next line waits for.
    await act(async () => alerts.press(translate('yes')));
    await waitFor(() => expect(screen.getByTestId('account.dpo.switch').props.value).toBe(true));
    // The new value travels in the query string, which the stub ignores when choosing an answer,
    // so it is checked on the recorded request.
    const sent = asked.find(u => u.pathname === '/api/authenticated/profile/switch-dpo');
    expect(sent?.searchParams.get('value')).toBe('true');
    expect(shown('account.dpo.warning')).toBe(false);
  });

  it('turns consent back when the change fails', async () => {
    answers['/api/authenticated/profile/switch-dpo'] = { status: 500, body: { code: 500 } };
    await signIn(graduate);
    await renderAccount('account.member');
    fireEvent(screen.getByTestId('account.dpo.switch'), 'valueChange', true);
    // Read at once, before the server has answered: the switch moves first and goes back to false
    // when the 500 arrives. No alert accompanies that return.
    expect(screen.getByTestId('account.dpo.switch').props.value).toBe(true);
    await waitFor(() => expect(screen.getByTestId('account.dpo.switch').props.value).toBe(false));
    expect(alerts.raised).toEqual([]);
  });
});

describe('Account: sign-out', () => {
  // Checks the confirmation before pressing one of its buttons. It does not wait for the sign-out
  // to finish, so callers follow it with a `waitFor` on the result they expect.
  const signOutVia = async (button: 'sign_out' | 'cancel') => {
    await press('account.menu.signout');
    expect(alerts.last()).toMatchObject({
      title: translate('sign_out'),
      message: translate('sign_out_description'),
    });
    await act(async () => alerts.press(translate(button)));
  };

  it('changes nothing when cancelled', async () => {
    await signIn(graduate);
    await renderAccount('account.member');
    await signOutVia('cancel');
    expect(shown('account.member')).toBe(true);
    expect(await GLOBAL_CONST.getUserInfoStore()).toEqual(graduate);
  });

  it.each([
    ['with working topics', false],
    ['when a topic call fails', true],
  ])('moves to the visitors and their topic %s', async (_, failing) => {
    // The notifications start out stored as off, and the case with working topics still ends on
    // the visitors' topic.
    await AsyncStorage.setItem('@subscribeTopicIsEnable', 'false');
    await signIn(graduate);
    await renderAccount('account.member');
    (getMessaging() as unknown as { topics: Set<string> }).topics.add('OrbaAndroidConnected');
    // Makes just the next subscription fail. The member's topic is then left and no other joined,
    // so the set ends empty, while the sign-out itself must still go through.
    if (failing) {
      const messaging = require('@react-native-firebase/messaging');
      (messaging.subscribeToTopic as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    }
    await signOutVia('sign_out');
    await waitFor(() => expect(shown('account.visitor')).toBe(true));
    expect(await GLOBAL_CONST.getUserInfoStore()).toBeNull();
    expect(topics()).toEqual(failing ? [] : ['OrbaAndroid']);
  });

  it('keeps the member and alerts when the record cannot be cleared', async () => {
    await signIn(graduate);
    await renderAccount('account.member');
    // The library fakes are mocks already: only the next call fails.
    (Keychain.resetGenericPassword as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    await signOutVia('sign_out');
    // Two alerts are expected: the confirmation raised by `signOutVia`, then the error. Waiting
    // for the count keeps the next line from reading the confirmation as the last one.
    await waitFor(() => expect(alerts.raised).toHaveLength(2));
    expect(alerts.last()).toMatchObject({ message: translate('error_request') });
    expect(shown('account.member')).toBe(true);
  });

  it('signs out a member whose profile does not load', async () => {
    // The sign-out row must work from the stored session alone, without a loaded profile.
    answers['/api/public/alumnis/1'] = { status: 500, body: { code: 500 } };
    await signIn(graduate);
    await renderAccount('account.member');
    await signOutVia('sign_out');
    await waitFor(() => expect(shown('account.visitor')).toBe(true));
    expect(await GLOBAL_CONST.getUserInfoStore()).toBeNull();
  });
});

describe('Account: openings', () => {
  // A null in the last column means the route was opened without parameters, which the harness
  // writes as a JSON null.
  it.each([
    ['account.header.bell', 'NotificationsPage', null],
    ['account.menu.signin', 'LoginPage', null],
    ['account.menu.mentions', 'MentionsPage', null],
    ['account.menu.tutorial', 'DidacticielPage', { from: 'account' }],
  ])('%s opens %s', async (id, route, params) => {
    await renderAccount();
    await press(id);
    await waitFor(() => expect(screen.getByTestId(`shown.${route}`)).toBeTruthy());
    expect(JSON.parse(screen.getByTestId(`shown.${route}.params`).props.children)).toEqual(params);
  });

  it('opens the own profile', async () => {
    await signIn(student);
    await renderAccount('account.member');
    await press('account.member.profile');
    expect(JSON.parse(screen.getByTestId('shown.ProfilePage.params').props.children)).toEqual({
      id: 5001,
      is_alumni: false,
    });
  });

  it.each([
    ['account.menu.contact', 'http://localhost:8790/school/contact/'],
    ['account.menu.rate', 'http://localhost:8790/store/orba-android'],
  ])('%s opens %s', async (id, url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderAccount();
    await press(id);
    // The table writes the addresses with port 8790; the port of the configured API takes its
    // place, so the cases hold when the local server uses another one.
    expect(open).toHaveBeenCalledWith(
      url.replace('8790', String(new URL(GLOBAL_CONST.api_url).port)),
    );
  });
});

describe('the mails and the place line', () => {
  // Fixed values, so the body of the support mail can be compared character by character.
  const versions = { appVersion: '2.1.0', buildVersion: '42', osName: 'Android', osVersion: '14' };

  it('builds the support mail', () => {
    expect(mailLink('support@orba.test', supportMailFields(versions))).toBe(
      'mailto:support@orba.test?subject=' +
        encodeURIComponent(`${translate('report_bug')} : `) +
        '&body=' +
        encodeURIComponent(
          `Informations : Application (2.1.0 - 42) - ${translate('device_mail')} (Android - 14)`,
        ),
    );
  });

  // The subject ends in " : " followed by the names present. A missing last name leaves no
  // trailing space, and a missing profile leaves the separator alone.
  it.each([
    ['a profile', profile(), ' : Camille Martin'],
    ['no last name', profile({ lastname: undefined as never }), ' : Camille'],
    ['no profile', null, ' : '],
  ])('builds the deletion mail with %s', (_, who, tail) => {
    expect(mailLink('contact@orba.test', deletionMailFields(who))).toBe(
      `mailto:contact@orba.test?Subject=${encodeURIComponent(
        translate('account_deletion') + tail,
      )}`,
    );
  });

  // The parts that are present are joined with a comma and put in capitals; an empty city counts
  // as missing, so no stray comma leads the line. With nothing to show the result is null, not an
  // empty text.
  it.each([
    [{ city: 'Lyon', country: 'France' }, 'LYON, FRANCE'],
    [{ city: 'Lyon', country: null }, 'LYON'],
    [{ city: '', country: 'France' }, 'FRANCE'],
    [{ city: null, country: null }, null],
    [null, null],
  ])('place %j reads %p', (place, line) => {
    expect(placeLine(place)).toBe(line);
  });
});
