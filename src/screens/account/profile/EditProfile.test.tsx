/*
 * Drives a member's own profile screen against a stubbed server and checks the edit sheet, the
 * password sheet and the photo pick by the requests sent, the alerts raised and what the fields
 * hold afterwards. A test first calls openOwn, which stubs the server, seeds the store, renders
 * and returns the list of sent requests, then openSheet to go through the header's edit choice.
 * That list keeps growing as the screen works, so the tests filter it after the action has
 * settled. Short waits between taps let one sheet come to rest before the next is touched.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { watchAlerts } from '../../../testSupport/alerts';
import { pressBackOn } from '../../../testSupport/backButton';
import { fieldScrolls, scrollsDroppingTaps } from '../../../testSupport/fieldScrolls';
import type { SentRequest, StubAnswer } from '../../../testSupport/fetchStub';
import { translate } from '../../../i18n/translate';
import { colors } from '../../../services/theme/colors';
import type { ProfileEditData } from '../../../types/api';
import type { UserInfos } from '../../../types/member';
import {
  GRADUATE,
  STUDENT,
  fixtureProfile,
  fixtures,
  renderProfile,
  seedStore,
  serveProfiles,
  settle,
  type ServerOptions,
} from '../../../testSupport/profileTestKit';

/**
 * The delay runs inside act, so state updates made by timers during the wait are applied before
 * the test reads the screen.
 */
const wait = (ms: number) =>
  act(async () => {
    await new Promise<void>(resolve => setTimeout(resolve, ms));
  });

/**
 * The detailed answer for a picked place. Its components are what the form splits into fields:
 * number and route make the address "20 Rue Sergent Blandan", the locality the city, and the
 * postal code the zip.
 */
const PLACE = {
  name: 'Le Bouchon des Filles',
  formatted_address: '20 Rue Sergent Blandan, 69001 Lyon, France',
  place_id: 'place-bouchon',
  address_components: [
    { types: ['street_number'], long_name: '20' },
    { types: ['route'], long_name: 'Rue Sergent Blandan' },
    { types: ['locality'], long_name: 'Lyon' },
    { types: ['postal_code'], long_name: '69001' },
    { types: ['country'], long_name: 'France' },
  ],
  geometry: { location: { lat: 45.77, lng: 4.83 } },
};

type Answers = {
  /** Profiles read in place of the fixtures'. */
  profiles?: ServerOptions['profiles'];
  /**
   * Takes the place of the default answer to a profile save, which is success; it receives the
   * request so that an answer can depend on it.
   */
  edit?: (sent: SentRequest) => StubAnswer;
  password?: (sent: SentRequest) => StubAnswer;
};

/**
 * Renders the signed-in user's own profile and returns the requests sent. The server is stubbed
 * before the store is seeded and the screen drawn, so the reads made on opening already find their
 * answers.
 */
const openOwn = async (user: UserInfos, answers: Answers = {}) => {
  const sent = serveProfiles({
    profiles: answers.profiles,
    other: request => {
      if (request.path === '/api/authenticated/profile/edit') {
        return answers.edit?.(request) ?? { body: { success: true } };
      }
      if (request.path === '/api/authenticated/profile/change-password') {
        return answers.password?.(request) ?? { body: { success: true } };
      }
      if (request.path === '/maps/api/place/autocomplete/json') {
        return {
          body: {
            status: 'OK',
            predictions: [
              { description: 'Le Bouchon des Filles, Lyon', place_id: 'place-bouchon' },
            ],
          },
        };
      }
      if (request.path === '/maps/api/place/details/json') {
        return { body: { status: 'OK', result: PLACE } };
      }
      // Undefined means this handler has no answer of its own, which leaves the request to
      // serveProfiles.
      return undefined;
    },
  });
  await seedStore(user);
  // The same test on alumni_id picks both the profile id, 1 for the graduate and 5001 for the
  // student, and the kind, so the two cannot disagree.
  const alumni = user.alumni_id != null;
  await renderProfile({ id: alumni ? 1 : 5001, is_alumni: alumni });
  await settle();
  return sent;
};

/**
 * The row name is also the translation key of its label, which is how the choice is found on
 * screen. The first wait lets the choice appear, the second the sheet it opens.
 */
