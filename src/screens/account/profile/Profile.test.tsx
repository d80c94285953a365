/*
 * Renders the profile screen on served fixtures and a seeded store, then checks what it draws,
 * which sheets and pages it opens, which addresses it hands to the phone and how it loads again.
 * Nearly every test starts through one helper, which returns the requests sent and the routes
 * opened along with the rendered view. Odd cases serve a changed copy of a fixture under a key
 * such as 'alumnis/1', and expected values are often read from the same fixtures. Sheets are
 * waited for in real time, so a press inside a sheet follows a pause.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { watchAlerts } from '../../../testSupport/alerts';
import { translate } from '../../../i18n/translate';
import { GLOBAL_CONST } from '../../../services';
import { displayGoodAddress } from '../../../services/format/address';
import type { MemberProfile, UserInfos } from '../../../types/member';
import type { SelectionMapParams } from '../../../types/routes';
import {
  GRADUATE,
  STUDENT,
  fixtureProfile,
  renderProfile,
  seedStore,
  serveProfiles,
  settle,
  type ServerOptions,
} from '../../../testSupport/profileTestKit';

/**
 * Lets real time pass inside act, so that state set by timers during the pause is drawn before the
 * next line looks at the screen. It needs real timers: under fake ones the promise would stay
 * pending until something advanced the clock.
 */
const wait = (ms: number) =>
  act(async () => {
    await new Promise<void>(resolve => setTimeout(resolve, ms));
  });

/**
 * The server and the stored user must be in place before the render, because the screen reads the
 * user and then the profile as soon as it gets focus. A null user is a visitor. The sent array
 * keeps growing after this returns, and the reload test counts it twice.
 */
const open = async (
  user: UserInfos | null,
  params: { id: number; is_alumni: boolean },
  server: ServerOptions = {},
) => {
  const sent = serveProfiles(server);
  await seedStore(user);
  const view = await renderProfile(params);
  await settle();
  return { ...view, sent };
};

/**
 * JSX with several pieces gives an array of children, so ['Lyon', ', ', 'FRANCE'] reads as 'Lyon,
 * FRANCE', while a single child comes back as it is. It fits nodes holding plain text only, since
 * a nested element would join as '[object Object]'.
 */
const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  const children = node.props.children;
  return Array.isArray(children) ? children.join('') : children;
};

/**
 * Counts loads of the profile itself. The reference lists also live under /api/public/, but a path
 * such as /api/public/job-types has neither alumnis/ nor students/ after it and is left out.
 */
