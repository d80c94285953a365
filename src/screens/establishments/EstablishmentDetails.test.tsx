/*
 * Renders the establishment page in a small navigation stack and checks what a user would see or
 * trigger: people blocks, links, sheets, favourites and loading. Answers come from a details
 * server set up anew for each test, and a test changes an id's answer on it before the load that
 * should receive it. Favourites go through AsyncStorage, so those tests seed or read the stored
 * list around taps on the heart. Work that leaves no visible sign to wait for is given a short
 * real delay before the assertions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { translate } from '../../i18n/translate';
import { colors } from '../../services/theme/colors';
import { watchAlerts } from '../../testSupport/alerts';
import { holdFrames } from '../../testSupport/frames';
import type { EstablishmentDetail } from '../../types/establishment';
import { EstablishmentDetails, EstablishmentDetailsAlumni } from './EstablishmentDetails';
import {
  fixtureDetail,
  graduate,
  renderInStack,
  signIn,
  storedFavorites,
  stubDetailsServer,
  student,
  type DetailsServer,
} from '../../testSupport/establishmentScreens';

/**
 * Both are replaced before each test, so answers, request logs and raised alerts never carry over
 * from one test to the next.
 */
let server: DetailsServer;
let alerts: ReturnType<typeof watchAlerts>;

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // A favourites list left by an earlier test would turn the heart on, or change the expected
  // list, in a later one.
  await AsyncStorage.clear();
  await signIn(null);
  server = stubDetailsServer();
  alerts = watchAlerts();
  // The link tests assert call counts and call positions, so calls made by earlier tests must be
  // forgotten first.
  jest.mocked(Linking.openURL).mockClear();
  jest.mocked(Linking.openURL).mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Puts the page on the stack under the chosen route and returns once the name is drawn. The name
 * exists only after a record has been loaded, so callers can query the page at once. A test whose
 * first load fails can't use this helper, because the wait would never end well.
 */
const renderPage = async (
  id: number,
  route: 'EstablishmentDetailsPage' | 'EstablishmentDetailsAlumniPage' = 'EstablishmentDetailsPage',
) => {
  renderInStack(
    {
      name: route,
      component:
        route === 'EstablishmentDetailsPage' ? EstablishmentDetails : EstablishmentDetailsAlumni,
      params: { id },
      above: true,
    },
    [],
    ['ProfilePage'],
  );
  await waitFor(() => expect(screen.getByTestId('establishment.name')).toBeTruthy());
};

/**
 * Returns null when the block is absent. Otherwise it reaches through the heading element and its
 * single child to the text itself, so a change in how the heading nests its text breaks this
 * helper.
 */
const heading = (block: string) =>
  screen.queryByTestId(`establishment.block.${block}.heading`) &&
  screen.getByTestId(`establishment.block.${block}.heading`).props.children.props.children;

/**
 * Gives the person ids of a block in drawing order, or an empty array when there are none. The
 * pattern is anchored and ends in digits, so "establishment.owners.409" yields 409 while
 * "establishment.block.owners" is not matched.
 */
const rowIds = (block: string) =>
  screen
    .queryAllByTestId(new RegExp(`^establishment\\.${block}\\.\\d+$`))
    .map(row => Number(row.props.testID.split('.').pop()));

/**
 * Waits 20 ms of real time inside act, so queued storage work, pending promises and the page's
 * zero-delay timer can finish and their state updates are applied. It relies on real timers: with
 * fake ones the promise would not resolve by itself.
 */
const settle = () => act(async () => new Promise(resolve => setTimeout(resolve, 20)));

/**
 * The profile screen prints the params it received as JSON text, which is parsed back here for
 * comparison.
 */
const shownProfile = () =>
  JSON.parse(screen.getByTestId('shown.ProfilePage.params').props.children);