const openSheet = async (row: 'edit_profile' | 'edit_password') => {
  fireEvent.press(screen.getByTestId('profile.header.edit'));
  await wait(50);
  fireEvent.press(screen.getByText(translate(row)));
  await wait(300);
};

const edits = (sent: SentRequest[]) =>
  sent.filter(request => request.path === '/api/authenticated/profile/edit');
/**
 * Counts reads of graduate profiles only; a student's profile is not under this path, so the count
 * is of use just in the graduate tests.
 */
const profileReads = (sent: SentRequest[]) =>
  sent.filter(request => request.path.startsWith('/api/public/alumnis/')).length;

/**
 * The async act also lets promises started by the press run on before it returns. Tests that need
 * two presses with nothing in between call fireEvent directly instead.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

/** Opens the second-nationality picker and taps its row (0 is "none"), both sheets at rest. */
const pickSecondNationality = async (row: number) => {
  await press('profile.edit.nationality2');
  await wait(300);
  fireEvent.press(screen.getByTestId(`profile.picker.nationality2.option.${row}`));
  await wait(400);
};

describe('EditProfileSheet', () => {
  beforeEach(() => {
    jest.spyOn(console, 'info').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  // Puts the console methods back, so the silencing of one test does not reach into the next
  // suite.
  afterEach(() => jest.restoreAllMocks());

  it('opens from the edit choice filled from the profile, and saves the about text', async () => {
    const sent = await openOwn(GRADUATE);
    await openSheet('edit_profile');
    const profile = fixtureProfile('alumni', 1);
    expect(screen.getByTestId('profile.edit.about').props.value).toBe(profile.about);
    // The form shows day first, 09/04/1983, while the record further down carries the same date as
    // 1983-04-09.
    expect(screen.getByTestId('profile.edit.birthdate').props.value).toBe('09/04/1983');
    expect(screen.getByTestId('profile.edit.loginEmail').props.editable).toBe(false);
    fireEvent.changeText(screen.getByTestId('profile.edit.about'), 'Nouveau texte');
    // Opening the screen has already read the profile, so the reload after the save shows only as
    // a rise above this count.
    const before = profileReads(sent);
    await press('profile.edit.save');
    await settle();
    const [request] = edits(sent);
    expect(request.method).toBe('PUT');
    expect(request.query).toEqual([['access_token', GRADUATE.access_token]]);
    const body = request.body as { type: string; data: ProfileEditData };
    expect(body.type).toBe('alumni');
    // The fields left alone must go out with the profile's values: the picture as its stored file
    // name, and the missing second nationality as null.
    expect(body.data).toMatchObject({
      id: 1,
      about: 'Nouveau texte',
      birthdate: '1983-04-09',
      nationality_1: 'FR',
      nationality_2: null,
      services_id: profile.service?.id ?? null,
      profile_picture: '1-camille-martin.png',
    });
    expect(body.data.current_company).toMatchObject({ id: profile.current_company!.id });
    // A successful save closes the sheet, so its field is gone, and the profile behind it has been
    // read again.
    expect(screen.queryByTestId('profile.edit.about')).toBeNull();
    expect(profileReads(sent)).toBeGreaterThan(before);
  });

  // The middle case leaves both names empty and still expects a single title, that of the first
  // name: the checks run in order and stop at the first failure.
  it.each([
    ['', 'Martin', 'error_firstname_profile_edit_title'],
    ['', '', 'error_firstname_profile_edit_title'],
    ['Camille', '', 'error_lastname_profile_edit_title'],
  ] as const)('refuses first name %p and last name %p with %p', async (first, last, titleKey) => {
    const sent = await openOwn(GRADUATE);
    await openSheet('edit_profile');
    // The watch starts once the sheet is open, so the titles compared below come from the save
    // alone.
    const alerts = watchAlerts();
    fireEvent.changeText(screen.getByTestId('profile.edit.firstname'), first);
    fireEvent.changeText(screen.getByTestId('profile.edit.lastname'), last);
    await press('profile.edit.save');
    expect(alerts.raised.map(a => a.title)).toEqual([translate(titleKey)]);
    expect(edits(sent)).toHaveLength(0);
  });

  it('stops on a typed birth date that is not accepted, and sends an emptied one as none', async () => {
    const sent = await openOwn(GRADUATE);
    await openSheet('edit_profile');
    const alerts = watchAlerts();
    const field = () => screen.getByTestId('profile.edit.birthdate');
    // The date arrives in two steps, the second one character longer, as it would from a keyboard.
    // 31 April has the right shape but does not exist, so the refusal must come from the calendar
    // and not from the length.
    fireEvent.changeText(field(), '31/04/199');
    fireEvent.changeText(field(), '31/04/1990');
    await press('profile.edit.save');
    expect(alerts.last()).toMatchObject({
      title: translate('profile_birthdate'),
      message: translate('error_birthdate_profile_edit_desc'),
    });
    expect(edits(sent)).toHaveLength(0);
    // The refusal left the sheet open, so the same form can be corrected. An empty date is
    // accepted and sent as null, unlike a wrong one.
    fireEvent.changeText(field(), '');
    await press('profile.edit.save');
    await settle();
    expect((edits(sent)[0].body as { data: ProfileEditData }).data.birthdate).toBeNull();
  });

  it('types phones on the phone pad (it has "+") and the birth date on the number pad', async () => {
    await openOwn(GRADUATE);
    await openSheet('edit_profile');
    for (const [id, keyboard] of [
      ['profile.edit.personalPhone', 'phone-pad'],
      ['profile.edit.professionalPhone', 'phone-pad'],
      ['profile.edit.birthdate', 'number-pad'],
    ]) {
      // The id is compared along with the keyboard so that a failure inside the loop names the
      // field concerned.
      expect([id, screen.getByTestId(id).props.keyboardType]).toEqual([id, keyboard]);
    }
  });

  it('masks the birth date as the digits are typed', async () => {
    await openOwn(GRADUATE);
    await openSheet('edit_profile');
    const field = () => screen.getByTestId('profile.edit.birthdate');
    fireEvent.changeText(field(), '');
    const shown: string[] = [];
    for (const digit of '12051990') {
      // The digit is added to the masked value on screen, not to the raw digits, as a real input
      // would do: after "12/" the next text is "12/0".
      fireEvent.changeText(field(), field().props.value + digit);
      shown.push(field().props.value);
    }
    // The slash comes with the second and the fourth digit, not with the one after them: "12"
    // reads back as "12/", and "12/05" as "12/05/".
    expect(shown).toEqual([
      '1',
      '12/',
      '12/0',
      '12/05/',
      '12/05/1',
      '12/05/19',
      '12/05/199',
      '12/05/1990',
    ]);
    // An erased slash comes back with the next digit, so the date can still be finished.
    fireEvent.changeText(field(), '12/05');
    fireEvent.changeText(field(), '');
    // The text "12/05" occurs twice with different meanings. Coming from "12/0" it is typing, but
    // coming from "12/05/" it is an erasure, where putting the slash straight back would make it
    // impossible to delete. The last step then turns "12/051" into "12/05/1".
    for (const step of ['1', '12', '12/0', '12/05', '12/05/', '12/05', '12/051']) {
      fireEvent.changeText(field(), step);
    }
    expect(field().props.value).toBe('12/05/1');
  });

  // An answer that arrives normally but says success false has to be treated like a server error,
  // so both cases share the same expectations.
  it.each([
    ['a failure', { status: 500, body: { message: 'down' } }],
    ['success false', { body: { success: false } }],
  ])('after %s keeps the sheet open with the form as typed', async (_case, answer) => {
    await openOwn(GRADUATE, { edit: () => answer });
    await openSheet('edit_profile');
    const alerts = watchAlerts();
    fireEvent.changeText(screen.getByTestId('profile.edit.about'), 'Gardé');
    await press('profile.edit.save');
    await settle();
    expect(alerts.last()?.title).toBe(translate('error_request'));
    // The typed text must survive the failure, so that the member can press save again without
    // retyping.
    expect(screen.getByTestId('profile.edit.about').props.value).toBe('Gardé');
    expect(screen.getByText(translate('save'))).toBeTruthy();
  });

  it('sends one record for two presses while the save runs', async () => {
    // The empty function gives the variable a value for the compiler. A promise runs its executor
    // at once, so the real resolver is in place before any press.
    let release: () => void = () => {};
    const sent = await openOwn(GRADUATE);
    await openSheet('edit_profile');
    const gate = new Promise<void>(resolve => {
      release = resolve;
    });
    const original = global.fetch;
    // Holds back the edit request alone until the gate opens; the rest goes straight to the stub.
    // Without the gate the first save could finish before the second press, and the test would no
    // longer cover two presses during one run.
    global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
      if (String(url).includes('/profile/edit')) {
        await gate;
      }
      return original(url, init);
    }) as typeof fetch;
    // Both presses are made without awaiting anything, so the second falls while the first save is
    // still pending.
    fireEvent.press(screen.getByTestId('profile.edit.save'));
    fireEvent.press(screen.getByTestId('profile.edit.save'));
    // A held request reaches the stub, and so the list of sent ones, only after the release;
    // counting earlier would find none.
    await act(async () => release());
    await settle();
    expect(edits(sent)).toHaveLength(1);
  });

  it('offers "none" first for the second nationality, and picks a first nationality', async () => {
    await openOwn(GRADUATE);
    await openSheet('edit_profile');
    expect(screen.getByTestId('profile.edit.nationality2')).toBeTruthy();
    expect(screen.getByText(translate('noting_country'))).toBeTruthy();
    await press('profile.edit.nationality2');
    await wait(300);
    // Row 0 is "none", which shifts the countries by one: row 2, picked next, is the second
    // country of the list.
    expect(
      screen.getByTestId('profile.picker.nationality2.option.0').props.accessibilityLabel,
    ).toBe(translate('noting_country'));
    fireEvent.press(screen.getByTestId('profile.picker.nationality2.option.2'));
    await wait(400);
    // The label was both in the field and in the picker, so its absence shows that the choice was
    // taken and the picker has gone.
    expect(screen.queryByText(translate('noting_country'))).toBeNull();
    await pickSecondNationality(0);
    expect(screen.getByText(translate('noting_country'))).toBeTruthy();
  });

  it('a member who had a second nationality picks "none": the record sends it as null', async () => {
    // The fixture has no second nationality, so one is added here; otherwise sending null would
    // prove nothing about the pick.
    const profile = { ...fixtureProfile('alumni', 1), nationality2: { code: 380, alpha2: 'IT' } };
    const sent = await openOwn(GRADUATE, { profiles: { 'alumnis/1': profile } });
    await openSheet('edit_profile');
    expect(screen.queryByText(translate('noting_country'))).toBeNull();
    await pickSecondNationality(0);
    expect(screen.getByText(translate('noting_country'))).toBeTruthy();
    await press('profile.edit.save');
    await settle();
    const [request] = edits(sent);
    expect((request.body as { data: ProfileEditData }).data.nationality_2).toBeNull();
  });

  // The place is found through the search, then its HRT and sector are chosen on the card. The
  // service, level and job type are not touched, so their values in the request are the ones the
  // form filled in by itself.
  it('picks a new current company: first service, level and job type; sector 1 keeps the HRT', async () => {
    const sent = await openOwn(GRADUATE);
    await openSheet('edit_profile');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('profile.edit.currentCompany.search'), 'bouchon');
    });
    await settle();
    await press('profile.edit.currentCompany.search.prediction.0');
    await settle();
    expect(screen.getByText(PLACE.name)).toBeTruthy();
    // Picking a prediction also clears the suggestions, which would otherwise stay above the new
    // card.
    expect(screen.queryByTestId('profile.edit.currentCompany.search.prediction.0')).toBeNull();
    // A new place shows its sector and HRT choices; the first HRT, then another one.
    await press('profile.edit.currentCompany.card.hrt');
    await wait(300);
    // This picker has no "none" row, so option 2 is entry 2 of the HRT list, the one expected in
    // the request.
    fireEvent.press(screen.getByTestId('profile.picker.hrtCurrent.option.2'));
    await wait(400);
    await press('profile.edit.currentCompany.card.sector');
    await wait(300);
    fireEvent.press(screen.getByTestId('profile.picker.sectorCurrent.option.0'));
    await wait(400);
    await press('profile.edit.save');
    await settle();
    const data = (edits(sent)[0].body as { data: ProfileEditData }).data;
    const lists = fixtures();
    // An exact comparison: an extra key would fail it. The id is null because the place came from
    // the search and not from the school's records.
    expect(data.current_company).toEqual({
      id: null,
      name: PLACE.name,
      country: 'France',
      city: 'Lyon',
      address: '20 Rue Sergent Blandan',
      zip: '69001',
      sectors_id: lists.sectors[0].id,
      sectors_hrt_id: lists.sectors_hrt[2].id,
    });
    // The first entry of each list is expected here, whatever the profile held for the previous
    // company.
    expect(data.services_id).toBe(lists.services[0].id);
    expect(data.hierarchical_level).toBe(lists.hierarchical_levels[0].id);
    expect(data.job_types_id).toBe(lists.job_types[0].id);
  });

  it('removes the current company after confirmation, with its job fields', async () => {
    const sent = await openOwn(GRADUATE);
    await openSheet('edit_profile');
    const alerts = watchAlerts();
    await press('profile.edit.currentCompany.card.delete');
    const company = fixtureProfile('alumni', 1).current_company!;
    expect(alerts.last()).toMatchObject({
      title: translate('deletion'),
      message: translate('delete_company_desc', { name: company.name }),
    });
    // Cancelling must leave the company and its job fields alone, so the delete is pressed a
    // second time to go through with it.
    await act(async () => alerts.press(translate('cancel')));
    expect(screen.getByTestId('profile.edit.jobTitle')).toBeTruthy();
    await press('profile.edit.currentCompany.card.delete');
    await act(async () => alerts.press(translate('delete')));
    expect(screen.queryByTestId('profile.edit.currentCompany.card')).toBeNull();
    expect(screen.queryByTestId('profile.edit.jobTitle')).toBeNull();
    await press('profile.edit.save');
    await settle();
    // The job fields go with the company, but not all to the same value: the job title becomes an
    // empty string and the others null.
    expect((edits(sent)[0].body as { data: ProfileEditData }).data).toMatchObject({
      current_company: null,
      current_job: '',
      services_id: null,
      hierarchical_level: null,
      job_types_id: null,
    });
  });

  it('adds the same place twice and deletes both with one card', async () => {
    await openOwn(GRADUATE);
    await openSheet('edit_profile');
    // The fixture's own companies come first, so the two additions take the indexes listed and
    // listed + 1. With 3 listed, they would be rows 3 and 4.
    const listed = fixtureProfile('alumni', 1).establishments!.length;
    for (let i = 0; i < 2; i += 1) {
      await act(async () => {
        fireEvent.changeText(screen.getByTestId('profile.edit.addCompany.search'), 'bouchon');
      });
      await settle();
      await press('profile.edit.addCompany.search.prediction.0');
      await settle();
    }
    expect(screen.getAllByText(PLACE.name)).toHaveLength(2);
    const alerts = watchAlerts();
    // Only the last card is deleted, yet both copies must go: the removal goes by the place, not
    // by the row. The first listed company, checked at the end, has to stay.
    await press(`profile.edit.yourCompanies.${listed + 1}.delete`);
    await act(async () => alerts.press(translate('delete')));
    expect(screen.queryByText(PLACE.name)).toBeNull();
    expect(screen.getByTestId('profile.edit.yourCompanies.0')).toBeTruthy();
  });

  it('gives the student form no graduate field', async () => {
    const sent = await openOwn(STUDENT);
    await openSheet('edit_profile');
    // These fields belong to the graduate form. Looking for their absence is paired below with two
    // fields the student form does have, so a sheet that failed to open cannot pass.
    for (const id of [
      'profile.edit.birthdate',
      'profile.edit.professionalEmail',
      'profile.edit.service',
      'profile.edit.hierarchicalLevel',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.getByTestId('profile.edit.jobType')).toBeTruthy();
    expect(screen.getByTestId('profile.edit.currentDiploma')).toBeTruthy();
    await press('profile.edit.save');
    await settle();
    const body = edits(sent)[0].body as { type: string; data: ProfileEditData };
    expect(body.type).toBe('student');
    // Fixing the number of keys catches a graduate field slipping into the student's record even
    // when its value is null.
    expect(Object.keys(body.data)).toHaveLength(18);
  });
});