const profileReads = (sent: { path: string }[]) =>
  sent.filter(request => /^\/api\/public\/(alumnis|students)\//.test(request.path)).length;

describe('Profile', () => {
  beforeEach(() => {
    jest.spyOn(console, 'info').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spying on a function that is already a mock returns that same mock with its past calls, so
    // the count is cleared here. The checks that nothing was opened depend on starting from zero.
    jest.mocked(Linking.openURL).mockClear();
  });
  // Also undoes spies set inside a single test, such as the one on the country store, so they
  // don't reach the next test.
  afterEach(() => jest.restoreAllMocks());

  describe('who is looking', () => {
    it('shows one’s own profile with the edit button, and a contact sheet of all five rows', async () => {
      // The graduate opens their own id. The screen filters the channels by flag before it fills
      // the sheet, so seeing five rows means that all five flags are set for the owner, filled or
      // not.
      await open(GRADUATE, { id: 1, is_alumni: true });
      expect(screen.getByTestId('profile.header.edit')).toBeTruthy();
      fireEvent.press(screen.getByTestId('profile.identity.contact'));
      await wait(50);
      for (const key of [
        'profile_email_pro',
        'profile_email_perso',
        'profile_email_orba',
        'profile_phone_pro',
        'profile_phone_perso',
      ] as const) {
        expect(screen.getByTestId(`profile.contactSheet.${key}`)).toBeTruthy();
      }
      // An empty channel's row opens nothing; a filled one writes a mail and leaves the sheet open.
      await act(async () =>
        fireEvent.press(screen.getByTestId('profile.contactSheet.profile_email_perso')),
      );
      expect(Linking.openURL).not.toHaveBeenCalled();
      await act(async () =>
        fireEvent.press(screen.getByTestId('profile.contactSheet.profile_email_pro')),
      );
      expect(Linking.openURL).toHaveBeenCalledWith('mailto:camille.martin@pro.example');
      expect(screen.getByTestId('profile.contactSheet.profile_email_pro')).toBeTruthy();
    });

    it('does not take a graduate for the student whose id is the same', async () => {
      // Graduates and students are numbered separately, so 5001 can exist on both sides. Comparing
      // the id alone would give this graduate the edit button on a student's profile; the kind has
      // to match too.
      await open({ ...GRADUATE, alumni_id: 5001 }, { id: 5001, is_alumni: false });
      expect(screen.getByTestId('profile.identity.name')).toBeTruthy();
      expect(screen.queryByTestId('profile.header.edit')).toBeNull();
    });

    it('gives a visitor neither the edit nor the contact button', async () => {
      await open(null, { id: 1, is_alumni: true });
      expect(screen.queryByTestId('profile.header.edit')).toBeNull();
      expect(screen.queryByTestId('profile.identity.contact')).toBeNull();
    });

    it('offers another member the filled channels only', async () => {
      // Profile 3 has a professional and a school mail and a professional phone. The two missing
      // channels get no row at all here, whereas the owner of a profile sees a row for an empty
      // channel.
      await open(GRADUATE, { id: 3, is_alumni: true });
      expect(screen.queryByTestId('profile.header.edit')).toBeNull();
      fireEvent.press(screen.getByTestId('profile.identity.contact'));
      await wait(50);
      expect(screen.getByTestId('profile.contactSheet.profile_email_pro')).toBeTruthy();
      expect(screen.getByTestId('profile.contactSheet.profile_email_orba')).toBeTruthy();
      expect(screen.getByTestId('profile.contactSheet.profile_phone_pro')).toBeTruthy();
      expect(screen.queryByTestId('profile.contactSheet.profile_email_perso')).toBeNull();
      expect(screen.queryByTestId('profile.contactSheet.profile_phone_perso')).toBeNull();
      await act(async () =>
        fireEvent.press(screen.getByTestId('profile.contactSheet.profile_phone_pro')),
      );
      expect(Linking.openURL).toHaveBeenCalledWith('tel:+33456467148');
    });

    it('gives a member no contact button on a profile without any channel', async () => {
      await open(GRADUATE, { id: 421, is_alumni: true });
      // The name is checked first, so the missing button can't be explained by a screen that is
      // still loading.
      expect(screen.getByTestId('profile.identity.name')).toBeTruthy();
      expect(screen.queryByTestId('profile.identity.contact')).toBeNull();
    });
  });

  describe('the blocks', () => {
    // The strings in present and absent are testIDs. The optional texts map a testID to the exact
    // text its node must hold, pieces joined.
    type Case = {
      name: string;
      user: UserInfos | null;
      params: { id: number; is_alumni: boolean };
      present: string[];
      absent: string[];
      texts?: Record<string, string>;
    };
    // Graduate 1 has both a current company and an establishment, yet only the establishments
    // block is expected; graduate 3, without an establishment, gets the current company instead. A
    // course missing from the diploma list leaves the name empty but still shows the entry year,
    // '2025' for student 5221. When the first establishment has no position, the cards stay and
    // only the mini-map goes.
    const cases: Case[] = [
      {
        name: 'a student with a listed current course',
        user: STUDENT,
        params: { id: 5001, is_alumni: false },
        present: ['profile.currentDiploma', 'profile.identity.company'],
        absent: ['profile.awards', 'profile.establishments', 'profile.currentCompany'],
        texts: {
          'profile.currentDiploma.name': fixtureProfile('student', 5001).diplomas![0].name,
          'profile.identity.place': 'Lyon, FRANCE',
          'profile.identity.name': 'Lucas BERNARD',
        },
      },
      {
        name: 'a student whose current course is not listed',
        user: null,
        params: { id: 5221, is_alumni: false },
        present: ['profile.currentDiploma', 'profile.separator'],
        absent: ['profile.diplomas'],
        texts: { 'profile.currentDiploma.name': '', 'profile.currentDiploma.year': '2025' },
      },
      {
        name: 'a graduate with a current company and an establishment',
        user: null,
        params: { id: 1, is_alumni: true },
        present: ['profile.establishments', 'profile.establishments.map', 'profile.identity.flag1'],
        absent: [
          'profile.currentDiploma',
          'profile.currentCompany',
          'profile.awards',
          'profile.identity.flag2',
        ],
        texts: {
          'profile.identity.place': 'LYON, FRANCE',
          'profile.identity.job': 'Chef propriétaire',
        },
      },
      {
        name: 'a graduate with a current company and no establishment',
        user: null,
        params: { id: 3, is_alumni: true },
        present: ['profile.currentCompany', 'profile.currentCompany.map', 'profile.awards'],
        absent: ['profile.establishments', 'profile.identity.picture.own'],
      },
      {
        name: 'a graduate without channel, course or picture, first establishment unplaced',
        user: GRADUATE,
        params: { id: 421, is_alumni: true },
        present: ['profile.establishments', 'profile.separator', 'profile.identity.picture'],
        absent: [
          'profile.diplomas',
          'profile.awards',
          'profile.about',
          'profile.establishments.map',
          'profile.identity.picture.own',
          'profile.identity.company',
          'profile.identity.flag2',
        ],
      },
      {
        name: 'a graduate with two nationalities',
        user: null,
        params: { id: 10, is_alumni: true },
        present: ['profile.identity.flag1', 'profile.identity.flag2'],
        absent: [],
      },
    ];

    it.each(cases)('$name', async ({ user, params, present, absent, texts }) => {
      await open(user, params);
      for (const id of present) {
        expect(screen.queryByTestId(id)).not.toBeNull();
      }
      for (const id of absent) {
        expect(screen.queryByTestId(id)).toBeNull();
      }
      // The lookup throws when the node is missing, so an expected '' means that the node is drawn
      // and empty, not that it is absent.
      for (const [id, value] of Object.entries(texts ?? {})) {
        expect(text(id)).toBe(value);
      }
    });

    it('puts the diploma headings above the first row only', async () => {
      await open(null, { id: 2, is_alumni: true });
      const rows = fixtureProfile('alumni', 2).diplomas!;
      // Guards the two counts below: with a single row, one heading would prove nothing about the
      // second row.
      expect(rows).toHaveLength(2);
      expect(screen.getAllByText(translate('diploma_alumni'))).toHaveLength(1);
      expect(screen.getAllByText(translate('year_alumni'))).toHaveLength(1);
      expect(
        within(screen.getByTestId('profile.diplomas.row.1')).getByText(rows[1].name),
      ).toBeTruthy();
    });

    it.each([
      ['null', null],
      ['empty', ''],
    ])(
      'leaves awards and about out when they are %s, and never fails on missing fields',
      async (_c, value) => {
        // Null and '' must both count as not filled. The cast lets a null last name past the type,
        // as an answer from the server could bring one; the name must then read 'Lucas', without a
        // trailing space or the word null. With neither city nor country the place is '', without
        // a stray comma.
        const profile: MemberProfile = {
          ...fixtureProfile('alumni', 3),
          awards: value,
          about: value,
          lastname: null as unknown as string,
          nationality1: null,
          current_company: {
            ...fixtureProfile('alumni', 3).current_company!,
            city: undefined,
            country: null,
            category: undefined,
          },
        };
        // The key joins the plural kind and the id, the same two values the screen passes when it
        // asks for the profile.
        await open(null, { id: 3, is_alumni: true }, { profiles: { 'alumnis/3': profile } });
        expect(text('profile.identity.name')).toBe('Lucas');
        expect(text('profile.identity.place')).toBe('');
        expect(screen.queryByTestId('profile.awards')).toBeNull();
        expect(screen.queryByTestId('profile.about')).toBeNull();
        expect(screen.queryByTestId('profile.identity.flag1')).toBeNull();
        expect(screen.getByTestId('profile.currentCompany.card')).toBeTruthy();
      },
    );

    it.each([
      ['0', 0],
      ['null', null],
    ])('shows no mini-map for a current company at coordinates %s', async (_c, value) => {
      const profile = fixtureProfile('alumni', 3);
      // Only the latitude changes while the longitude keeps its fixture value, so one unusable
      // coordinate is enough to drop the map. Zero is treated like null, as no position; the title
      // and the card stay.
      profile.current_company = { ...profile.current_company!, latitude: value };
      await open(null, { id: 3, is_alumni: true }, { profiles: { 'alumnis/3': profile } });
      expect(screen.getByTestId('profile.currentCompany.title')).toBeTruthy();
      expect(screen.getByTestId('profile.currentCompany.card')).toBeTruthy();
      expect(screen.queryByTestId('profile.currentCompany.map')).toBeNull();
    });
  });

  describe('the establishments', () => {
    it.each([
      [1, 'his_establishment'],
      [421, 'his_establishments'],
    ] as const)('titles the chip of graduate %p with %p', async (id, key) => {
      await open(null, { id, is_alumni: true });
      // The expected text is upper-cased because the chip draws it that way. Graduate 1 gets the
      // singular heading and graduate 421 the plural.
      expect(
        within(screen.getByTestId('profile.establishments.title')).getByText(
          translate(key).toUpperCase(),
        ),
      ).toBeTruthy();
    });

    it('gives a card without links the route button alone', async () => {
      const profile = fixtureProfile('alumni', 1);
      // Null and '' are mixed on purpose of coverage: either value must hide its button. The
      // street address is kept from the fixture, and the route button stays with it.
      profile.establishments = [
        {
          ...profile.establishments![0],
          phone: null,
          website: '',
          reservation_url: null,
          instagram_profile: '',
        },
      ];
      await open(null, { id: 1, is_alumni: true }, { profiles: { 'alumnis/1': profile } });
      const card = 'profile.establishments.card.0';
      expect(screen.getByTestId(`${card}.route`)).toBeTruthy();
      for (const button of ['phone', 'web', 'booking', 'instagram']) {
        expect(screen.queryByTestId(`${card}.${button}`)).toBeNull();
      }
    });

    it('opens the member’s establishments map framed on a single one', async () => {
      const { opened } = await open(null, { id: 1, is_alumni: true });
      const estab = fixtureProfile('alumni', 1).establishments![0];
      await act(async () => fireEvent.press(screen.getByTestId('profile.establishments.map')));
      const map = opened.find(route => route.name === 'MapAlumniPage');
      const params = map?.params as SelectionMapParams;
      // A single establishment is the centre of the region, with a span of 0.05 degrees both ways.
      // The list of graduates is empty and has_more is false, so the map is given this member's
      // places and nothing else.
      expect(params).toMatchObject({
        title: translate('his_establishment'),
        latitude_region: estab.latitude,
        longitude_region: estab.longitude,
        latitude_delta: 0.05,
        longitude_delta: 0.05,
        has_more: false,
        list_alumni: [],
      });
      // Each entry is the establishment as loaded plus the is_estab mark. The screen also hands a
      // grouping by coordinates to the function that builds these parameters, and one place is
      // expected to give one map entry.
      expect(params.list_estab).toEqual([{ ...estab, is_estab: true }]);
      expect(params.list_estab_map).toHaveLength(1);
    });

    it('opens an establishment page from a card', async () => {
      const { opened } = await open(null, { id: 1, is_alumni: true });
      const estab = fixtureProfile('alumni', 1).establishments![0];
      await act(async () => fireEvent.press(screen.getByTestId('profile.establishments.card.0')));
      // The whole establishment travels with its id, and toEqual would fail on a further parameter
      // with a value.
      expect(opened.find(route => route.name === 'EstablishmentDetailsAlumniPage')?.params).toEqual(
        {
          id: estab.id,
          estab,
        },
      );
    });

    it('hands a card’s street address alone to the route chooser', async () => {
      await open(null, { id: 1, is_alumni: true });
      const estab = fixtureProfile('alumni', 1).establishments![0];
      await act(async () =>
        fireEvent.press(screen.getByTestId('profile.establishments.card.0.route')),
      );
      // The screen stores the address first and opens the sheet from a zero timeout, so the option
      // can be pressed only after a pause.
      await wait(300);
      fireEvent.press(screen.getByTestId('profile.itinerary.option.1'));
      await wait(300);
      // The second option is the Waze one. Only the street goes into the query, without zip, city
      // or country, and it is encoded so that spaces and commas survive in the address.
      expect(Linking.openURL).toHaveBeenCalledWith(
        `https://waze.com/ul?q=${encodeURIComponent(estab.address!)}`,
      );
    });

    it('hands the current company’s whole address to the mini-map’s chooser', async () => {
      await open(null, { id: 3, is_alumni: true });
      const company = fixtureProfile('alumni', 3).current_company!;
      // The mini-map has its own chooser, itineraryBis, whose destination is worked out from the
      // current company and not from the last card pressed.
      await act(async () => fireEvent.press(screen.getByTestId('profile.currentCompany.map')));
      await wait(300);
      fireEvent.press(screen.getByTestId('profile.itineraryBis.option.1'));
      await wait(300);
      // Unlike a card's route button, this one sends street, zip, city and country, put together
      // by the same formatter that the expected value uses.
      const whole = displayGoodAddress(company.address, company.zip, company.city, company.country);
      expect(Linking.openURL).toHaveBeenCalledWith(
        `https://waze.com/ul?q=${encodeURIComponent(whole!)}`,
      );
    });

    it('opens web addresses only through the link helper', async () => {
      // The website joins into a script address, which must open nothing. The https booking
      // address shows that an ordinary web address still goes through.
      const profile = fixtureProfile('alumni', 1);
      profile.establishments = [
        {
          ...profile.establishments![0],
          website: ['javascript', 'alert(1)'].join(':'),
          reservation_url: 'https://book.example/x',
        },
      ];
      await open(null, { id: 1, is_alumni: true }, { profiles: { 'alumnis/1': profile } });
      await act(async () =>
        fireEvent.press(screen.getByTestId('profile.establishments.card.0.web')),
      );
      // This has to come before the booking press, since the count is not cleared in between.
      expect(Linking.openURL).not.toHaveBeenCalled();
      await act(async () =>
        fireEvent.press(screen.getByTestId('profile.establishments.card.0.booking')),
      );
      expect(Linking.openURL).toHaveBeenCalledWith('https://book.example/x');
    });
  });

  describe('the loader', () => {
    it.each([
      '/api/public/job-types',
      '/api/public/hierarchical-levels',
      '/api/public/services',
      '/api/public/sectors',
      '/api/public/sectors-hrt',
      '/api/public/diplomas',
    ])('shows the profile when %s fails', async path => {
      // Each run makes one reference list fail while the profile itself loads. The screen then
      // works with an empty list and must still leave the loading animation.
      await open(STUDENT, { id: 5001, is_alumni: false }, { failing: new Set([path]) });
      expect(screen.getByTestId('profile.identity.name')).toBeTruthy();
      expect(screen.queryByTestId('profile.loading')).toBeNull();
      // The course name is looked up in the diploma list, so without that list the block stays and
      // its name is empty.
      if (path.endsWith('diplomas')) {
        expect(text('profile.currentDiploma.name')).toBe('');
      }
    });

    it('alerts over the loading animation when the first load fails, and goes back', async () => {
      // Watching must start before the screen opens, because the alert is raised during the first
      // load.
      const alerts = watchAlerts();
      await open(null, { id: 1, is_alumni: true }, { profiles: { 'alumnis/1': null } });
      // A null entry makes the profile load fail. The loading state ends only after a successful
      // load, so the animation stays behind the alert.
      expect(screen.getByTestId('profile.loading')).toBeTruthy();
      expect(alerts.last()).toMatchObject({
        title: translate('profile'),
        message: translate('unable_retrieve_profile'),
      });
      expect(alerts.last()?.buttons).toEqual([
        expect.objectContaining({ text: translate('ok'), style: 'cancel' }),
      ]);
      await act(async () => alerts.press(translate('ok')));
      await settle();
      // Pressing the button leaves the screen: the page that was under the profile is back and the
      // animation is gone with it.
      expect(screen.getByTestId('opened.first')).toBeTruthy();
      expect(screen.queryByTestId('profile.loading')).toBeNull();
    });

    it('reloads on every focus, and alerts over the profile when a later load fails', async () => {
      // The server is given this very object, so changing an entry later changes the answer to the
      // next load without serving again.
      const profiles: Record<string, MemberProfile | null> = {
        'alumnis/1': fixtureProfile('alumni', 1),
      };
      const { sent, navigation } = await open(null, { id: 1, is_alumni: true }, { profiles });
      expect(profileReads(sent)).toBe(1);
      // Opening a card puts another page on top, and going back gives the profile focus again.
      // That second focus is what asks for the second load.
      await act(async () => fireEvent.press(screen.getByTestId('profile.establishments.card.0')));
      await act(async () => navigation.goBack());
      await settle();
      expect(profileReads(sent)).toBe(2);

      // Watching starts after the two good loads, so the single alert counted below belongs to the
      // failed one.
      const alerts = watchAlerts();
      profiles['alumnis/1'] = null;
      await act(async () => fireEvent.press(screen.getByTestId('profile.establishments.card.0')));
      await act(async () => navigation.goBack());
      await settle();
      expect(alerts.raised).toHaveLength(1);
      // A failed load returns before it touches the profile state, so the earlier profile stays on
      // screen under the alert.
      expect(screen.getByTestId('profile.identity.name')).toBeTruthy();
    });

    it('forgets the company of a later load that names none', async () => {
      const profiles: Record<string, MemberProfile | null> = {
        'alumnis/3': fixtureProfile('alumni', 3),
      };
      const { navigation } = await open(null, { id: 3, is_alumni: true }, { profiles });
      expect(screen.getByTestId('profile.identity.company')).toBeTruthy();
      // The company in the identity block is held in a state of its own. Each load has to
      // overwrite it even when there is none, or the old name would stay beside a profile that no
      // longer has it.
      profiles['alumnis/3'] = { ...fixtureProfile('alumni', 3), current_company: null };
      await act(async () => fireEvent.press(screen.getByTestId('profile.currentCompany.card')));
      await act(async () => navigation.goBack());
      await settle();
      expect(screen.queryByTestId('profile.identity.company')).toBeNull();
      expect(screen.queryByTestId('profile.currentCompany')).toBeNull();
    });

    it('treats an unreadable country list as empty', async () => {
      // The steps of the open helper are written out here, with the country read replaced between
      // seeding and rendering.
      serveProfiles();
      await seedStore(GRADUATE);
      // The store gives no value when it cannot be read.
      jest.spyOn(GLOBAL_CONST, 'getCountriesStore').mockResolvedValue(undefined);
      await renderProfile({ id: 1, is_alumni: true });
      await settle();
      expect(screen.getByTestId('profile.identity.name')).toBeTruthy();
    });
  });
});
