/*
 * Drives the registration screen from its loading state to the submitted form, and tests the pure
 * rules of the registration module directly. The outer beforeEach gives a test fresh storage,
 * alerts and a fetch stub, whose answers depend on the shared variables research and failing at
 * the moment a request arrives. Later groups wrap that stub with their own endpoints and pass
 * other requests down to it. Helpers then walk the pages in order: open, fill page 0, press Next,
 * and go on to the found profile, the code or the form. Page ids run 0 research, 1 found profile,
 * 2 code, 3 form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import { Linking } from 'react-native';
import { translate } from '../../../i18n/translate';
import { carouselIndex, carouselKeys } from '../../../testSupport/carousel';
import { watchAlerts } from '../../../testSupport/alerts';
import { scaledTexts } from '../../../testSupport/fontScaling';
import { stubFetch, type SentRequest, type StubAnswer } from '../../../testSupport/fetchStub';
import { namedScreen, renderInStack, stackRoutes } from '../../../testSupport/stack';
import {
  checkNextButtonOfResearch,
  filterPages,
  generateYearsArray,
  loadDefaults,
  pagesVisibility,
  researchOutcome,
  type ResearchRuleInput,
} from './registration';
import SignUp from './SignUp';
import { fieldScrolls, scrollsDroppingTaps } from '../../../testSupport/fieldScrolls';

/**
 * The order of the keys matters: the loading test compares it with the order of the requests. The
 * two services share a name on purpose, so a choice made by text instead of by position would send
 * the wrong id.
 */
const LISTS: Record<string, { id: number; name: string }[]> = {
  '/api/public/diplomas': [{ id: 1, name: 'Bachelor' }],
  '/api/public/job-types': [
    { id: 3, name: 'Full time' },
    { id: 4, name: 'Part time' },
  ],
  '/api/public/hierarchical-levels': [{ id: 5, name: 'Manager' }],
  '/api/public/services': [
    { id: 7, name: 'Kitchen' },
    { id: 8, name: 'Kitchen' },
  ],
  '/api/public/sectors': [
    { id: 1, name: 'Hospitality' },
    { id: 4, name: 'Retail' },
  ],
  '/api/public/sectors-hrt': [
    { id: 2, name: 'Restaurant' },
    { id: 6, name: 'Hotel' },
  ],
};

/**
 * France is second, so a default that merely took the first country would give Belgium and fail
 * the tests.
 */
const COUNTRIES = [
  { id: 56, alpha2: 'BE', alpha3: 'BEL', name: 'Belgique' },
  { id: 250, alpha2: 'FR', alpha3: 'FRA', name: 'France' },
];

/**
 * The base answer of the research. Tests spread it and override single fields, so a new field
 * added here reaches the answers built from it.
 */
const nothingFound = {
  linkedin_profile_found: false,
  database_profile_found: false,
  needs_email_confirmation: { value: false, email: false },
  merged_data: null,
  database_data: null,
  sent_data: { type: 'alumni', email: 'x', password: 'y' },
};

let alerts: ReturnType<typeof watchAlerts>;
/**
 * The requests seen so far, in order. The wrapped fetch functions below push to it as well, so
 * counts and bodies can be read from one place.
 */
let sent: SentRequest[];
/**
 * A function rather than a value, so a test can swap the answer between two presses of Next, as
 * the retry test does.
 */
let research: () => StubAnswer;
/**
 * Paths that answer 500. It is checked before the lists, so naming a list here overrides its
 * normal answer.
 */
let failing: string[];

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
  // Follows the clear, and precedes the mount, since the screen takes its countries from storage
  // while loading.
  await AsyncStorage.setItem('@countries', JSON.stringify(COUNTRIES));
  alerts = watchAlerts();
  failing = [];
  research = () => ({ body: nothingFound });
  sent = stubFetch(request => {
    if (failing.includes(request.path)) return { status: 500, body: {} };
    if (LISTS[request.path]) return { body: { data: LISTS[request.path] } };
    if (request.path === '/api/auth/register') return research();
    return { status: 404, body: {} };
  });
});

afterEach(() => alerts.restore());

/**
 * Waits for page 0, which appears once loading has ended; a press made earlier would find no
 * field. It returns the navigation so that a test can go back from another screen.
 */
const openSignUp = async () => {
  const navigation = await renderInStack('SignUpPage', {
    SignUpPage: SignUp,
    PrivacyPolicyPage: namedScreen('PrivacyPolicyPage'),
  });
  await waitFor(() => expect(screen.getByTestId('signup.research')).toBeTruthy());
  return navigation;
};

const settle = () => act(() => new Promise(r => setTimeout(r, 450)));

/**
 * Expects the sheet's opener to have been pressed already. The first wait lets the sheet finish
 * opening, the second lets it close and the chosen value reach the page before the test reads it.
 */
const pick = async (sheet: string, index: number) => {
  await settle();
  fireEvent.press(screen.getByTestId(`signup.sheet.${sheet}.option.${index}`));
  await settle();
};

const nextEnabled = () =>
  !screen.getByTestId('signup.research.next').props.accessibilityState.disabled;

/** A graduate who has filled the page so that Next is enabled. */
const fillGraduate = (email = 'new.graduate@mail.example') => {
  fireEvent.changeText(screen.getByTestId('signup.research.firstname'), 'Camille');
  fireEvent.changeText(screen.getByTestId('signup.research.lastname'), 'Martin');
  fireEvent.changeText(screen.getByTestId('signup.research.city'), 'Lyon');
  fireEvent.changeText(screen.getByTestId('signup.research.company'), 'Le Bistrot');
  fireEvent.changeText(screen.getByTestId('signup.research.email'), email);
  fireEvent.changeText(screen.getByTestId('signup.research.password'), 'Secret1');
  // A toggle: pressing it again after this helper unticks the box and disables Next.
  fireEvent.press(screen.getByTestId('signup.research.policy'));
};

/**
 * Turns the carousel position into a page id, because hidden pages shift the positions. With the
 * pages 0 and 3 in the carousel, position 1 gives id 3. The flags passed to pagesVisibility don't
 * matter, as is_visible is overwritten from the carousel's own keys. A position past the end gives
 * undefined, which matches no expected page.
 */
const pageShown = () => {
  const keys = carouselKeys('signup.pages');
  const ids = filterPages(
    pagesVisibility(true, true, true, true).map(p => ({
      ...p,
      is_visible: keys.includes(String(p.id)),
    })),
  );
  return ids[carouselIndex('signup.pages')]?.id;
};