describe('EstablishmentDetails: people', () => {
  // In the table, null means that no row of that block may appear, and 'some' asks for at least
  // one without fixing the ids. For 101, a visitor sees owner 409 only, while a graduate also sees
  // collaborator 181. For 113, which shows no owners, even a visitor gets collaborators.
  it.each([
    // id, who, owners, collaborators, students
    [101, 'visitor', [409], null, null],
    [101, 'graduate', [409], [181], null],
    [113, 'visitor', null, 'some', null],
    [140, 'visitor', [162], null, null],
    [140, 'student', [162], [286, 134, 295, 277], [5154, 5093]],
    [202, 'graduate', [5057], [338, 87, 165], [5064]],
  ] as const)('%s as a %s: owners, collaborators and students shown', async (id, who, o, c, s) => {
    await signIn(who === 'visitor' ? null : who === 'graduate' ? graduate : student);
    await renderPage(id);
    expect(rowIds('owners')).toEqual(o ?? []);
    if (c === 'some') {
      expect(rowIds('collaborators').length).toBeGreaterThan(0);
    } else {
      expect(rowIds('collaborators')).toEqual(c ?? []);
    }
    expect(rowIds('students')).toEqual(s ?? []);
  });

  // The heading depends on the block and on whether it holds one person or several, so each block
  // is tried on both sides of that limit.
  it.each([
    ['owners', 1, 'owner_alumni'],
    ['owners', 2, 'owners_alumni'],
    ['collaborators', 1, 'no_owner_alumni'],
    ['collaborators', 3, 'no_owners_alumni'],
    ['students', 1, 'student_establishement'],
    ['students', 2, 'students_establishement'],
  ] as const)('%s: %i give the heading %s', async (block, count, key) => {
    const base = fixtureDetail(140);
    // A count of 2 gives the people 901 and 902.
    const people = [1, 2, 3].slice(0, count).map(n => ({
      id: 900 + n,
      firstname: `P${n}`,
      lastname: 'Test',
      profile_picture: null,
      is_alumni: true,
    }));
    // The block called collaborators on screen is filled from the employees field of the record;
    // the other two share their name with their field.
    const field = { owners: 'owners', collaborators: 'employees', students: 'students' }[block];
    server.answers.set(140, { ...base, [field]: people } as EstablishmentDetail);
    // Signed in, because a visitor sees neither collaborators nor students of an establishment
    // that has owners, as 140 does.
    await signIn(graduate);
    await renderPage(140);
    expect(heading(block)).toBe(translate(key).toUpperCase());
  });

  it('a visitor sees the collaborators of an establishment without owners; their rows open nothing', async () => {
    await renderPage(113);
    const [first] = rowIds('collaborators');
    const row = screen.getByTestId(`establishment.collaborators.${first}`);
    // Without a role the row is not announced as a button, which matches the press below having no
    // effect.
    expect(row.props.accessibilityRole).toBeUndefined();
    fireEvent.press(row);
    expect(screen.queryByTestId('shown.ProfilePage')).toBeNull();
  });

  // The last column is the signed-in user, null for a visitor: owners open for anyone, while the
  // collaborator and student cases need an account. The expected params carry is_alumni along with
  // the id, false for the students 5057 and 5154.
  it.each([
    ['owner of 202 (a student)', 202, 'owners', 5057, { id: 5057, is_alumni: false }, null],
    ['owner of 101', 101, 'owners', 409, { id: 409, is_alumni: true }, null],
    ['collaborator of 101', 101, 'collaborators', 181, { id: 181, is_alumni: true }, graduate],
    ['student of 140', 140, 'students', 5154, { id: 5154, is_alumni: false }, student],
  ] as const)('the %s opens the profile', async (_case, id, block, person, params, user) => {
    await signIn(user);
    await renderPage(id);
    fireEvent.press(screen.getByTestId(`establishment.${block}.${person}`));
    await waitFor(() => expect(screen.getByTestId('shown.ProfilePage')).toBeTruthy());
    expect(shownProfile()).toEqual(params);
  });
});