describe('EditPasswordSheet', () => {
  beforeEach(() => {
    jest.spyOn(console, 'info').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Fills the fields in the order current, new, confirmation; the confirmation is typed separately
  // so that a test can make it differ.
  const fill = (current: string, next: string, confirmation: string) => {
    fireEvent.changeText(screen.getByTestId('profile.password.current'), current);
    fireEvent.changeText(screen.getByTestId('profile.password.new'), next);
    fireEvent.changeText(screen.getByTestId('profile.password.confirm'), confirmation);
  };
  const changes = (sent: SentRequest[]) =>
    sent.filter(request => request.path === '/api/authenticated/profile/change-password');

  it('draws its fields with a black cursor, the new password 10 from its eye', async () => {
    await openOwn(GRADUATE);
    await openSheet('edit_password');
    // The gap is the right margin between the text and its eye; only the new password asks for
    // one, and the others must come out as 0, not undefined.
    for (const [field, gap] of [
      ['current', 0],
      ['new', 10],
      ['confirm', 0],
    ] as const) {
      const input = screen.getByTestId(`profile.password.${field}`);
      expect(input.props).toMatchObject({
        selectionColor: colors.blackColor,
        cursorColor: colors.blackColor,
      });
      expect(StyleSheet.flatten(input.props.style).marginRight).toBe(gap);
    }
  });

  it('tests before sending: an empty field, then a mismatch', async () => {
    const sent = await openOwn(GRADUATE);
    await openSheet('edit_password');
    const alerts = watchAlerts();
    // The first press is made with the three fields empty and must raise just the alert about the
    // current password.
    await press('profile.password.save');
    // The confirmation differs by a trailing space only, so the comparison has to be made on the
    // texts as typed, without trimming.
    fill('old', 'Abcdef1', 'Abcdef1 ');
    await press('profile.password.save');
    expect(alerts.raised.map(a => a.title)).toEqual([
      translate('error_empty_current_password_title'),
      translate('error_no_match_password_title'),
    ]);
    expect(changes(sent)).toHaveLength(0);
  });

  // The type in the request follows the signed-in user: alumni for the graduate, student for the
  // other, with the same two passwords inside.
  it.each([
    [GRADUATE, 'alumni'],
    [STUDENT, 'student'],
  ])('sends the kind of the sign-in record and closes on success', async (user, type) => {
    const sent = await openOwn(user);
    await openSheet('edit_password');
    fill('Orba-test-2027', 'Nouveau1', 'Nouveau1');
    await press('profile.password.save');
    await settle();
    expect(changes(sent)[0]).toMatchObject({
      method: 'PUT',
      body: { type, data: { old_password: 'Orba-test-2027', password: 'Nouveau1' } },
    });
    expect(screen.queryByTestId('profile.password.current')).toBeNull();
    // Opening the sheet again shows that a successful change leaves no password behind in the
    // form.
    await openSheet('edit_password');
    expect(screen.getByTestId('profile.password.current').props.value).toBe('');
  });

  it('keeps the texts after a refusal, with the no-change alert, and sends once per run', async () => {
    const sent = await openOwn(GRADUATE, {
      password: () => ({ status: 403, body: { success: false, message: 'wrong' } }),
    });
    await openSheet('edit_password');
    const alerts = watchAlerts();
    fill('wrong', 'Nouveau1', 'Nouveau1');
    // Two presses in a row without awaiting: the second finds the save running and must not send
    // another request.
    fireEvent.press(screen.getByTestId('profile.password.save'));
    fireEvent.press(screen.getByTestId('profile.password.save'));
    await settle();
    expect(changes(sent)).toHaveLength(1);
    expect(alerts.last()).toMatchObject({
      title: translate('error_no_change_password_title'),
      message: translate('error_no_change_password_desc'),
    });
    // After a refusal the fields keep their texts, in contrast to the success case, so a typing
    // slip can be corrected.
    expect(screen.getByTestId('profile.password.current').props.value).toBe('wrong');
  });
});

describe('the profile picture', () => {
  // The module is required at the call and returns the same mock function as the screen uses, so
  // answers queued and calls checked here concern the same picker.
  const picker = () =>
    jest.mocked(require('react-native-image-picker').launchImageLibrary as jest.Mock);

  beforeEach(() => {
    jest.spyOn(console, 'info').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows a picked photo at once and sends it as a data URI', async () => {
    // The answer is queued for one call only and before the press, since the picker is launched as
    // soon as the picture is tapped.
    picker().mockResolvedValueOnce({
      assets: [{ uri: 'file:///photo.png', type: 'image/png', base64: 'iVBORw0KGgo=' }],
    });
    const sent = await openOwn(GRADUATE);
    await openSheet('edit_profile');
    await press('profile.edit.picture');
    await settle();
    expect(picker()).toHaveBeenLastCalledWith(
      expect.objectContaining({ mediaType: 'photo', selectionLimit: 1 }),
    );
    // The preview is built from the asset's type and Base64 text, not from its file address, so
    // the picture shown is the very string that the save sends.
    expect(screen.getByTestId('profile.edit.picture.own').props.source).toEqual({
      uri: 'data:image/png;base64,iVBORw0KGgo=',
    });
    await press('profile.edit.save');
    await settle();
    expect((edits(sent)[0].body as { data: ProfileEditData }).data.profile_picture).toBe(
      'data:image/png;base64,iVBORw0KGgo=',
    );
  });

  // The second case has an address and a type but no Base64 text, so there is nothing to send;
  // like a cancelled pick, it must leave the picture as it was.
  it.each([
    ['a cancelled pick', { didCancel: true }],
    ['an unreadable file', { assets: [{ uri: 'file:///gone.jpg', type: 'image/jpeg' }] }],
  ])('keeps the picture after %s', async (_case, answer) => {
    picker().mockResolvedValueOnce(answer);
    await openOwn(GRADUATE);
    await openSheet('edit_profile');
    // The source is taken before the tap, so the comparison holds whatever picture the fixture
    // has.
    const before = screen.getByTestId('profile.edit.picture.own').props.source;
    await press('profile.edit.picture');
    await settle();
    expect(screen.getByTestId('profile.edit.picture.own').props.source).toEqual(before);
  });
});

describe('the profile sheets, the back button and the keyboard', () => {
  beforeEach(() => {
    jest.spyOn(console, 'info').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Each entry gives the row of the edit choice, the prefix of the sheet's test ids and the id of
  // a field whose text tells whether a draft was kept.
  const SHEETS = [
    ['edit_profile', 'profile.edit', 'profile.edit.about'],
    ['edit_password', 'profile.password', 'profile.password.current'],
  ] as const;

  /** Types into the sheet, closes it one way, reopens it: what the field then holds. */
  const closeAndReopen = async (
    row: (typeof SHEETS)[number][0],
    sheet: string,
    field: string,
    close: 'cross' | 'back',
  ) => {
    await openSheet(row);
    fireEvent.changeText(screen.getByTestId(field), 'a draft');
    if (close === 'cross') await press(`${sheet}.close`);
    else pressBackOn(field);
    await wait(300);
    // This has to be read before the sheet is opened again, as the field would then be back on
    // screen.
    const closed = screen.queryByTestId(field) === null;
    await openSheet(row);
    return { closed, value: screen.getByTestId(field).props.value };
  };

  it.each(SHEETS)('back closes the %s sheet as its cross does', async (row, sheet, field) => {
    await openOwn(GRADUATE);
    const byCross = await closeAndReopen(row, sheet, field, 'cross');
    // The helper ends with the sheet open, so it is closed here to give the second round the same
    // start as the first.
    await press(`${sheet}.close`);
    const byBack = await closeAndReopen(row, sheet, field, 'back');
    expect(byCross.closed).toBe(true);
    // The back button is held to the result of the cross, including what the field holds on
    // reopening, so the rule for drafts may change without touching this test.
    expect(byBack).toEqual(byCross);
  });

  it.each(SHEETS)('the %s sheet takes taps while the keyboard is up', async (row, sheet) => {
    await openOwn(GRADUATE);
    await openSheet(row);
    // The sheet's own scroll must be among those found; without this check an empty search would
    // also satisfy the next expectation.
    expect(fieldScrolls(screen.UNSAFE_root).map(s => s.scroll)).toContain(`${sheet}-scroll`);
    expect(scrollsDroppingTaps(screen.UNSAFE_root)).toEqual([]);
  });
});