describe('SignUp: loading', () => {
  it('shows only the loading animation, then page 0; the lists are fetched one after the other', async () => {
    // Renders directly instead of through openSignUp, which would wait until the loading state
    // under test is over.
    await renderInStack('SignUpPage', { SignUpPage: SignUp });
    expect(screen.getByTestId('signup.loading')).toBeTruthy();
    expect(screen.queryByTestId('signup.header')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('signup.research')).toBeTruthy());
    // An exact comparison: a list missing, asked twice or asked in another order fails it.
    expect(sent.map(r => r.path)).toEqual(Object.keys(LISTS));
    expect(nextEnabled()).toBe(false);
    expect(screen.getByTestId('signup.research.birthYear.value').props.children).toBe(
      String(new Date().getFullYear() - 16),
    );
    expect(screen.getByTestId('signup.research.type.value').props.children).toBe(
      translate('type_profil_option_1'),
    );
  });

  it('a failing list and no stored countries still show page 0', async () => {
    // The second list in order, so the check on the requests also shows that a failure doesn't
    // stop the four lists after it.
    failing = ['/api/public/job-types'];
    await AsyncStorage.removeItem('@countries');
    await openSignUp();
    expect(sent.map(r => r.path)).toEqual(Object.keys(LISTS));
    // The country sheet opens with no rows.
    await settle();
    expect(screen.queryByTestId('signup.sheet.nationality.option.0')).toBeNull();
  });

  it('defaults: France and the first item of the three lists; none for an empty list', () => {
    // The empty hierarchical levels and job types must give null, not undefined, since toEqual
    // tells the two apart.
    expect(loadDefaults(COUNTRIES, LISTS['/api/public/services'], [], [])).toEqual({
      nationality_1: COUNTRIES[1],
      service: { id: 7, name: 'Kitchen' },
      hierarchical_level: null,
      job_type: null,
    });
    // Without France in the stored countries there is no fallback to another country: Belgium
    // alone still gives null.
    expect(loadDefaults([COUNTRIES[0]], [], [], []).nationality_1).toBeNull();
  });

  it('the birth years run from this year minus 16 down to 1900', () => {
    // A fixed date keeps the expected years stable: 2027 minus 16 is 2011, and 2011 down to 1900,
    // both included, makes 112 entries.
    const years = generateYearsArray(new Date(2027, 0, 1));
    expect(years[0]).toBe('2011');
    expect(years[years.length - 1]).toBe('1900');
    expect(years).toHaveLength(2011 - 1900 + 1);
  });
});

/**
 * Passes every condition of the rule, so that a row of the table below changes one thing and its
 * result can be put down to that change.
 */
const valid: ResearchRuleInput = {
  is_graduate: true,
  firstname: 'Camille',
  lastname: 'Martin',
  birth_year: '1990',
  company: 'Le Bistrot',
  employed: true,
  login_email: 'camille@mail.example',
  password: 'Secret1',
  policy_accepted: true,
};

describe('checkNextButtonOfResearch', () => {
  // Rows differ from the valid input by what their label names. "Secr1" has its capital and its
  // digit and fails on length alone, and the student's ordinary address is the same one that
  // passes for a graduate.
  it.each<[string, Partial<ResearchRuleInput>, boolean]>([
    ['all valid', {}, true],
    ['no first name', { firstname: '' }, false],
    ['no last name', { lastname: '' }, false],
    ['no birth year', { birth_year: '' }, false],
    ['employed without company', { company: '' }, false],
    ['unemployed without company', { company: '', employed: false }, true],
    ['no e-mail', { login_email: '' }, false],
    ['a malformed e-mail', { login_email: 'camille@' }, false],
    ['a student outside the school domains', { is_graduate: false }, false],
    [
      'a student at a school domain',
      { is_graduate: false, login_email: 'camille@student.orba.test' },
      true,
    ],
    ['a password without a capital', { password: 'secret1' }, false],
    ['a password without a digit', { password: 'Secrets' }, false],
    ['a password of five', { password: 'Secr1' }, false],
    ['the privacy box unticked', { policy_accepted: false }, false],
  ])('%s: %s', (_, change, expected) => {
    expect(checkNextButtonOfResearch({ ...valid, ...change })).toBe(expected);
  });
});

