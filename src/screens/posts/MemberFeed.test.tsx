/*
 * Mounts Home in a stack navigator against prepared server answers and checks the member's feed
 * through what is drawn and pressed: order, filters, cards, add menu and route chooser. A test
 * first sets the answers, then renders, because Home loads its data once mounted. Reloads are
 * provoked by setting new answers, going to another page and coming back. The navigation ref is
 * shared by the tests, while the console and Linking spies are set up anew before each test and
 * restored after it.
 */
import React from 'react';
import { Linking, Platform, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { translate } from '../../i18n/translate';
import GLOBAL_CONST from '../../services';
import { carouselIndex, snapCarousel } from '../../testSupport/carousel';
import { holdFrames } from '../../testSupport/frames';
import { serve } from '../../testSupport/homeServer';
import { scaledTexts } from '../../testSupport/fontScaling';
import { Home } from './Home';

/**
 * Of alumni_id and student_id one is set and the other null. The ids match the profile routes
 * served below: 1 for the graduate, 12 for the student.
 */
const GRADUATE = { access_token: 'tok-1', refresh_token: 'r', alumni_id: 1, student_id: null };
const STUDENT = { access_token: 'tok-2', refresh_token: 'r', alumni_id: null, student_id: 12 };

/**
 * The two authors carry the two empty forms of a picture, null here and an empty string for the
 * student. Both must end in initials on the card, CM and LB.
 */
const graduate = { id: 1, firstname: 'Camille', lastname: 'Martin', profile_picture: null };
const student = { id: 12, firstname: 'Lucas', lastname: 'Bernard', profile_picture: '' };

/**
 * The extras are spread last, so a test can replace any default. A post by a student has to clear
 * alumnis_id and alumni as well as set student, since the graduate is the default author.
 */
const base = (id: number, created: string, extra: object = {}) => ({
  id,
  created,
  description: `Post ${id}`,
  alumnis_id: 1,
  alumni: graduate,
  student: null,
  extern_link: null,
  label_link: null,
  is_visible: true,
  ...extra,
});
/**
 * The spread after category_id is what lets a test replace the default category 1; the one passed
 * to base alone would be overwritten by it.
 */
const news = (id: number, created: string, extra: object = {}) => ({
  ...base(id, created, extra),
  api_type: 'messages',
  category_id: 1,
  ...extra,
});
/**
 * The kind and the event fields come after the base and before the extras, so a test can still
 * override them.
 */
const diary = (id: number, created: string, extra: object = {}) => ({
  ...base(id, created),
  api_type: 'agenda-events',
  event_date: '2027-02-10 18:00:00',
  address: '3 rue Neuve',
  zip_code: '69002',
  city: 'Lyon',
  country: 'France',
  ...extra,
});
/**
 * Address, zip and city are empty by default and the country is filled: this is the very case the
 * "Non renseignée" test relies on, so filling them here would break it.
 */
const trip = (id: number, created: string, extra: object = {}) => ({
  ...base(id, created),
  api_type: 'trips',
  start_date: '2027-03-01',
  end_date: '2027-03-05',
  address: '',
  zip_code: '',
  city: '',
  country: 'Japon',
  ...extra,
});
/**
 * The address is a single string here, not split into zip and city. The planner tests expect
 * exactly this text in URL-encoded form, so changing it means changing their URLs too.
 */
const offer = (id: number, created: string, extra: object = {}) => ({
  ...base(id, created),
  api_type: 'ads',
  type: 'offer',
  category: 'equipment',
  object_condition: 'good',
  price: '120 €',
  contact: '06 00 00 00 00',
  address: '1 place Bellecour, 69002 Lyon, France',
  ...extra,
});

/**
 * The group names are those of the server's answer: agenda_events has an underscore, while the
 * api_type of its posts is written agenda-events.
 */
type Feed = { agenda_events?: object[]; ads?: object[]; trips?: object[]; messages?: object[] };

/**
 * The same profile answers on both routes, so the stored record alone decides which one is read.
 * The four groups start empty and the given ones replace them: a test names just the groups it
 * needs.
 */
const serveMember = (feed: Feed, profile: object = { id: 1, firstname: 'Camille' }) =>
  serve({
    '/api/public/alumnis/1': { body: { data: profile } },
    '/api/public/students/12': { body: { data: profile } },
    '/api/authenticated/posts/feed': {
      body: { data: { agenda_events: [], ads: [], trips: [], messages: [], ...feed } },
    },
    '/api/authenticated/messages/posts-categories': { body: { data: [] } },
  });

const Stack = createStackNavigator();
/**
 * Held outside the tree so that a test can leave Home and come back without pressing anything.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * Stands in for the pages Home leads to. It prints its route params as JSON, or null without any,
 * so a test can parse the text back and compare what was passed.
 */
const Target = () => {
  const route = useRoute();
  return <Text testID={`at.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
};
/**
 * The record is stored before the render, so that Home finds a signed-in member when it mounts.
 * The cast lets a test pass a plain object.
 */
const renderHome = async (record: object = GRADUATE) => {
  await GLOBAL_CONST.setUserInfosStore(record as never);
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomePage" component={Home} />
        <Stack.Screen name="ProfilePage" component={Target} />
        <Stack.Screen name="DiscoverPage" component={Target} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Once this resolves the list is on screen, and callers may read its rows without waiting.
  await waitFor(() => expect(screen.getByTestId('home.feed')).toBeTruthy());
};

/** The list's rows, drawn or not yet: the keys of the list's data. */
const rows = () =>
  (screen.getByTestId('home.feed').props.data as { id: number; api_type: string }[]).map(
    post => `${post.id}${post.api_type}`,
  );
/**
 * The disc's style is an array, so it is flattened before its border colour is read. The result
 * follows the order written here, not the order of the taps, and expected values must be listed
 * the same way.
 */
const bordered = () =>
  ['messages', 'agenda-events', 'ads', 'trips'].filter(
    kind =>
      StyleSheet.flatten(screen.getByTestId(`home.feed.filter.${kind}.disc`).props.style)
        .borderColor === GLOBAL_CONST.pillarColor2,
  );

beforeEach(() => {
  // Keeps warnings out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Resolves without opening anything; tests read the recorded calls to see which address would
  // have been opened.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  // No planner app is installed unless a test says otherwise.
  jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(false);
});
// Also puts back a property swapped with replaceProperty, such as the platform of the Android
// test, so it does not leak into the next one.
afterEach(() => jest.restoreAllMocks());
// Half a second of real time lets timers that are still pending run before the test environment is
// torn down.
afterAll(() => new Promise<void>(resolve => setTimeout(resolve, 500)));

/**
 * The dates interleave the groups: news 4 on the 5th, ad 2 on the 4th, diary 1 on the 3rd, news 5
 * on the 2nd, trip 3 on the 1st. Joining the groups without sorting could not give the expected
 * order.
 */
const FEED: Feed = {
  agenda_events: [diary(1, '2026-12-03T10:00:00+00:00')],
  ads: [offer(2, '2026-12-04T10:00:00+00:00')],
  trips: [trip(3, '2026-12-01T10:00:00+00:00')],
  messages: [news(4, '2026-12-05T10:00:00+00:00'), news(5, '2026-12-02T10:00:00+00:00')],
};

describe('the member feed', () => {
  it('lists the whole feed newest first, and filters it by kind with the borders in step', async () => {
    serveMember(FEED);
    await renderHome();
    expect(rows()).toEqual(['4messages', '2ads', '1agenda-events', '5messages', '3trips']);
    expect(bordered()).toEqual([]);
    // Each step is a tap, the rows after it and the bordered filters after it. The steps build on
    // one another: news on, diary added, news off, diary off. With the last one off the selection
    // is empty, which means the whole feed and no border.
    const steps: [string, string[], string[]][] = [
      ['messages', ['4messages', '5messages'], ['messages']],
      [
        'agenda-events',
        ['4messages', '1agenda-events', '5messages'],
        ['messages', 'agenda-events'],
      ],
      ['messages', ['1agenda-events'], ['agenda-events']],
      ['agenda-events', ['4messages', '2ads', '1agenda-events', '5messages', '3trips'], []],
    ];
    for (const [kind, shown, borders] of steps) {
      // Nothing is awaited after the press: rows and borders must both be right as soon as it
      // returns, with no moment where they disagree.
      fireEvent.press(screen.getByTestId(`home.feed.filter.${kind}`));
      expect(rows()).toEqual(shown);
      expect(bordered()).toEqual(borders);
    }
  });

  it('shows the list from its top after each filter tap, and not on a reload', async () => {
    // The spy has to sit on the prototype of the list class the screen itself uses, as the
    // instance is held in a private ref.
    const { FlatList } = jest.requireActual('react-native');
    const toTop = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    try {
      serveMember(FEED);
      await renderHome();
      // The first render must not count as a change of selection.
      expect(toTop).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('home.feed.filter.ads'));
      // An empty async act flushes the effects and promises the tap left behind, the scroll among
      // them.
      await act(async () => {});
      fireEvent.press(screen.getByTestId('home.feed.filter.trips'));
      await act(async () => {});
      // One jump per tap, to offset 0 and without animation.
      expect(toTop.mock.calls).toEqual([
        [{ offset: 0, animated: false }],
        [{ offset: 0, animated: false }],
      ]);
      // The same feed is served again, so the reload changes neither the posts nor the selection
      // of ads and trips. The count of two below must therefore stay as it was.
      serveMember(FEED);
      await act(async () => navigation.navigate('DiscoverPage'));
      await act(async () => navigation.goBack());
      await waitFor(() => expect(rows()).toEqual(['2ads', '3trips']));
      expect(toTop).toHaveBeenCalledTimes(2);
    } finally {
      toTop.mockRestore();
    }
  });

  // Covers ties and shared ids together: diary 7 and news 7 have the same time, while ad 9 and
  // news 9 share an id at different times.
  it('keeps a diary post before a news post of the same time, and two rows for a shared id', async () => {
    serveMember({
      agenda_events: [diary(7, '2026-12-01T10:00:00+00:00')],
      ads: [offer(9, '2026-11-01T10:00:00+00:00')],
      messages: [news(7, '2026-12-01T10:00:00+00:00'), news(9, '2026-10-01T10:00:00+00:00')],
    });
    await renderHome();
    // The kind is part of the key, so 7agenda-events and 7messages stay two rows. With the bare id
    // as key the list would see a duplicate.
    expect(rows()).toEqual(['7agenda-events', '7messages', '9ads', '9messages']);
  });

  // The header has to survive an empty result, because its filters are the way back to a selection
  // that shows something.
  it('a selection that keeps no post shows the header and the nothing text', async () => {
    serveMember({ messages: [news(1, '2026-12-01T10:00:00+00:00')] });
    await renderHome();
    fireEvent.press(screen.getByTestId('home.feed.filter.trips'));
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('home.feed.header')).toBeTruthy();
    expect(screen.getByText(translate('nothing'))).toBeTruthy();
  });

  it('keeps the selection through a reload and applies it to the new feed', async () => {
    serveMember(FEED);
    await renderHome();
    fireEvent.press(screen.getByTestId('home.feed.filter.ads'));
    expect(rows()).toEqual(['2ads']);
    // Offer 8 is dated the 6th and offer 2 the 4th, so the new one must come first. The rest of
    // the feed is served too and has to stay filtered out.
    serveMember({ ...FEED, ads: [...(FEED.ads ?? []), offer(8, '2026-12-06T10:00:00+00:00')] });
    await act(async () => navigation.navigate('DiscoverPage'));
    await act(async () => navigation.goBack());
    // The new feed arrives after the return to Home, hence the wait; the border is then checked to
    // show that the selection was not reset.
    await waitFor(() => expect(rows()).toEqual(['8ads', '2ads']));
    expect(bordered()).toEqual(['ads']);
  });

  // Columns: who, stored record, flags added to the profile, entries expected in menu order. An
  // offer needs a graduate, a trip needs nothing, and a role adds diary in front and news at the
  // end. The role flag differs: is_collaborator for the graduate, is_office_member for the
  // student.
  it.each([
    ['a student without a role', STUDENT, {}, ['trip']],
    ['a graduate without a role', GRADUATE, {}, ['offer', 'trip']],
    [
      'a graduate collaborator',
      GRADUATE,
      { is_collaborator: true },
      ['diary', 'offer', 'trip', 'news'],
    ],
    ['a student office member', STUDENT, { is_office_member: true }, ['diary', 'trip', 'news']],
  ])('the add menu of %s', async (_who, record, flags, entries) => {
    serveMember({}, { id: 1, firstname: 'Camille', ...flags });
    await renderHome(record);
    // The menu is drawn a frame after the feed; a press before it opens it once it is.
    fireEvent.press(await screen.findByTestId('home.feed.add'));
    await waitFor(() => expect(screen.getByTestId('home.addMenu.trip')).toBeTruthy());
    // The pattern names the four entries, so that other test ids under home.addMenu are not picked
    // up. Matches come in tree order, which makes the comparison check the order as well.
    const shown = screen
      .getAllByTestId(/^home\.addMenu\.(diary|offer|trip|news)$/)
      .map(el => el.props.testID.replace('home.addMenu.', ''));
    expect(shown).toEqual(entries);
    // Choosing an entry must also take the menu away.
    fireEvent.press(screen.getByTestId('home.addMenu.trip'));
    await waitFor(() => expect(screen.queryByTestId('home.addMenu.trip')).toBeNull());
  });

  it('without a profile the welcome band shows the greeting alone and the entries need no role', async () => {
    // No profile route is answered here, and the feed's data has none of its four groups. Home
    // must still draw its list from that.
    serve({
      '/api/authenticated/posts/feed': { body: { data: {} } },
      '/api/authenticated/messages/posts-categories': { body: { data: [] } },
    });
    await renderHome();
    expect(screen.getByText(translate('welcome').toUpperCase())).toBeTruthy();
    expect(screen.queryByTestId('home.feed.firstname')).toBeNull();
    // The menu is drawn a frame after the feed; a press before it opens it once it is.
    fireEvent.press(await screen.findByTestId('home.feed.add'));
    await waitFor(() => expect(screen.getByTestId('home.addMenu.trip')).toBeTruthy());
    // The trip entry is there and the diary is not: a missing profile is treated as one without a
    // role.
    expect(screen.queryByTestId('home.addMenu.diary')).toBeNull();
  });
});

describe('a press before the menu and the chooser are drawn', () => {
  // Columns: the case, what is pressed, and what must appear once the deferred part is mounted.
  it.each([
    ['the add button', 'home.feed.add', 'home.addMenu.trip'],
    ["an offer's address", 'home.feed.post.2ads.address', 'home.feed.chooser.row.0'],
  ])('on %s opens what it opens once it is there', async (_case, pressed, shown) => {
    serveMember({ ads: [offer(2, '2026-11-01T10:00:00+00:00')] });
    // Frames are held before the render, otherwise the menu and the chooser could already be
    // mounted when the press comes.
    const frames = holdFrames();
    await renderHome();
    await act(async () => fireEvent.press(screen.getByTestId(pressed)));
    // The chooser first asks which planners are installed.
    await act(async () => new Promise(resolve => setTimeout(resolve, 0)));
    // The press has been handled but has nothing to show yet. One released frame must then bring
    // up what was asked for, without a second press.
    expect(screen.queryByTestId(shown)).toBeNull();
    frames.next();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});

describe('the post cards', () => {
  // Limits text queries to one card, found by the same id-plus-kind key as the row, for example
  // 1messages.
  const card = (key: string) => within(screen.getByTestId(`home.feed.post.${key}`));

  // The ids do not run parallel to the text keys: 5 takes the fourth title, and 4 has none and
  // gives an empty string.
  it.each([
    [1, translate('category_news_1')],
    [2, translate('category_news_2')],
    [3, translate('category_news_3')],
    [5, translate('category_news_4')],
    [4, ''],
  ])('a news post of category id %p shows %p', async (category_id, title) => {
    serveMember({ messages: [news(1, '2026-12-01T10:00:00+00:00', { category_id })] });
    await renderHome();
    // A news card shows its category under the test id category_offer, the same one the offers
    // use.
    expect(screen.getByTestId('home.feed.post.1messages.field.category_offer').props.children).toBe(
      title,
    );
  });

  // The author object overrides the post's defaults; the empty one keeps the graduate. The last
  // column is what the profile page must receive: the author's id and whether it belongs to a
  // graduate.
  it.each([
    ['a student', { alumnis_id: null, alumni: null, student }, 'LB', { id: 12, is_alumni: false }],
    ['a graduate', {}, 'CM', { id: 1, is_alumni: true }],
  ])(
    "%s's post shows the initials and opens that profile",
    async (_who, author, initials, params) => {
      serveMember({ messages: [news(1, '2026-12-01T10:00:00+00:00', author)] });
      await renderHome();
      expect(card('1messages').getByText(initials)).toBeTruthy();
      fireEvent.press(screen.getByTestId('home.feed.post.1messages.author'));
      await waitFor(() => expect(screen.getByTestId('at.ProfilePage')).toBeTruthy());
      // The params were printed as JSON by the target page, so they are parsed before the
      // comparison.
      expect(JSON.parse(screen.getByTestId('at.ProfilePage').props.children)).toEqual(params);
    },
  );

  it('a post whose author is gone or nameless is drawn, its author tap does nothing', async () => {
    // The first post still has alumnis_id 1 but no author object, the second has an author with a
    // null first name. Neither may keep the list from drawing.
    serveMember({
      messages: [
        news(1, '2026-12-01T10:00:00+00:00', { alumni: null }),
        news(2, '2026-11-01T10:00:00+00:00', { alumni: { id: 3, firstname: null, lastname: 'X' } }),
      ],
    });
    await renderHome();
    expect(rows()).toEqual(['1messages', '2messages']);
    // No first name: no first character, the last name's alone.
    expect(card('2messages').getAllByText('X')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('home.feed.post.1messages.author'));
    expect(screen.queryByTestId('at.ProfilePage')).toBeNull();
  });

  // Columns: pictures, whether the picture box is there, number of dots. An entry with an empty
  // path counts as no picture, and a single picture has a box but no dots, as there is nothing to
  // page through.
  it.each([
    [[], false, 0],
    [[{ path: '' }], false, 0],
    [[{ path: 'https://img.example/a.png' }], true, 0],
    [
      [
        { path: 'https://img.example/a.png' },
        { path: 'https://img.example/b.png' },
        { path: 'https://img.example/c.png' },
      ],
      true,
      3,
    ],
  ])('pictures %j: a box %p with %p dots', async (pictures, box, dots) => {
    serveMember({
      messages: [news(1, '2026-12-01T10:00:00+00:00', { messages_pictures: pictures })],
    });
    await renderHome();
    expect(!!screen.queryByTestId('home.feed.post.1messages.pictures')).toBe(box);
    expect(
      screen.queryAllByTestId(/^home\.feed\.post\.1messages\.pictures\.dot\.\d$/),
    ).toHaveLength(dots);
    // At the start the first dot alone is white; the others have no background colour at all.
    if (dots) {
      const filled = (i: number) =>
        StyleSheet.flatten(
          screen.getByTestId(`home.feed.post.1messages.pictures.dot.${i}`).props.style,
        ).backgroundColor;
      expect([0, 1, 2].map(filled)).toEqual(['#FFFFFF', undefined, undefined]);
    }
  });

  // Two events that must reset the pictures. The filter tap hides the newer offer, so the news
  // post moves from row 1 to row 0; the reload leaves it on row 1.
  it.each([
    [
      'a filter change',
      async () => {
        await act(async () => fireEvent.press(screen.getByTestId('home.feed.filter.messages')));
      },
    ],
    [
      'a reload',
      async () => {
        await act(async () => navigation.navigate('DiscoverPage'));
        await act(async () => navigation.goBack());
      },
    ],
  ])('after %s the picture goes back to the first with its dot', async (_case, step) => {
    const pictures = ['a', 'b', 'c'].map(name => ({ path: `https://img.example/${name}.png` }));
    serveMember({
      messages: [news(1, '2026-12-01T10:00:00+00:00', { messages_pictures: pictures })],
      ads: [offer(2, '2026-12-02T10:00:00+00:00')],
    });
    await renderHome();
    const carousel = 'home.feed.post.1messages.pictures.carousel';
    // Returns the positions of the white dots, so a wrong extra dot fails the test as much as a
    // missing one.
    const filled = () =>
      [0, 1, 2].filter(
        i =>
          StyleSheet.flatten(
            screen.getByTestId(`home.feed.post.1messages.pictures.dot.${i}`).props.style,
          ).backgroundColor === '#FFFFFF',
      );
    await snapCarousel(carousel, 2);
    // Checks first that the third picture is really reached, in the dot and in the carousel alike.
    // Without that, the reset below could pass with nothing to reset.
    expect([filled(), carouselIndex(carousel)]).toEqual([[2], 2]);
    await step();
    await waitFor(() => expect(filled()).toEqual([0]));
    // The dot and the carousel's position are read separately: one could return to the first
    // picture while the other stayed on the third.
    expect(carouselIndex(carousel)).toBe(0);
  });

  // A null in the last column means that nothing may be opened. The button is drawn in all three
  // cases, even with an empty label or a scheme that is not a web one; what differs is what the
  // press does.
  it.each([
    ['an https link', 'https://orba.example/agenda', 'See', 'https://orba.example/agenda'],
    ['a link with an empty label', 'https://orba.example/x', '', 'https://orba.example/x'],
    ['a link whose scheme is not web', 'intent://evil#Intent;end', 'Open', null],
  ])('%s', async (_case, extern_link, label_link, opened) => {
    serveMember({ messages: [news(1, '2026-12-01T10:00:00+00:00', { extern_link, label_link })] });
    await renderHome();
    await act(async () => fireEvent.press(screen.getByTestId('home.feed.post.1messages.link')));
    if (opened) expect(Linking.openURL).toHaveBeenCalledWith(opened);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The card also holds the author's name and the text Post 1; neither may appear in the list of
  // scaled texts.
  it('of a card, only the link button’s label follows the system font size', async () => {
    serveMember({
      messages: [
        news(1, '2026-12-01T10:00:00+00:00', {
          extern_link: 'https://orba.example/agenda',
          label_link: 'See',
        }),
      ],
    });
    await renderHome();
    expect(scaledTexts(screen.getByTestId('home.feed.post.1messages'))).toEqual(['See']);
  });

  it('no link, no button', async () => {
    // An empty string counts as no link, although the field is present.
    serveMember({ messages: [news(1, '2026-12-01T10:00:00+00:00', { extern_link: '' })] });
    await renderHome();
    expect(screen.queryByTestId('home.feed.post.1messages.link')).toBeNull();
  });

  // The trip's country, Japon, is filled in and does not prevent the "Non renseignée" text. The
  // offer also has an unknown type, which must give an empty field and not a raw value.
  it('a trip without address, zip and city shows "Non renseignée"; a job offer its category', async () => {
    serveMember({
      trips: [trip(3, '2026-12-01T10:00:00+00:00')],
      ads: [offer(2, '2026-11-01T10:00:00+00:00', { category: 'job', type: 'nope' })],
    });
    await renderHome();
    expect(card('3trips').getByText('Non renseignée')).toBeTruthy();
    expect(screen.getByTestId('home.feed.post.2ads.field.category_offer').props.children).toBe(
      translate('category_offer_3'),
    );
    expect(screen.getByTestId('home.feed.post.2ads.field.type_offer').props.children).toBe('');
  });

  // A null address removes the whole line, while an unreadable date keeps its element and leaves
  // its text empty.
  it('an offer without an address has no address line; a created that is no date shows none', async () => {
    serveMember({ ads: [offer(2, 'not a date', { address: null })] });
    await renderHome();
    expect(screen.queryByTestId('home.feed.post.2ads.address')).toBeNull();
    expect(screen.getByTestId('home.feed.post.2ads.date').props.children).toBe('');
  });

  // Columns: the case, the schemes that answer as installed, the text keys of the rows expected.
  // The close row is there even with no app at all.
  it.each([
    ['no planner app', [], ['close']],
    ['Waze alone', ['waze'], ['close', 'waze']],
    [
      'all four',
      ['comgooglemaps', 'maps', 'waze', 'mappy'],
      ['close', 'google_maps', 'apple_plan', 'waze', 'mappy'],
    ],
  ])("the offer's chooser with %s", async (_case, installed, keys) => {
    (Linking.canOpenURL as jest.Mock).mockImplementation(async (url: string) =>
      installed.includes(url.replace('://', '')),
    );
    serveMember({ ads: [offer(2, '2026-11-01T10:00:00+00:00')] });
    await renderHome();
    await act(async () => fireEvent.press(screen.getByTestId('home.feed.post.2ads.address')));
    await waitFor(() => expect(screen.getByTestId('home.feed.chooser.message')).toBeTruthy());
    const shown = screen
      .getAllByTestId(/^home\.feed\.chooser\.row\.\d$/)
      .map(el => el.props.accessibilityLabel);
    // Both sides are sorted: this checks which rows are offered, not their order.
    expect(shown.sort()).toEqual(keys.map(k => translate(k as never)).sort());
    // Row 0 is the close row: it takes the chooser away and must open nothing.
    fireEvent.press(screen.getByTestId('home.feed.chooser.row.0'));
    await waitFor(() => expect(screen.queryByTestId('home.feed.chooser.message')).toBeNull());
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The app is asked for twice, once to build the rows and once when its row is chosen. If it
  // answers no the second time, the web page on the configured host is used, with trailing slashes
  // cut so that /ul follows a single one.
  it.each([
    ['still installed', true, 'waze://?q=1%20place%20Bellecour%2C%2069002%20Lyon%2C%20France'],
    [
      'gone since',
      false,
      `${GLOBAL_CONST.settings.wazeHost.replace(
        /\/+$/,
        '',
      )}/ul?q=1%20place%20Bellecour%2C%2069002%20Lyon%2C%20France`,
    ],
  ])('a planner chosen while %s opens its app link or its web page', async (_case, again, url) => {
    let asked = 0;
    // Counts the questions about Waze alone: the first gets yes, so its row appears, and later
    // ones get the value from the table. The other apps get no, which leaves Waze at row 1, right
    // after close.
    (Linking.canOpenURL as jest.Mock).mockImplementation(async (u: string) => {
      if (!u.startsWith('waze')) return false;
      asked += 1;
      return asked === 1 ? true : again;
    });
    serveMember({ ads: [offer(2, '2026-11-01T10:00:00+00:00')] });
    await renderHome();
    await act(async () => fireEvent.press(screen.getByTestId('home.feed.post.2ads.address')));
    await waitFor(() => expect(screen.getByTestId('home.feed.chooser.row.1')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('home.feed.chooser.row.1')));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(url));
  });

  it('on Android finds Google Maps by its navigation scheme and opens it there', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Answers yes to one scheme alone, so a row at index 1 proves that this scheme was asked for.
    (Linking.canOpenURL as jest.Mock).mockImplementation(
      async (url: string) => url === 'google.navigation://',
    );
    serveMember({ ads: [offer(2, '2026-11-01T10:00:00+00:00')] });
    await renderHome();
    await act(async () => fireEvent.press(screen.getByTestId('home.feed.post.2ads.address')));
    await waitFor(() => expect(screen.getByTestId('home.feed.chooser.row.1')).toBeTruthy());
    expect(screen.getByTestId('home.feed.chooser.row.1').props.accessibilityLabel).toBe(
      translate('google_maps'),
    );
    // The scheme used in the other chooser tests must not even be tried on this platform.
    expect(Linking.canOpenURL).not.toHaveBeenCalledWith('comgooglemaps://');
    await act(async () => fireEvent.press(screen.getByTestId('home.feed.chooser.row.1')));
    // The opened address has no slashes after the colon, unlike the one used to test for the app.
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith(
        'google.navigation:q=1%20place%20Bellecour%2C%2069002%20Lyon%2C%20France',
      ),
    );
  });

  it('a scheme test that fails counts as not installed', async () => {
    // A rejection is not the same as a false answer: left uncaught it would keep the chooser from
    // opening. It must open with the close row alone.
    (Linking.canOpenURL as jest.Mock).mockRejectedValue(new Error('no query permission'));
    serveMember({ ads: [offer(2, '2026-11-01T10:00:00+00:00')] });
    await renderHome();
    await act(async () => fireEvent.press(screen.getByTestId('home.feed.post.2ads.address')));
    await waitFor(() => expect(screen.getByTestId('home.feed.chooser.row.0')).toBeTruthy());
    expect(screen.queryByTestId('home.feed.chooser.row.1')).toBeNull();
  });
});