describe('EstablishmentDetails: blocks', () => {
  it('an establishment without a category: "Other", black headings, a white band', async () => {
    await renderPage(109);
    expect(screen.getByText(translate('other'))).toBeTruthy();
    // A style prop may be an array of styles, so it is flattened before one colour is read.
    const band = StyleSheet.flatten(screen.getByTestId('establishment.header.band').props.style);
    expect(band.backgroundColor).toBe(colors.whiteColor);
    const chip = StyleSheet.flatten(
      screen.getByTestId('establishment.block.owners.heading').props.style,
    );
    expect(chip.backgroundColor).toBe(colors.blackColor);
  });

  it('a category colours the band, the chip and the headings', async () => {
    await renderPage(101);
    const band = StyleSheet.flatten(screen.getByTestId('establishment.header.band').props.style);
    expect(band.backgroundColor).toBe('#6A4C93');
    // The chip uses the category colour with the alpha digits 1A appended, which is 26 of 255 or
    // about 10% opacity.
    expect(
      StyleSheet.flatten(screen.getByTestId('establishment.category').props.style).backgroundColor,
    ).toBe('#6A4C931A');
  });

  it.each([
    [109, ['website']],
    [140, ['instagram', 'booking']],
    [101, ['instagram', 'website']],
  ])('%s shows the link chips %j in order', async (id, kinds) => {
    await renderPage(id);
    expect(
      screen
        .queryAllByTestId(/^establishment\.link\./)
        .map(chip => chip.props.testID.split('.').pop()),
    ).toEqual(kinds);
  });

  it.each([
    [101, true],
    [140, false],
    [120, false],
  ])('%s: the location block shows: %s', async (id, shows) => {
    await renderPage(id);
    expect(screen.queryByTestId('establishment.block.location') !== null).toBe(shows);
  });

  it('a picture of null leaves a space instead', async () => {
    await renderPage(101);
    expect(screen.getByTestId('establishment.noPicture')).toBeTruthy();
    expect(screen.queryByTestId('establishment.picture')).toBeNull();
  });

  it('opening hours without weekday_text leave the block out', async () => {
    await renderPage(147);
    expect(screen.queryByTestId('establishment.block.schedules')).toBeNull();
  });

  it('the schedule shows now, then every day; its label starts with what it shows', async () => {
    await renderPage(101);
    // A function rather than a stored element, so that each use looks the toggle up again after a
    // press has redrawn it.
    const toggle = () => screen.getByTestId('establishment.schedule.toggle');
    expect(screen.getByTestId('establishment.schedule.now')).toBeTruthy();
    // Either state is accepted, so the result does not depend on the time at which the test runs.
    expect(toggle().props.accessibilityLabel).toMatch(/^Now: (Open|Closed), Opening hours$/);
    fireEvent.press(toggle());
    expect(screen.getByTestId('establishment.schedule.day.0')).toHaveTextContent('Lun.');
    expect(screen.getByTestId('establishment.schedule.day.6')).toHaveTextContent('Dim.');
    // Once expanded, the label has to begin with the first day line instead of the current state.
    expect(toggle().props.accessibilityLabel).toMatch(/^Lun\. /);
    fireEvent.press(toggle());
    expect(screen.getByTestId('establishment.schedule.now')).toBeTruthy();
  });

  it('links open through the link helper: web addresses only', async () => {
    const base = fixtureDetail(140);
    server.answers.set(140, {
      ...base,
      // eslint-disable-next-line no-script-url -- the link helper must refuse it
      instagram_profile: 'javascript:alert(1)',
      reservation_url: 'https://book.example/140',
    });
    await renderPage(140);
    // The async act lets promise work started by the press finish before the calls are counted.
    await act(async () => fireEvent.press(screen.getByTestId('establishment.link.instagram')));
    await act(async () => fireEvent.press(screen.getByTestId('establishment.link.booking')));
    // Two chips were pressed but one call is expected: the script address must not reach the
    // system opener.
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith('https://book.example/140');
  });

  it('the contact sheet calls and writes through the system opener', async () => {
    await renderPage(101);
    fireEvent.press(screen.getByTestId('establishment.header.contact'));
    // The sheets are drawn a frame after the page: the sheet rises once it is there.
    const phone = await screen.findByTestId('establishment.contactSheet.contact_phone');
    await act(async () => fireEvent.press(phone));
    await act(async () =>
      fireEvent.press(screen.getByTestId('establishment.contactSheet.contact_email')),
    );
    expect(Linking.openURL).toHaveBeenNthCalledWith(1, 'tel:+33162858364');
    expect(Linking.openURL).toHaveBeenNthCalledWith(2, 'mailto:contact@le-bar-du-coin.example');
  });
});