describe('SignUp: the research page', () => {
  // The privacy box is pressed three times in all: the helper ticks it, the second press unticks
  // it and the third ticks it again. The LinkedIn box is pressed while Next is disabled, to show
  // that it can't stand in for consent.
  it('Next waits for the privacy box; the LinkedIn box and the city play no part', async () => {
    await openSignUp();
    fillGraduate();
    expect(nextEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('signup.research.policy'));
    expect(nextEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('signup.research.dpo'));
    expect(nextEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('signup.research.policy'));
    fireEvent.changeText(screen.getByTestId('signup.research.city'), '');
    expect(nextEnabled()).toBe(true);
  });

  it('only the situation value and the two consent texts follow the system font size', async () => {
    await openSignUp();
    const page = screen.getByTestId('signup.research');
    // The second consent text appears twice: once inside the full sentence and once by itself, as
    // the nested link. The list is exact, so a further text that scales would fail the test.
    expect(scaledTexts(page)).toEqual([
      screen.getByTestId('signup.research.situation.value').props.children,
      translate('linkedin_authorized'),
      `${translate('privacy_policy_agree_part_1')}${translate('privacy_policy_agree_part_2')}*`,
      translate('privacy_policy_agree_part_2'),
    ]);
    expect(screen.getByTestId('signup.research.company').props.textContentType).toBe(
      'organizationName',
    );
  });

  it.each([
    ['signup.research.email', 'email'],
    ['signup.research.password', 'new-password'],
  ])('%s offers the new account autofill', async (testID, autoComplete) => {
    await openSignUp();
    await settle();
    expect(screen.getByTestId(testID).props.autoComplete).toBe(autoComplete);
  });

  it('picks run the rule with the new value: student, then unemployed', async () => {
    await openSignUp();
    // An ordinary address, valid for a graduate but not for a student, so the change of type alone
    // must disable Next.
    fillGraduate('camille@mail.example');
    fireEvent.press(screen.getByTestId('signup.research.type'));
    await pick('type', 1);
    expect(screen.getByTestId('signup.research.type.value').props.children).toBe(
      translate('type_profil_option_2'),
    );
    expect(nextEnabled()).toBe(false);
    // A school address satisfies the student rule, which leaves the company as the next condition
    // to test.
    fireEvent.changeText(screen.getByTestId('signup.research.email'), 'camille@student.orba.test');
    expect(nextEnabled()).toBe(true);
    // Emptied while still employed, so Next is disabled; choosing "unemployed" then removes the
    // field and the requirement together.
    fireEvent.changeText(screen.getByTestId('signup.research.company'), '');
    expect(nextEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('signup.research.situation'));
    await pick('situation', 1);
    expect(screen.queryByTestId('signup.research.company')).toBeNull();
    expect(nextEnabled()).toBe(true);
    // Employed again: the company field comes back empty, and is required again.
    fireEvent.press(screen.getByTestId('signup.research.situation'));
    await pick('situation', 0);
    // The field reappears empty, so Next is disabled again until a company is typed.
    expect(screen.getByTestId('signup.research.company').props.value).toBe('');
    expect(nextEnabled()).toBe(false);
  });

  it('the birth-year sheet sets the year shown', async () => {
    await openSignUp();
    fireEvent.press(screen.getByTestId('signup.research.birthYear'));
    // Row 0 is this year minus 16, so row 5 is this year minus 21.
    await pick('birthYear', 5);
    expect(screen.getByTestId('signup.research.birthYear.value').props.children).toBe(
      String(new Date().getFullYear() - 21),
    );
  });

  it('the two information alerts', async () => {
    await openSignUp();
    fireEvent.press(screen.getByTestId('signup.research.passwordInfo'));
    expect(alerts.last()).toEqual({
      title: translate('signup_password'),
      message: translate('info_password'),
      buttons: [],
    });
    // The profile is switched to student first, because the e-mail help checked here is the
    // student wording.
    fireEvent.press(screen.getByTestId('signup.research.type'));
    await pick('type', 1);
    fireEvent.press(screen.getByTestId('signup.research.emailInfo'));
    expect(alerts.last()?.message).toBe(translate('info_email_login_student'));
  });

  // The number is the page id expected after Next. Nothing found skips the found profile and goes
  // to the form, while a match from either source, with or without a code to ask for, stops at
  // page 1.
  it.each<[string, object, number]>([
    ['nothing found', nothingFound, 3],
    ['found in the records', { ...nothingFound, database_profile_found: true }, 1],
    ['found on LinkedIn', { ...nothingFound, linkedin_profile_found: true }, 1],
    [
      'a code asked with an address',
      {
        ...nothingFound,
        database_profile_found: true,
        needs_email_confirmation: { value: true, email: 'c@alumni.orba.test' },
      },
      1,
    ],
  ])('%s: sends the nine values and shows page %p', async (_, answer, page) => {
    research = () => ({ body: answer });
    await openSignUp();
    fillGraduate();
    fireEvent.press(screen.getByTestId('signup.research.dpo'));
    await act(async () => fireEvent.press(screen.getByTestId('signup.research.next')));
    await waitFor(() => expect(pageShown()).toBe(page));
    const register = sent.filter(r => r.path === '/api/auth/register');
    expect(register).toHaveLength(1);
    // An array of pairs, so the order of the nine parameters is checked along with their values.
    // The year is the untouched default, and dpo_accepted is true because the LinkedIn box was
    // pressed above.
    expect(register[0].query).toEqual([
      ['type', 'alumni'],
      ['firstname', 'Camille'],
      ['lastname', 'Martin'],
      ['year', String(new Date().getFullYear() - 16)],
      ['city', 'Lyon'],
      ['company', 'Le Bistrot'],
      ['email', 'new.graduate@mail.example'],
      ['password', 'Secret1'],
      ['dpo_accepted', 'true'],
    ]);
    expect(alerts.raised).toEqual([]);
  });

  // The answer can lack an address in two ways, as false or as an empty string, and both must lead
  // to the alert instead of a page that asks for a code nobody can receive.
  it.each([false, ''])(
    'a code asked without an address (%p): the account-validation alert, the page stays',
    async email => {
      research = () => ({
        body: {
          ...nothingFound,
          database_profile_found: true,
          needs_email_confirmation: { value: true, email },
        },
      });
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await openSignUp();
      fillGraduate();
      await act(async () => fireEvent.press(screen.getByTestId('signup.research.next')));
      await waitFor(() => expect(alerts.raised).toHaveLength(1));
      expect(alerts.last()?.title).toBe(translate('account_validation_title'));
      expect(alerts.last()?.buttons.map(b => b.text)).toEqual([
        translate('signup_contact'),
        translate('close'),
      ]);
      // Contacting the support opens the mail address but doesn't leave the registration; closing
      // the alert does, which the return to Opener shows further down.
      await act(async () => alerts.press(translate('signup_contact')));
      expect(open).toHaveBeenCalledWith('mailto:support@orba.test');
      expect(pageShown()).toBe(0);
      act(() => alerts.press(translate('close')));
      await waitFor(() => expect(stackRoutes()).toBe('Opener'));
      open.mockRestore();
    },
  );

  // Three kinds of failure share one outcome: a request that throws, an error status, and a
  // successful status whose body is an array instead of a record.
  it.each<[string, () => StubAnswer]>([
    ['no connection', () => ({ fail: new TypeError('Network request failed') })],
    ['an address that already has an account', () => ({ status: 409, body: {} })],
    ['an answer that is no record', () => ({ body: [] })],
  ])('a failed research (%s): the error alert, values kept, Next again', async (_, failure) => {
    research = failure;
    await openSignUp();
    fillGraduate();
    await act(async () => fireEvent.press(screen.getByTestId('signup.research.next')));
    await waitFor(() => expect(alerts.raised).toHaveLength(1));
    expect(alerts.last()?.title).toBe(translate('error_request'));
    // The busy mark must go after a failure; if it stayed, the second press on Next below couldn't
    // start a new request.
    expect(screen.queryByTestId('signup.research.next.busy')).toBeNull();
    expect(screen.getByTestId('signup.research.firstname').props.value).toBe('Camille');
    expect(pageShown()).toBe(0);
    research = () => ({ body: nothingFound });
    await act(async () => fireEvent.press(screen.getByTestId('signup.research.next')));
    await waitFor(() => expect(pageShown()).toBe(3));
  });

  it('ignores presses while the research runs: one request, one move', async () => {
    let release: () => void = () => {};
    // Holds the research answer back until release is called, so the test can press again while
    // the request is certainly still open.
    const gate = new Promise<void>(r => (release = r));
    const answered = { body: { ...nothingFound, database_profile_found: true } };
    // A new array, detached from the one the outer stub fills. It receives the research requests
    // alone, so the lists don't appear in it.
    sent = [];
    // Taken before global.fetch is replaced; the wrapper would otherwise call itself without end.
    const base = global.fetch;
    global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
      if (String(url).includes('/api/auth/register')) {
        sent.push({ path: '/api/auth/register' } as SentRequest);
        await gate;
        return new Response(JSON.stringify(answered.body), { status: 200 });
      }
      return base(url, init);
    }) as typeof fetch;
    await openSignUp();
    fillGraduate();
    await act(async () => fireEvent.press(screen.getByTestId('signup.research.next')));
    expect(screen.getByTestId('signup.research.next.busy')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('signup.research.next')));
    await act(async () => release());
    await waitFor(() => expect(pageShown()).toBe(1));
    // Leaves time for a second move to show itself, so the check after it can catch a carousel
    // that advances twice.
    await settle();
    expect(pageShown()).toBe(1);
    expect(sent.filter(r => r.path === '/api/auth/register')).toHaveLength(1);
  });

  it('the privacy link opens the policy; coming back reloads the lists and keeps what was typed', async () => {
    const navigation = await openSignUp();
    fillGraduate();
    // Noted after the first load, so the return must add exactly one more round of the six lists.
    const before = sent.length;
    fireEvent.press(screen.getByTestId('signup.research.policyLink'));
    await waitFor(() => expect(stackRoutes()).toBe('Opener,SignUpPage,PrivacyPolicyPage'));
    await waitFor(() => expect(screen.getByTestId('screen.PrivacyPolicyPage')).toBeTruthy());
    act(() => navigation.goBack());
    await waitFor(() => expect(stackRoutes()).toBe('Opener,SignUpPage'));
    await waitFor(() => expect(sent.length).toBe(before + Object.keys(LISTS).length));
    // The reload on return runs behind the page: showing the loading animation again would replace
    // page 0 and what was typed on it.
    expect(screen.queryByTestId('signup.loading')).toBeNull();
    expect(screen.getByTestId('signup.research.firstname').props.value).toBe('Camille');
    expect(screen.getByTestId('signup.research.password').props.value).toBe('Secret1');
    expect(nextEnabled()).toBe(true);
  });
});

describe('SignUp: header', () => {
  // The French subject is checked on a French device, in SignUp.french.test.tsx.
  it('the help alert mails the support with the subject', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSignUp();
    fireEvent.press(screen.getByTestId('signup.header.question'));
    expect(alerts.last()?.title).toBe(translate('question_infos_title'));
    expect(alerts.last()?.buttons.map(b => [b.text, b.style])).toEqual([
      [translate('send_an_email_signup'), undefined],
      [translate('close'), 'cancel'],
    ]);
    await act(async () => alerts.press(translate('send_an_email_signup')));
    // The space in the subject must be sent as %20, because a mailto address can't hold a raw
    // space.
    expect(open).toHaveBeenCalledWith('mailto:support@orba.test?subject=Registration%20problem');
    open.mockRestore();
  });

  it('the close cross leaves', async () => {
    await openSignUp();
    fireEvent.press(screen.getByTestId('signup.header.close'));
    await waitFor(() => expect(stackRoutes()).toBe('Opener'));
  });
});

describe('researchOutcome', () => {
  // The booleans give the visibility of pages 0 to 3. Null marks an outcome without pages, where a
  // code is wanted but no address is known.
  it.each<[string, object, string, boolean[] | null]>([
    ['nothing', nothingFound, 'next', [true, false, false, true]],
    [
      'records',
      { ...nothingFound, database_profile_found: true },
      'next',
      [true, true, true, true],
    ],
    [
      'code, no address',
      { ...nothingFound, needs_email_confirmation: { value: true, email: '' } },
      'account_validation',
      null,
    ],
  ])('%s', (_, answer, kind, visibility) => {
    const outcome = researchOutcome(answer as never);
    expect(outcome.kind).toBe(kind);
    // Narrows the type: pages can be read on a "next" outcome. The kind was checked just before,
    // so a wrong kind fails instead of skipping the comparison.
    if (outcome.kind === 'next') {
      expect(outcome.pages.map(p => p.is_visible)).toEqual(visibility);
    }
  });
});