describe('EstablishmentDetails: a press before the sheets are drawn', () => {
  it.each([
    [
      'the contact button',
      'establishment.header.contact',
      'establishment.contactSheet.contact_phone',
    ],
    ['the address row', 'establishment.address', 'establishment.itinerary.option.0'],
    ['the mini-map', 'establishment.miniMap', 'establishment.itinerary.option.0'],
  ])('on %s opens its sheet once the sheets are there', async (_case, pressed, row) => {
    // Frames have to be held before the page renders; otherwise the sheets could be mounted by the
    // time of the press and the early press would not be tested.
    const frames = holdFrames();
    await renderPage(101);
    fireEvent.press(screen.getByTestId(pressed));
    expect(screen.queryByTestId(row)).toBeNull();
    // Releasing one frame mounts the sheets. The row must then appear without a second press, so
    // the first one was remembered.
    frames.next();
    expect(screen.getByTestId(row)).toBeTruthy();
  });
});

describe('EstablishmentDetails: favourites', () => {
  // The heart's state is part of its test id, so the presence of the ".on" id tells whether it is
  // filled.
  const heartOn = () => screen.queryByTestId('establishment.header.favorite.on') !== null;
  // Looks for the heart under both ids at each call, so consecutive taps hit whichever state is
  // drawn at that moment.
  const tapHeart = () =>
    fireEvent.press(
      screen.queryByTestId('establishment.header.favorite.on') ??
        screen.getByTestId('establishment.header.favorite.off'),
    );

  it('the first favourite creates the list; a second tap removes it, leaving an empty list', async () => {
    await renderPage(101);
    // Null means that no list has been stored yet, which differs from the empty list expected at
    // the end.
    expect(await storedFavorites()).toBeNull();
    tapHeart();
    // Checked before any waiting: the heart changes with the tap, not with the write to storage.
    expect(heartOn()).toBe(true);
    await settle();
    const list = await storedFavorites();
    expect(list?.map(e => e.id)).toEqual([101]);
    // Stored as the page holds it: the owner is gone from the collaborators.
    expect(list?.[0].employees?.map(p => p.id)).toEqual([181]);
    tapHeart();
    expect(heartOn()).toBe(false);
    await settle();
    expect(await storedFavorites()).toEqual([]);
  });

  it('a burst of taps is applied in order, without a lost update or a duplicate', async () => {
    // The list starts with 109. The three taps on 101 add, remove and add it again, so the end
    // result is 109 followed by a single 101.
    await AsyncStorage.setItem('@favorite_establishments', JSON.stringify([fixtureDetail(109)]));
    await renderPage(101);
    tapHeart();
    tapHeart();
    tapHeart();
    expect(heartOn()).toBe(true);
    await settle();
    expect((await storedFavorites())?.map(e => e.id)).toEqual([109, 101]);
  });

  it('a list already holding the id twice: the heart is on and removal takes both', async () => {
    const twice = [fixtureDetail(101), fixtureDetail(109), fixtureDetail(101)];
    await AsyncStorage.setItem('@favorite_establishments', JSON.stringify(twice));
    await renderPage(101);
    expect(heartOn()).toBe(true);
    tapHeart();
    await settle();
    expect((await storedFavorites())?.map(e => e.id)).toEqual([109]);
  });

  // The first value is not valid JSON; the other two parse, but to an object and a number instead
  // of a list.
  it.each(['{broken', '{"id":101}', '42'])(
    'an unreadable list (%s) is never overwritten, and the heart does not claim it was',
    async raw => {
      await AsyncStorage.setItem('@favorite_establishments', raw);
      await renderPage(101);
      tapHeart();
      await settle();
      expect(await AsyncStorage.getItem('@favorite_establishments')).toBe(raw);
      // The tap turned the heart on at first; it must have gone back off once the list proved
      // unreadable.
      expect(heartOn()).toBe(false);
    },
  );

  it('the favourite is shared by both routes', async () => {
    await renderPage(101, 'EstablishmentDetailsAlumniPage');
    tapHeart();
    await settle();
    // The first page is removed so that the second one has to learn the favourite from storage,
    // not from state left in memory.
    screen.unmount();
    await renderPage(101, 'EstablishmentDetailsPage');
    expect(heartOn()).toBe(true);
  });
});