describe('SignUp: the full form and the submit', () => {
  // The three answers are functions called per request, so a test can change one after the screen
  // is open, even between two presses of Validate.
  let finalise: () => StubAnswer;
  let login: () => StubAnswer;
  let details: () => StubAnswer;

  beforeEach(() => {
    finalise = () => ({ body: { success: true, user_can_login: false } });
    login = () => ({ body: { access_token: 'tok', refresh_token: 'ref', alumni_id: 9 } });
    // A complete address in separate components. The company test expects them rearranged as "1
    // Rue X, Lyon 69001", with the country left out.
    details = () => ({
      body: {
        result: {
          name: 'Le Bistrot',
          formatted_address: '1 Rue X, 69001 Lyon, France',
          place_id: 'p-1',
          address_components: [
            { types: ['street_number'], long_name: '1' },
            { types: ['route'], long_name: 'Rue X' },
            { types: ['locality'], long_name: 'Lyon' },
            { types: ['postal_code'], long_name: '69001' },
            { types: ['country'], long_name: 'France' },
          ],
        },
      },
    });
    // The outer beforeEach has already run, so this is its stub. Lists and research still go
    // there; the four endpoints below are answered here.
    const base = global.fetch;
    global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
      const path = new URL(String(url)).pathname;
      // Null means "not mine" and sends the request on to the outer stub.
      const answer =
        path === '/api/auth/finalise-registration'
          ? finalise()
          : path === '/api/auth/login'
          ? login()
          : path === '/maps/api/place/details/json'
          ? details()
          : path === '/maps/api/place/autocomplete/json'
          ? {
              body: {
                status: 'OK',
                predictions: [{ description: 'Le Bistrot, Lyon', place_id: 'p-1' }],
              },
            }
          : null;
      if (answer) {
        // Recorded before the answer is given, so a request that fails still counts. A JSON body
        // is parsed, which lets the tests compare fields instead of text.
        sent.push({ path, body: init?.body ? JSON.parse(String(init.body)) : undefined } as never);
        if (answer.fail) throw answer.fail;
        return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 });
      }
      return base(url, init);
    }) as typeof fetch;
  });

  // Goes straight from page 0 to the form, because the default research answer finds nothing. The
  // names, login e-mail and password typed by fillGraduate come along.
  const reachForm = async () => {
    await renderInStack('SignUpPage', {
      SignUpPage: SignUp,
      MenuStackScreen: namedScreen('MenuStackScreen'),
    });
    await waitFor(() => expect(screen.getByTestId('signup.research')).toBeTruthy());
    fillGraduate();
    await act(async () => fireEvent.press(screen.getByTestId('signup.research.next')));
    await waitFor(() => expect(pageShown()).toBe(3));
  };

  const validEnabled = () =>
    !screen.getByTestId('signup.form.validate').props.accessibilityState.disabled;

  // Supplies the two values still missing for Validate: the names come from page 0, and
  // nationality has its default.
  const fillForm = () => {
    fireEvent.changeText(screen.getByTestId('signup.form.birthdate'), '12/05/1990');
    fireEvent.changeText(screen.getByTestId('signup.form.personal_email'), 'j@perso.example');
  };

  it('only the page in view reaches the screen reader', async () => {
    await reachForm();
    // The query must be told to include hidden elements, since the first field looked up is
    // expected to be hidden and would otherwise not be found.
    const hidden = (id: string) =>
      isHiddenFromAccessibility(screen.getByTestId(id, { includeHiddenElements: true }));
    expect(hidden('signup.research.firstname')).toBe(true);
    expect(hidden('signup.form.validate')).toBe(false);
  });

  it('keeps the names typed on page 0; the mask rebuilds the "/" as digits come, erasing crosses them', async () => {
    await reachForm();
    expect(screen.getByTestId('signup.form.firstname').props.value).toBe('Camille');
    const field = () => screen.getByTestId('signup.form.birthdate');
    // The rows form a sequence, as the result depends on the value before. "12/05" becomes
    // "12/05/" when it follows "12/0", because a digit was added, but stays "12/05" when it
    // follows "12/05/", because the slash was just erased. Changing the order of the rows changes
    // the expected values. The last row pastes eight digits into an empty field and gets both
    // slashes.
    for (const [typed, shown] of [
      ['1', '1'],
      ['12', '12/'],
      ['12/0', '12/0'],
      ['12/05', '12/05/'],
      ['12/05/1990', '12/05/1990'],
      ['12/05/199', '12/05/199'],
      ['12/05/', '12/05/'],
      ['12/05', '12/05'],
      ['12/0', '12/0'],
      ['12/05', '12/05/'],
      ['12/05', '12/05'],
      ['12/051', '12/05/1'],
      ['12/05/1990', '12/05/1990'],
      ['', ''],
      ['12051990', '12/05/1990'],
    ]) {
      fireEvent.changeText(field(), typed);
      expect(field().props.value).toBe(shown);
    }
    // The birth date is complete by now; the personal e-mail is still empty and keeps Validate
    // disabled.
    expect(validEnabled()).toBe(false);
    fillForm();
    expect(validEnabled()).toBe(true);
    // Well formed but impossible, as April has 30 days: the form must check the calendar and not
    // just the pattern.
    fireEvent.changeText(screen.getByTestId('signup.form.birthdate'), '31/04/1990');
    expect(validEnabled()).toBe(false);
  });

  it('types phones on the phone pad (it has "+"), e-mails on the e-mail keyboard', async () => {
    await reachForm();
    for (const [field, keyboard] of [
      ['professional_phone', 'phone-pad'],
      ['personal_phone', 'phone-pad'],
      ['personal_email', 'email-address'],
      ['birthdate', 'number-pad'],
    ]) {
      const shown = screen.getByTestId(`signup.form.${field}`).props.keyboardType;
      // Compares the field's name together with its keyboard, so a failure inside the loop says
      // which field is wrong.
      expect([field, shown]).toEqual([field, keyboard]);
    }
  });

  it('reads the read-only login e-mail and password by their labels, never the password', async () => {
    await reachForm();
    const password = screen.getByTestId('signup.form.password');
    expect(password.props.value).toBe('Secret1');
    expect(password.props.accessibilityLabel).toBe(translate('signup_password'));
    expect(screen.getByTestId('signup.form.loginEmail').props.accessibilityLabel).toBe(
      translate('signup_email_login'),
    );
    // Keeps host elements, whose type is a string, because those carry the labels that reach the
    // platform. Composite components are left out.
    const labels = screen.UNSAFE_root.findAll(
      node => typeof node.type === 'string' && node.props.accessibilityLabel !== undefined,
    ).map(node => String(node.props.accessibilityLabel));
    expect(labels.filter(label => label.includes('Secret1'))).toEqual([]);
    expect(screen.queryAllByLabelText(/Secret1/)).toHaveLength(0);
  });

  it('a pending account: the pre-registration alert, whose Ok opens the tab bar; nothing stored', async () => {
    await reachForm();
    fillForm();
    await act(async () => fireEvent.press(screen.getByTestId('signup.form.validate')));
    await waitFor(() => expect(alerts.raised).toHaveLength(1));
    expect(alerts.last()?.title).toBe(translate('pre_registration_title'));
    // The casts give the recorded body the shape this test reads; nothing is checked at run time
    // until the comparisons below.
    const body = sent.find(r => r.path === '/api/auth/finalise-registration')?.body as never as {
      type: string;
      new: boolean;
      data: { birthdate: string; login_email: string };
    };
    expect(body.type).toBe('alumni');
    expect(body.new).toBe(true);
    // The form holds 12/05/1990, day first, while the request carries the year first: 1990-05-12.
    expect(body.data.birthdate).toBe('1990-05-12');
    expect(body.data.login_email).toBe('new.graduate@mail.example');
    // The finalisation answered user_can_login false, so no sign-in may be attempted.
    expect(sent.some(r => r.path === '/api/auth/login')).toBe(false);
    act(() => alerts.press(translate('ok')));
    await waitFor(() => expect(screen.getByTestId('screen.MenuStackScreen')).toBeTruthy());
  });

  // A failed request and a refusal inside a successful answer show different alerts, so the status
  // and the success flag have to be examined separately.
  it.each<[string, () => StubAnswer, string]>([
    ['a failed finalisation', () => ({ status: 500, body: {} }), 'error_request'],
    ['success false', () => ({ body: { success: false } }), 'error_singup'],
  ])('%s: its alert, the form kept', async (_, answer, key) => {
    finalise = answer;
    await reachForm();
    fillForm();
    await act(async () => fireEvent.press(screen.getByTestId('signup.form.validate')));
    await waitFor(() => expect(alerts.raised).toHaveLength(1));
    expect(alerts.last()?.title).toBe(translate(key as never));
    expect(screen.getByTestId('signup.form.personal_email').props.value).toBe('j@perso.example');
    // Validate must be usable again, so that the user can retry with the values kept.
    expect(validEnabled()).toBe(true);
  });

  it('a failed sign-in after the finalisation: the alert; Validate again retries only the sign-in', async () => {
    // With user_can_login true, the same press goes on to the sign-in, which fails here after the
    // account has been finalised.
    finalise = () => ({ body: { success: true, user_can_login: true } });
    login = () => ({ status: 500, body: {} });
    await reachForm();
    fillForm();
    await act(async () => fireEvent.press(screen.getByTestId('signup.form.validate')));
    await waitFor(() => expect(alerts.raised).toHaveLength(1));
    expect(alerts.last()?.title).toBe(translate('error_request'));
    login = () => ({ body: { access_token: 'tok', refresh_token: 'ref', alumni_id: 9 } });
    await act(async () => fireEvent.press(screen.getByTestId('signup.form.validate')));
    await waitFor(() => expect(screen.getByTestId('screen.MenuStackScreen')).toBeTruthy());
    // The first press finalises and fails to sign in; the second signs in only. A second
    // finalisation would submit the same registration twice.
    expect(sent.filter(r => r.path === '/api/auth/finalise-registration')).toHaveLength(1);
    expect(sent.filter(r => r.path === '/api/auth/login')).toHaveLength(2);
  });

  it('ignores a second press while the submit runs', async () => {
    await reachForm();
    fillForm();
    // Both presses fall in one act with no wait between them, so the second arrives before the
    // first submit has been answered.
    await act(async () => {
      fireEvent.press(screen.getByTestId('signup.form.validate'));
      fireEvent.press(screen.getByTestId('signup.form.validate'));
    });
    await waitFor(() => expect(alerts.raised).toHaveLength(1));
    expect(sent.filter(r => r.path === '/api/auth/finalise-registration')).toHaveLength(1);
  });

  it('companies: a current and a listed pick, a sector, a deletion after its confirmation', async () => {
    await reachForm();
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('signup.form.currentCompany'), 'Bistrot'),
    );
    await waitFor(() => expect(screen.getByText('Le Bistrot, Lyon')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Le Bistrot, Lyon')));
    await waitFor(() =>
      expect(screen.getByTestId('signup.form.currentCompany.card.name').props.children).toBe(
        'Le Bistrot',
      ),
    );
    expect(screen.getByTestId('signup.form.currentCompany.card.address').props.children).toBe(
      '1 Rue X, Lyon 69001',
    );
    // Nobody opened the service sheet: the name comes from the default, the first service in the
    // list.
    expect(screen.getByTestId('signup.form.service.value').props.children).toBe('Kitchen');

    await act(async () =>
      fireEvent.changeText(screen.getByTestId('signup.form.addCompany'), 'Bistrot'),
    );
    await waitFor(() => expect(screen.getByText('Le Bistrot, Lyon')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Le Bistrot, Lyon')));
    // The listed company gets its own card, at index 0; the current company isn't counted among
    // the listed ones.
    await waitFor(() => expect(screen.getByTestId('signup.form.company.0')).toBeTruthy());

    // Asks for confirmation first. The card disappears after the alert's delete button is pressed,
    // and the message names the company.
    fireEvent.press(screen.getByTestId('signup.form.company.0.delete'));
    expect(alerts.last()?.message).toBe(translate('delete_company_desc', { name: 'Le Bistrot' }));
    act(() => alerts.press(translate('delete')));
    expect(screen.queryByTestId('signup.form.company.0')).toBeNull();
  });

  // Types into one of the two company fields and takes the stubbed prediction. It returns without
  // waiting for the card, which callers must do before using it.
  const pickPrediction = async (field: 'currentCompany' | 'addCompany') => {
    await act(async () => fireEvent.changeText(screen.getByTestId(`signup.form.${field}`), 'Bis'));
    await waitFor(() => expect(screen.getByText('Le Bistrot, Lyon')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Le Bistrot, Lyon')));
  };
  // Reads the value after the colon in the pill's label. A label that ends in ": " gives an empty
  // string, which the test with empty lists relies on.
  const pillOf = (card: string, pill: 'sector' | 'hrt') =>
    screen.getByTestId(`${card}.${pill}`).props.accessibilityLabel.split(': ')[1];
  const choose = async (card: string, pill: 'sector' | 'hrt', sheet: string, index: number) => {
    fireEvent.press(screen.getByTestId(`${card}.${pill}`));
    await pick(sheet, index);
  };

  // Sector id 1 keeps the HRT; any other sector resets it to the first; an HRT never moves the
  // sector. Two cards of one place change together.
  it.each<[string, string[], string, string]>([
    ['the current company', ['currentCompany'], 'current', 'signup.form.currentCompany.card'],
    ['twin listed companies', ['addCompany', 'addCompany'], 'listed', 'signup.form.company.1'],
  ])('the sector rule on %s', async (_, fields, sheets, card) => {
    await reachForm();
    // In the twin case the same place is added twice. Changes are made on card 1 and read on both
    // cards, which shows that they move together.
    const cards =
      sheets === 'current' ? [card] : ['signup.form.company.0', 'signup.form.company.1'];
    for (const [i, field] of fields.entries()) {
      await pickPrediction(field as 'currentCompany' | 'addCompany');
      // Waits for one card before the next search, so that two details requests never overlap and
      // the indexes stay in order.
      await waitFor(() => expect(screen.getByTestId(cards[i])).toBeTruthy());
    }
    const shown = () => cards.map(c => [pillOf(c, 'sector'), pillOf(c, 'hrt')]);
    const each = (pair: string[]) => cards.map(() => pair);
    // Both pills start on the first entry of their lists, before anything is chosen.
    expect(shown()).toEqual(each(['Hospitality', 'Restaurant']));
    await choose(card, 'hrt', `${sheets}Hrt`, 1);
    expect(shown()).toEqual(each(['Hospitality', 'Hotel']));
    // Chooses Hospitality, id 1, again: the Hotel picked just before must survive it.
    await choose(card, 'sector', `${sheets}Sector`, 0);
    expect(shown()).toEqual(each(['Hospitality', 'Hotel']));
    // Chooses Retail, id 4: the HRT falls back from Hotel to Restaurant, the first of its list.
    await choose(card, 'sector', `${sheets}Sector`, 1);
    expect(shown()).toEqual(each(['Retail', 'Restaurant']));
    // An HRT picked after the reset is kept, and the sector stays on Retail.
    await choose(card, 'hrt', `${sheets}Hrt`, 1);
    expect(shown()).toEqual(each(['Retail', 'Hotel']));
  });

  // Both rows read "Kitchen", so the displayed value can't tell them apart. The id in the
  // submitted body does: row 0 sends 7 and row 1 sends 8.
  it.each([
    [0, 7],
    [1, 8],
  ])('two services of one name are told apart by position: row %p sends id %p', async (row, id) => {
    await reachForm();
    await pickPrediction('currentCompany');
    await waitFor(() => expect(screen.getByTestId('signup.form.service')).toBeTruthy());
    fireEvent.press(screen.getByTestId('signup.form.service'));
    await pick('service', row);
    expect(screen.getByTestId('signup.form.service.value').props.children).toBe('Kitchen');
    fillForm();
    await act(async () => fireEvent.press(screen.getByTestId('signup.form.validate')));
    await waitFor(() => expect(alerts.raised).toHaveLength(1));
    const body = sent.find(r => r.path === '/api/auth/finalise-registration')?.body as never as {
      data: { services_id: number };
    };
    expect(body.data.services_id).toBe(id);
  });

  it('empty sector and HRT lists: the pills show nothing and the ids go as null', async () => {
    // Both requests answer 500, which leaves the lists empty and so gives the pills no first entry
    // to start from.
    failing = ['/api/public/sectors', '/api/public/sectors-hrt'];
    await reachForm();
    await pickPrediction('currentCompany');
    const card = 'signup.form.currentCompany.card';
    await waitFor(() => expect(screen.getByTestId(card)).toBeTruthy());
    expect([pillOf(card, 'sector'), pillOf(card, 'hrt')]).toEqual(['', '']);
    fillForm();
    await act(async () => fireEvent.press(screen.getByTestId('signup.form.validate')));
    await waitFor(() => expect(alerts.raised).toHaveLength(1));
    const body = sent.find(r => r.path === '/api/auth/finalise-registration')?.body as never as {
      data: { current_company: { name: string; sectors_id: null; sectors_hrt_id: null } };
    };
    // Compares the three named fields and ignores the others. The ids must be present as null,
    // since a missing field wouldn't match.
    expect(body.data.current_company).toMatchObject({
      name: 'Le Bistrot',
      sectors_id: null,
      sectors_hrt_id: null,
    });
  });

  it('a late search answer is dropped: the list shows the answer to the current text', async () => {
    let releaseSlow: () => void = () => {};
    // Holds back the answer to "B" while "Bi" is answered at once, so the older search finishes
    // last.
    const slow = new Promise<void>(r => (releaseSlow = r));
    const inner = global.fetch;
    global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
      const u = new URL(String(url));
      if (u.pathname === '/maps/api/place/autocomplete/json') {
        const input = u.searchParams.get('input');
        if (input === 'B') await slow;
        // Different texts for the two searches make it visible which answer the list is showing.
        const description = input === 'B' ? 'Old answer' : 'Current answer';
        return new Response(
          JSON.stringify({ status: 'OK', predictions: [{ description, place_id: input }] }),
          { status: 200 },
        );
      }
      return inner(url, init);
    }) as typeof fetch;
    await reachForm();
    const field = screen.getByTestId('signup.form.currentCompany');
    await act(async () => fireEvent.changeText(field, 'B'));
    await act(async () => fireEvent.changeText(field, 'Bi'));
    await waitFor(() => expect(screen.getByText('Current answer')).toBeTruthy());
    await act(async () => releaseSlow());
    // One more empty act lets the released answer pass through its remaining promise steps.
    // Checking sooner could succeed merely because the answer hadn't arrived.
    await act(async () => {});
    expect(screen.queryByText('Old answer')).toBeNull();
    expect(screen.getByText('Current answer')).toBeTruthy();
  });

  it('a failed details call leaves the form as it was', async () => {
    details = () => ({ status: 500, body: {} });
    await reachForm();
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('signup.form.currentCompany'), 'Bistrot'),
    );
    await waitFor(() => expect(screen.getByText('Le Bistrot, Lyon')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Le Bistrot, Lyon')));
    // Gives the failed request time to be handled before the test looks for a card that must not
    // appear.
    await act(async () => {});
    expect(screen.queryByTestId('signup.form.currentCompany.card')).toBeNull();
    expect(screen.getByText('Le Bistrot, Lyon')).toBeTruthy();
  });
});

describe('SignUp: the found profile and the code', () => {
  const record = (id: number | null, firstname: string) => ({
    id,
    firstname,
    lastname: 'Moreau',
    birthdate: '1990-05-12',
    nationality_1: 'BE',
    nationality_2: null,
    personal_email: 'jeanne@perso.example',
    current_job: 'Chef',
    diplomas: [{ id: 1, name: 'Bachelor', _joinData: { year: 2012 } }],
    establishments: [],
  });
  // The two profiles differ in id and first name, 3 "Merged" and 5 "School", so a test can tell
  // which one was used for the code and for the form. Overrides come last and replace whole
  // fields, not parts of them.
  const answer = (over: object) => ({
    ...nothingFound,
    database_profile_found: true,
    merged_data: record(3, 'Merged'),
    database_data: record(5, 'School'),
    needs_email_confirmation: { value: true, email: 'j@alumni.orba.test' },
    sent_data: { type: 'alumni', email: 'x', password: 'y' },
    ...over,
  });
  // Pairs of path and user id for the code requests, in order. A request without an id is recorded
  // with an empty string.
  let codes: [string, string][];
  // Shared by sending and confirming: a test that wants a wrong code sets it to false after the
  // first code has been sent.
  let codeValid: boolean;
  // Establishments the school knows, by id (500 for the ids missing), and the place search.
  let known: Record<number, string>;
  let predictions: { description: string; place_id: string }[];

  beforeEach(() => {
    codes = [];
    codeValid = true;
    known = {};
    predictions = [];
    const base = global.fetch;
    const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
    global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
      const u = new URL(String(url));
      if (u.pathname === '/api/auth/send-code' || u.pathname === '/api/auth/confirm-code') {
        codes.push([u.pathname, u.searchParams.get('user_id') ?? '']);
        return json({ valid: codeValid });
      }
      const establishment = /^\/api\/public\/establishments\/(\d+)$/.exec(u.pathname);
      if (establishment) {
        const id = Number(establishment[1]);
        // An id missing from the table answers 500, which lets a test make a single establishment
        // fail among others that succeed.
        return known[id]
          ? json({
              data: { id, name: known[id], address: '1 rue X', city: 'Lyon', zip: '69001' },
            })
          : json({}, 500);
      }
      if (u.pathname === '/maps/api/place/autocomplete/json') {
        return json({ status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions });
      }
      if (u.pathname === '/maps/api/place/details/json') {
        return json({
          status: 'OK',
          result: { name: 'Le Bistrot', place_id: 'p-1', address_components: [] },
        });
      }
      return base(url, init);
    }) as typeof fetch;
  });

  const reachFound = async (research_answer: object) => {
    research = () => ({ body: research_answer });
    await openSignUp();
    fillGraduate();
    await act(async () => fireEvent.press(screen.getByTestId('signup.research.next')));
    await waitFor(() => expect(pageShown()).toBe(1));
  };

  // The columns are the changes to the answer, the button, the code requests expected, the next
  // page and the first name in the form. The name tells the source: "Merged" after accepting,
  // "School" after rejecting a match found in both sources, "Camille" as typed when a lone source
  // is rejected. A code request doesn't imply the code page: the LinkedIn row and the last row
  // send one and still go to page 3.
  it.each<[string, object, 'accept' | 'reject', [string, string][], number, string]>([
    ['accept, records, code asked', {}, 'accept', [['/api/auth/send-code', '3']], 2, 'Merged'],
    [
      'accept, records, no code asked',
      { needs_email_confirmation: { value: false, email: 'j@alumni.orba.test' } },
      'accept',
      [],
      3,
      'Merged',
    ],
    [
      'accept, LinkedIn only',
      { database_profile_found: false, linkedin_profile_found: true, database_data: null },
      'accept',
      [['/api/auth/send-code', '3']],
      3,
      'Merged',
    ],
    [
      'reject, both sources, code asked',
      { linkedin_profile_found: true },
      'reject',
      [['/api/auth/send-code', '5']],
      2,
      'School',
    ],
    ['reject, one source', {}, 'reject', [['/api/auth/send-code', '5']], 3, 'Camille'],
  ])('%s', async (_, over, choice, sentCodes, page, firstname) => {
    await reachFound(answer(over));
    await act(async () => fireEvent.press(screen.getByTestId(`signup.found.${choice}`)));
    await waitFor(() => expect(pageShown()).toBe(page));
    expect(codes).toEqual(sentCodes);
    if (page === 2) {
      // Three digits keep Validate disabled and four enable it, so both sides of the limit are
      // tried before the code is sent.
      fireEvent.changeText(screen.getByTestId('signup.code.input'), '123');
      expect(screen.getByTestId('signup.code.validate').props.accessibilityState.disabled).toBe(
        true,
      );
      fireEvent.changeText(screen.getByTestId('signup.code.input'), '1234');
      await act(async () => fireEvent.press(screen.getByTestId('signup.code.validate')));
      await waitFor(() => expect(pageShown()).toBe(3));
      // The same user id for the send and the check.
      expect(codes[1]).toEqual(['/api/auth/confirm-code', sentCodes[0][1]]);
    }
    expect(screen.getByTestId('signup.form.firstname').props.value).toBe(firstname);
  });

  it('the found profile’s name and job lines follow the system font size, nothing else', async () => {
    await reachFound(answer({}));
    expect(scaledTexts(screen.getByTestId('signup.page.1'))).toEqual([
      screen.getByTestId('signup.found.name').props.children,
      'Chef',
    ]);
  });

  it('accept prefills the form: birth date, nationality, e-mail, courses; Validate enabled', async () => {
    // No code is asked for, so accept leads directly to the form. The record holds the date as
    // 1990-05-12 and the country as BE; the form must show 12/05/1990 and "Belgique".
    await reachFound(answer({ needs_email_confirmation: { value: false, email: false } }));
    await act(async () => fireEvent.press(screen.getByTestId('signup.found.accept')));
    await waitFor(() => expect(pageShown()).toBe(3));
    expect(screen.getByTestId('signup.form.birthdate').props.value).toBe('12/05/1990');
    expect(screen.getByTestId('signup.form.nationality.value').props.children).toBe('Belgique');
    expect(screen.getByTestId('signup.form.personal_email').props.value).toBe(
      'jeanne@perso.example',
    );
    expect(screen.getByText('Bachelor - 2012')).toBeTruthy();
    expect(screen.getByTestId('signup.form.validate').props.accessibilityState.disabled).toBe(
      false,
    );
  });

  const noCode = { needs_email_confirmation: { value: false, email: false } };
  const shown = (id: string) => screen.getByTestId(id).props.children;
  // Returns the names in the order of the tree, the current company before the listed ones. The
  // pattern covers both kinds of card, so an unexpected card would show up in the comparison.
  const cardNames = () =>
    screen
      .queryAllByTestId(/^signup\.form\.(company\.\d+|currentCompany\.card)\.name$/)
      .map(n => n.props.children);

  // The two functions in a row set up the servers' data and check the form. A missing nationality
  // takes France as its default, but an unknown code shows the empty choice. In the row with ids
  // 100 to 103, 102 isn't known and answers 500: its card is left out and the three others remain.
  it.each<[string, object, () => void, () => void]>([
    [
      'no first nationality: France; a second one',
      { nationality_1: null, nationality_2: 'BE' },
      () => {},
      () => {
        expect(shown('signup.form.nationality.value')).toBe('France');
        expect(shown('signup.form.nationality2.value')).toBe('Belgique');
      },
    ],
    [
      'an unknown first nationality: the empty choice',
      { nationality_1: 'ZZ' },
      () => {},
      () => expect(shown('signup.form.nationality.value')).toBe(translate('choice_option')),
    ],
    [
      'a numeric current company and listed ones; a failing detail is left out',
      { current_company: 100, establishments: [{ id: 101 }, { id: 102 }, { id: 103 }] },
      () => (known = { 100: 'Maison Cent', 101: 'Maison A', 103: 'Maison C' }),
      () => expect(cardNames()).toEqual(['Maison Cent', 'Maison A', 'Maison C']),
    ],
    [
      'a company name the place search knows',
      { current_company: 'Le Bistrot' },
      () => (predictions = [{ description: 'Le Bistrot, Lyon', place_id: 'p-1' }]),
      () => expect(cardNames()).toEqual(['Le Bistrot']),
    ],
    [
      'a company name the place search does not know',
      { current_company: 'Nowhere' },
      () => {},
      () => expect(cardNames()).toEqual([]),
    ],
  ])('accept prefills: %s', async (_, over, serve, check) => {
    // Runs after beforeEach has emptied the tables and before accept triggers the lookups; at any
    // later point the data would be missing.
    serve();
    await reachFound(answer({ ...noCode, merged_data: { ...record(3, 'Merged'), ...over } }));
    await act(async () => fireEvent.press(screen.getByTestId('signup.found.accept')));
    await waitFor(() => expect(pageShown()).toBe(3));
    check();
  });

  it('a student’s current course is shown with its entry year', async () => {
    // The course is given by id alone: 1 must be found as "Bachelor" and joined with the entry
    // year, giving "Bachelor - 2022".
    const student = { ...record(3, 'Merged'), current_diplomas: 1, entry_year: 2022 };
    await reachFound(
      answer({
        ...noCode,
        merged_data: student,
        sent_data: { type: 'student', email: 'x', password: 'y' },
      }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('signup.found.accept')));
    await waitFor(() => expect(pageShown()).toBe(3));
    expect(screen.getByText(translate('signup_current_diploma'))).toBeTruthy();
    expect(screen.getByText('Bachelor - 2022')).toBeTruthy();
    expect(screen.queryByTestId('signup.form.currentCompany')).toBeNull();
  });

  it('a fifth digit is refused; a resend answered false gives the error alert', async () => {
    await reachFound(answer({}));
    await act(async () => fireEvent.press(screen.getByTestId('signup.found.accept')));
    await waitFor(() => expect(pageShown()).toBe(2));
    const user = userEvent.setup();
    // Types character by character, as a keyboard would, so the field meets the fifth digit
    // separately; changeText would hand it the whole string at once.
    await user.type(screen.getByTestId('signup.code.input'), '12345');
    expect(screen.getByTestId('signup.code.input').props.value).toBe('1234');
    // Set after the code page is reached, so the first sending succeeds and the resend alone is
    // refused.
    codeValid = false;
    await act(async () => fireEvent.press(screen.getByTestId('signup.code.resend')));
    await waitFor(() => expect(alerts.last()?.title).toBe(translate('error_request')));
    expect(pageShown()).toBe(2);
  });

  it('a wrong code: the alert with Close and Resend; a resend shows Code resent', async () => {
    await reachFound(answer({}));
    await act(async () => fireEvent.press(screen.getByTestId('signup.found.accept')));
    await waitFor(() => expect(pageShown()).toBe(2));
    codeValid = false;
    fireEvent.changeText(screen.getByTestId('signup.code.input'), '9999');
    await act(async () => fireEvent.press(screen.getByTestId('signup.code.validate')));
    await waitFor(() => expect(alerts.raised).toHaveLength(1));
    expect(alerts.last()?.title).toBe(translate('error_code'));
    expect(screen.getByTestId('signup.code.input').props.value).toBe('9999');
    // Switched back before the resend, which would otherwise be refused as well and show the error
    // alert instead of the confirmation.
    codeValid = true;
    await act(async () => alerts.press(translate('resend_code')));
    await waitFor(() => expect(alerts.last()?.title).toBe(translate('resent_code')));
    expect(pageShown()).toBe(2);
  });

  it('a double tap on accept moves once', async () => {
    await reachFound(answer({}));
    await act(async () => {
      fireEvent.press(screen.getByTestId('signup.found.accept'));
      fireEvent.press(screen.getByTestId('signup.found.accept'));
    });
    await waitFor(() => expect(pageShown()).toBe(2));
    // A second move would take time to appear, so the page is checked again after the wait. The
    // single code request below shows that the second tap did nothing on the network either.
    await settle();
    expect(pageShown()).toBe(2);
    expect(codes).toHaveLength(1);
  });
});

describe('SignUp: the keyboard', () => {
  it('every page of fields takes taps while the keyboard is up', async () => {
    await openSignUp();
    // Guards the next check: if no scrolling container with fields were found, the list of faulty
    // ones would be empty too and the test would pass without testing anything.
    expect(fieldScrolls(screen.UNSAFE_root).length).toBeGreaterThan(0);
    expect(scrollsDroppingTaps(screen.UNSAFE_root)).toEqual([]);
  });
});