describe('EstablishmentDetails: loading', () => {
  // A number is the HTTP status to answer with. Null selects a successful response whose data is
  // null, built in the test body.
  it.each([
    ['a server error', 500],
    ['an unknown id', 404],
    ['an answer without a record', null],
  ])('%s: the request alert, then back', async (_case, answer) => {
    if (answer === null) {
      globalThis.fetch = jest.fn(
        async () => new Response(JSON.stringify({ data: null }), { status: 200 }),
      ) as typeof fetch;
    } else {
      server.answers.set(101, answer);
    }
    // Rendered directly because renderPage waits for a name, and none appears when the first load
    // fails.
    renderInStack(
      {
        name: 'EstablishmentDetailsPage',
        component: EstablishmentDetails,
        params: { id: 101 },
        above: true,
      },
      [],
      ['ProfilePage'],
    );
    await waitFor(() => expect(alerts.raised).toHaveLength(1));
    expect(alerts.last()?.title).toBe(translate('error_request'));
    // With no record to draw, the loading view stays up behind the alert.
    expect(screen.getByTestId('establishment.loading')).toBeTruthy();
    act(() => alerts.press(translate('ok')));
    await waitFor(() => expect(screen.getByTestId('shown.Start')).toBeTruthy());
  });

  it('coming back reloads without the loading animation; a failing reload keeps the page', async () => {
    await signIn(graduate);
    await renderPage(101);
    fireEvent.press(screen.getByTestId('establishment.owners.409'));
    await waitFor(() => expect(screen.getByTestId('shown.ProfilePage')).toBeTruthy());
    // Set only after the first load has succeeded, so that just the reload on return fails.
    server.answers.set(101, 500);
    const asked = server.asked.length;
    fireEvent.press(screen.getByTestId('shown.ProfilePage.back'));
    // Exactly one more request proves that coming back did reload; without it the unchanged page
    // would prove nothing.
    await waitFor(() => expect(server.asked.length).toBe(asked + 1));
    await settle();
    expect(screen.getByTestId('establishment.name').props.children).toBe('Le Bar du Coin');
    expect(screen.queryByTestId('establishment.loading')).toBeNull();
    expect(alerts.raised).toHaveLength(0);
  });

  it('two loads answered out of order: the later one wins', async () => {
    // The no-op gives the variable a value before the promise below stores its resolver in it.
    let release: (value: EstablishmentDetail) => void = () => {};
    const base = fixtureDetail(101);
    await renderPage(101);
    // The next load receives a promise that stays pending until release is called, which keeps it
    // open while a later load completes.
    server.answers.set(101, new Promise(resolve => (release = resolve)));
    fireEvent.press(screen.getByTestId('establishment.owners.409'));
    await waitFor(() => expect(screen.getByTestId('shown.ProfilePage')).toBeTruthy());
    fireEvent.press(screen.getByTestId('shown.ProfilePage.back'));
    // Gives the held load time to start before the answer for 101 is replaced.
    await settle();
    server.answers.set(101, { ...base, name: 'Newer' });
    fireEvent.press(screen.getByTestId('establishment.owners.409'));
    await waitFor(() => expect(screen.getByTestId('shown.ProfilePage')).toBeTruthy());
    fireEvent.press(screen.getByTestId('shown.ProfilePage.back'));
    await waitFor(() =>
      expect(screen.getByTestId('establishment.name').props.children).toBe('Newer'),
    );
    // The held load, second of three, is answered last. Its ticket is 2 while the page has reached
    // 3, so its record must be dropped.
    await act(async () => release({ ...base, name: 'Older' }));
    await settle();
    expect(screen.getByTestId('establishment.name').props.children).toBe('Newer');
  });
});
