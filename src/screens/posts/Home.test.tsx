/*
 * Drives Home inside a stack navigator against stubbed routes and checks both of its faces,
 * visitor and member. A test gives its answers to serve, renders, waits for a face by its testID,
 * then reads props, the recorded requests or the screen reached. Who is signed in comes from the
 * user store, which is set to null before each test, so a member test must write its record before
 * Home loads. The other screens are replaced by one that prints its params, which lets a
 * navigation be checked as plain data.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import GLOBAL_CONST from '../../services';
import type { SentRequest } from '../../testSupport/fetchStub';
import { Home } from './Home';
import { estab, page, serve, VISITOR_ROUTES } from '../../testSupport/homeServer';

/**
 * requireMock gives the same module object that Home's own code imports, so an answer set on it
 * here reaches the load.
 */
const permissionsMock = () =>
  jest.requireMock('react-native-permissions') as { check: jest.Mock; request: jest.Mock };
const mapCalls = () =>
  (jest.requireMock('react-native-maps') as { mapCalls: { animateToRegion: jest.Mock } }).mapCalls;

/**
 * Query values are strings, so tests compare with '45.75' and not 45.75.
 */
const queryOf = (request: SentRequest) => Object.fromEntries(request.query);
const nearbyCalls = (sent: SentRequest[]) =>
  sent.filter(r => r.path === '/api/public/establishments/nearby').map(queryOf);

const Stack = createStackNavigator();
/**
 * A route that a test expects to reach must be listed here, or the navigator has no screen for it.
 */
const TARGETS = [
  'MyPostsPage',
  'DiscoverPage',
  'EstablishmentDetailsPage',
  'MapStackScreen',
  'ProfilePage',
  'MapSelectionPage',
];
/**
 * The testID tells which route was reached and the text holds its params as JSON. A route opened
 * without params prints null.
 */
const Target = () => {
  const route = useRoute();
  return <Text testID={`at.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
};

const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

/** Leaves Home for another screen and comes back: Home comes into view again. */
const leaveAndReturn = async () => {
  await act(async () => navigation.navigate('DiscoverPage'));
  // Home must have lost the focus before goBack, since its load runs again on a new focus and not
  // on a plain draw.
  await waitFor(() => expect(screen.getByTestId('at.DiscoverPage')).toBeTruthy());
  await act(async () => navigation.goBack());
};

const renderHome = () =>
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomePage" component={Home} />
        {TARGETS.map(name => (
          <Stack.Screen key={name} name={name} component={Target} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );

/**
 * Home shows this face once its loading flag is off, so after this wait the visitor requests have
 * been made and answered.
 */
const visitorShown = () => waitFor(() => expect(screen.getByTestId('home.visitor')).toBeTruthy());
const mapProps = () => screen.getByTestId('home.nearby.map.map').props;

/**
 * The id that is set decides the profile path: alumni_id 1 leads to /api/public/alumnis/1, while a
 * student_id leads to the students path.
 */
const GRADUATE = { access_token: 'tok-1', refresh_token: 'r', alumni_id: 1, student_id: null };

beforeEach(async () => {
  // The load writes each swallowed failure to the console.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // mockReset drops the calls and the answers left by the previous test before the default goes
  // back in, so a 'denied' from one row cannot reach the next.
  permissionsMock().check.mockReset().mockResolvedValue('granted');
  permissionsMock().request.mockReset().mockResolvedValue('granted');
  mapCalls().animateToRegion.mockClear();
  await GLOBAL_CONST.setUserInfosStore(null);
});

afterEach(() => jest.restoreAllMocks());
// The stack's animation frames still queued at the end run before the environment goes.
afterAll(() => new Promise<void>(resolve => setTimeout(resolve, 500)));

describe('Home, a visitor', () => {
  // The columns are the status found by the check, the answer to the prompt, whether a prompt is
  // expected, and the position used. A prompt is expected for 'denied' alone: 'blocked' goes
  // straight to the fallback 45.75, 4.85, and 'granted' uses the device position.
  it.each([
    ['denied for good', 'blocked', 'blocked', false, { latitude: 45.75, longitude: 4.85 }],
    ['granted', 'granted', 'granted', false, { latitude: 48.8566, longitude: 2.3522 }],
    ['denied, then refused', 'denied', 'denied', true, { latitude: 45.75, longitude: 4.85 }],
    ['denied, then granted', 'denied', 'granted', true, { latitude: 48.8566, longitude: 2.3522 }],
  ])(
    'the permission %s: the mini-map and its fetch around the position used',
    async (_case, checked, answered, asks, position) => {
      permissionsMock().check.mockResolvedValue(checked);
      permissionsMock().request.mockResolvedValue(answered);
      const sent = serve(VISITOR_ROUTES);
      renderHome();
      await visitorShown();
      expect(permissionsMock().request).toHaveBeenCalledTimes(asks ? 1 : 0);
      expect(mapProps().region).toEqual({ ...position, latitudeDelta: 0.06, longitudeDelta: 0.06 });
      // Comparing the whole list also proves that a single nearby request went out, around the
      // same position as the region.
      expect(nearbyCalls(sent)).toEqual([
        {
          latitude: String(position.latitude),
          longitude: String(position.longitude),
          radius: '20',
          language: 'EN',
          offset: '0',
        },
      ]);
    },
  );

  it('asks again at each visitor load while the permission stays denied', async () => {
    permissionsMock().check.mockResolvedValue('denied');
    permissionsMock().request.mockResolvedValue('denied');
    serve(VISITOR_ROUTES);
    renderHome();
    await visitorShown();
    expect(permissionsMock().request).toHaveBeenCalledTimes(1);
    await leaveAndReturn();
    // The second load starts when Home regains the focus and reaches the prompt some turns later,
    // hence the wait.
    await waitFor(() => expect(permissionsMock().request).toHaveBeenCalledTimes(2));
  });

  it('the fetch around the position fails: the fallback region and the places near it', async () => {
    // The route answers by latitude: the fallback position gets a place and any other gets a 500,
    // so the fetch around the device position fails.
    const sent = serve({
      ...VISITOR_ROUTES,
      '/api/public/establishments/nearby': req =>
        queryOf(req).latitude === '45.75'
          ? { body: page([estab(5, 45.751, 4.851)]) }
          : { status: 500, body: {} },
    });
    renderHome();
    await visitorShown();
    // The order shows the fallback being tried after the failure, not alongside it.
    expect(nearbyCalls(sent).map(q => [q.latitude, q.longitude])).toEqual([
      ['48.8566', '2.3522'],
      ['45.75', '4.85'],
    ]);
    expect(mapProps().region).toEqual({
      latitude: 45.75,
      longitude: 4.85,
      latitudeDelta: 0.06,
      longitudeDelta: 0.06,
    });
    expect(screen.getByTestId('home.nearby.map.marker.5')).toBeTruthy();
  });

  it('every call failing still ends the loading, on the visitor face with empty lists', async () => {
    serve({});
    renderHome();
    // Read right after the render, before any answer can have ended the load.
    expect(screen.getByTestId('home.loading')).toBeTruthy();
    await visitorShown();
    expect(screen.queryByTestId(/^home\.orba\.tile\./)).toBeNull();
    expect(screen.queryByTestId(/^home\.nearby\.map\.marker\./)).toBeNull();
    expect(screen.getByTestId('home.orba.label')).toBeTruthy();
    // The permission is granted here, yet the region is the fallback one, because the fetch around
    // the device position failed too.
    expect(mapProps().region).toMatchObject({ latitude: 45.75, longitude: 4.85 });
  });

  it('a nearby establishment stands at its own coordinates', async () => {
    serve(VISITOR_ROUTES);
    renderHome();
    await visitorShown();
    expect(screen.getByTestId('home.nearby.map.marker.9').props.coordinate).toEqual({
      latitude: 45.76,
      longitude: 4.83,
    });
  });

  it('seven school establishments fill four rows, the last with one tile at the left', async () => {
    const seven = [1, 2, 3, 4, 5, 6, 7].map(id => estab(id));
    serve({ ...VISITOR_ROUTES, '/api/public/establishments/orba': { body: { data: seven } } });
    renderHome();
    await visitorShown();
    // Two tiles and the gap of 20 between them leave 40 of the width for the sides: on a 400 wide
    // screen a tile is 170, and 170 + 20 + 170 = 360.
    const side = (GLOBAL_CONST.widthScreen - 60) / 2;
    const margins = seven.map(e => {
      const style = StyleSheet.flatten(screen.getByTestId(`home.orba.tile.${e.id}`).props.style);
      expect(style.width).toBe(side);
      return [style.marginLeft, style.marginTop];
    });
    // Pairs are left and top margins. Even indexes start a row with left 0, odd ones have 20, and
    // the first row alone has top 0. The seventh tile, index 6, therefore starts the fourth row.
    expect(margins).toEqual([
      [0, 0],
      [20, 0],
      [0, 20],
      [20, 20],
      [0, 20],
      [20, 20],
      [0, 20],
    ]);
  });

  it.each([
    ['a tile', 'home.orba.tile.734', 'EstablishmentDetailsPage', { id: 734, estab: estab(734) }],
    ['the mini-map', 'home.nearby.map', 'MapStackScreen', null],
    ["the band's pill", 'home.pillars.discover', 'DiscoverPage', null],
  ])('a tap on %s (%s) opens %s', async (_what, testID, route, params) => {
    serve(VISITOR_ROUTES);
    renderHome();
    await visitorShown();
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(screen.getByTestId(`at.${route}`)).toBeTruthy());
    // The establishment travels whole next to its id, so the details route receives the same
    // object that the tile was drawn from.
    expect(JSON.parse(screen.getByTestId(`at.${route}`).props.children)).toEqual(params);
  });

  const selection = (id: number) => ({
    id,
    title: `Selection ${id}`,
    subtitle: `Subtitle ${id}`,
    picture: `https://img.example/s${id}.png`,
  });

  it('five selections: five dots, five cards, only the first with a left margin', async () => {
    serve({
      ...VISITOR_ROUTES,
      '/api/public/selections': { body: { data: [1, 2, 3, 4, 5].map(selection) } },
    });
    renderHome();
    await visitorShown();
    // The row draws the first cards at once and the others as they come into view.
    expect(screen.getByTestId('home.selections.row').props.data).toHaveLength(5);
    const margins = [1, 2, 3].map(
      id =>
        StyleSheet.flatten(screen.getByTestId(`home.selections.card.${id}`).props.style).marginLeft,
    );
    expect(margins).toEqual([20, 0, 0]);
    // The pattern ends on a number, so it counts the dots and leaves out any element whose id has
    // no index.
    expect(screen.getAllByTestId(/^home\.selections\.dots\.\d+$/)).toHaveLength(5);
  });

  it('a swipe to the sixth card marks the sixth dot', async () => {
    serve({
      ...VISITOR_ROUTES,
      '/api/public/selections': { body: { data: [1, 2, 3, 4, 5, 6].map(selection) } },
    });
    renderHome();
    await visitorShown();
    const card = 0.8 * GLOBAL_CONST.widthScreen;
    // This is where the sixth card starts. On a 400 wide screen it is 5 * (320 + 20) = 1700, which
    // is 4.25 screens but exactly 5 cards, so the test tells counting by card from counting by
    // screen.
    const offset = 5 * (card + 20);
    fireEvent(screen.getByTestId('home.selections.row'), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: { x: offset, y: 0 },
        contentSize: { width: 20 + 6 * (card + 20), height: 150 },
        layoutMeasurement: { width: GLOBAL_CONST.widthScreen, height: 150 },
      },
    });
    const ground = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`home.selections.dots.${i}`).props.style)
        .backgroundColor;
    await waitFor(() => expect(ground(5)).toBe(GLOBAL_CONST.mainColorDark));
    // The five other dots must hold the plain colour, so a dot left marked by the first page would
    // fail here.
    expect([0, 1, 2, 3, 4].map(ground)).toEqual(Array(5).fill(GLOBAL_CONST.greyscale40Color));
  });

  it('a selection opens its map, titled with its subtitle', async () => {
    serve({
      ...VISITOR_ROUTES,
      '/api/public/selections': { body: { data: [selection(3)] } },
      '/api/public/selections/3': {
        body: { data: { subtitle: 'Subtitle 3', establishments: [estab(1), estab(2, 45.7, 4.8)] } },
      },
    });
    renderHome();
    await visitorShown();
    // The card fetches the selection before it navigates.
    await act(async () => {
      fireEvent.press(screen.getByTestId('home.selections.card.3'));
      await new Promise(resolve => setTimeout(resolve, 20));
    });
    await waitFor(() => expect(screen.getByTestId('at.MapSelectionPage')).toBeTruthy());
    // The second place has coordinates of its own, 45.7 and 4.8, so the region expected here
    // cannot have been taken from it.
    expect(JSON.parse(screen.getByTestId('at.MapSelectionPage').props.children)).toMatchObject({
      title: 'Subtitle 3',
      latitude_region: 45.76,
      longitude_region: 4.83,
    });
  });

  // The last column is the number of extra nearby requests. From 45.75, a latitude of 45.7502 is
  // about 22 metres away and 45.795 about 5 km, since a degree of latitude is some 111 km.
  it.each([
    ['a few metres away', 45.7502, 4.8502, 0],
    ['5 km away', 45.795, 4.83, 1],
  ])(
    'a position report %s moves the mini-map and fetches nearby again only when far',
    async (_case, lat, lng, fetches) => {
      permissionsMock().check.mockResolvedValue('blocked');
      // The first load gets place 9 and a fetch from elsewhere gets place 10, so marker 10 proves
      // that the new list was drawn.
      const sent = serve({
        ...VISITOR_ROUTES,
        '/api/public/establishments/nearby': req =>
          queryOf(req).latitude === '45.75'
            ? { body: page([estab(9)]) }
            : { body: page([estab(10, lat, lng)]) },
      });
      renderHome();
      await visitorShown();
      // Counted after the first load, so the difference below holds just what the reports caused.
      const before = nearbyCalls(sent).length;
      // The fallback position is where the list was fetched; report one near it first.
      fireEvent(screen.getByTestId('home.nearby.map.map'), 'userLocationChange', {
        nativeEvent: { coordinate: { latitude: 45.7501, longitude: 4.8501 } },
      });
      fireEvent(screen.getByTestId('home.nearby.map.map'), 'userLocationChange', {
        nativeEvent: { coordinate: { latitude: lat, longitude: lng } },
      });
      // The map moves for a near report as well as a far one. The spans of 0.05 belong to this
      // move, while a load sets 0.06.
      expect(mapCalls().animateToRegion).toHaveBeenLastCalledWith(
        { latitude: lat, longitude: lng, latitudeDelta: 0.05, longitudeDelta: 0.05 },
        1000,
      );
      await waitFor(() => expect(nearbyCalls(sent).length - before).toBe(fetches));
      if (fetches) {
        await waitFor(() => expect(screen.getByTestId('home.nearby.map.marker.10')).toBeTruthy());
        expect(nearbyCalls(sent).at(-1)).toMatchObject({ latitude: String(lat) });
      }
      // The region is left to the move: no reload, so no second 0.06 region.
      expect(mapProps().region).toMatchObject({ latitude: 45.75, latitudeDelta: 0.06 });
      expect(sent.filter(r => r.path === '/api/public/selections')).toHaveLength(1);
    },
  );

  it('a far report whose fetch fails lets the next report try again', async () => {
    permissionsMock().check.mockResolvedValue('blocked');
    // The route reads this flag at each request, so switching it between two reports changes the
    // answer without new stubs.
    let failing = true;
    const sent = serve({
      ...VISITOR_ROUTES,
      '/api/public/establishments/nearby': req =>
        queryOf(req).latitude === '45.75' || !failing
          ? { body: page([estab(9)]) }
          : { status: 500, body: {} },
    });
    renderHome();
    await visitorShown();
    const report = () =>
      fireEvent(screen.getByTestId('home.nearby.map.map'), 'userLocationChange', {
        nativeEvent: { coordinate: { latitude: 45.8, longitude: 4.85 } },
      });
    report();
    await waitFor(() => expect(nearbyCalls(sent)).toHaveLength(2));
    // Lets the failure handler run. It puts back the place of the last good fetch; before that,
    // the second report, at the same coordinates as the first, would count as near and send
    // nothing.
    await act(async () => {});
    failing = false;
    report();
    await waitFor(() => expect(nearbyCalls(sent)).toHaveLength(3));
  });
});

describe('Home, a member', () => {
  it.each([
    ['a graduate', GRADUATE, '/api/public/alumnis/1'],
    [
      'a student',
      { access_token: 'tok-2', refresh_token: 'r', alumni_id: null, student_id: 12 },
      '/api/public/students/12',
    ],
  ])(
    '%s gets the member header, the profile read from its own path',
    async (_who, record, path) => {
      await GLOBAL_CONST.setUserInfosStore(record);
      const sent = serve({
        [path]: { body: { data: { id: 1, firstname: 'Camille' } } },
        '/api/authenticated/posts/feed': { body: { data: {} } },
        '/api/authenticated/messages/posts-categories': { body: { data: [] } },
      });
      renderHome();
      await waitFor(() => expect(screen.getByTestId('home.member')).toBeTruthy());
      // The exact list in order shows the profile being asked first and no visitor request being
      // sent to a member.
      expect(sent.map(r => r.path)).toEqual([
        path,
        '/api/authenticated/posts/feed',
        '/api/authenticated/messages/posts-categories',
      ]);
      fireEvent.press(screen.getByTestId('home.header.myPosts'));
      await waitFor(() => expect(screen.getByTestId('at.MyPostsPage')).toBeTruthy());
    },
  );

  const MEMBER_READS = [
    '/api/public/alumnis/1',
    '/api/authenticated/posts/feed',
    '/api/authenticated/messages/posts-categories',
  ];
  // The id and the api_type together make the row's testID, 5messages, which the tests below look
  // for.
  const post = {
    id: 5,
    api_type: 'messages',
    created: '2026-12-01T10:00:00+00:00',
    description: 'Hello',
    is_visible: true,
    alumni: { id: 1, firstname: 'Camille', lastname: 'Martin' },
  };
  const memberAnswers: Record<string, { status?: number; body: unknown }> = {
    '/api/public/alumnis/1': { body: { data: { id: 1, firstname: 'Camille' } } },
    '/api/authenticated/posts/feed': { body: { data: { messages: [post] } } },
    '/api/authenticated/messages/posts-categories': { body: { data: [{ id: 4, name: 'Vie' }] } },
  };

  it('sends the profile, feed and category reads together and shows them when all are in', async () => {
    await GLOBAL_CONST.setUserInfosStore(GRADUATE);
    // A path gets its key when its route has been asked and is waiting, so three keys mean three
    // requests in flight at once.
    const releases: Record<string, () => void> = {};
    const sent = serve(
      Object.fromEntries(
        MEMBER_READS.map(path => [
          path,
          async () => {
            await new Promise<void>(release => {
              releases[path] = release;
            });
            return memberAnswers[path];
          },
        ]),
      ),
    );
    renderHome();
    // All three are asked before any answer comes.
    await waitFor(() => expect(Object.keys(releases).sort()).toEqual([...MEMBER_READS].sort()));
    expect(sent.map(r => r.path).sort()).toEqual([...MEMBER_READS].sort());
    // Answers are let go from the last request to the first. The member face must be absent before
    // each release, the third included, so neither one nor two answers are enough to show it.
    for (const path of [...MEMBER_READS].reverse()) {
      expect(screen.queryByTestId('home.member')).toBeNull();
      await act(async () => releases[path]());
    }
    await waitFor(() => expect(screen.getByTestId('home.member')).toBeTruthy());
    // The server sends Camille and the feed shows it in capitals.
    expect(screen.getByTestId('home.feed.firstname').props.children).toBe('CAMILLE');
    expect(screen.getByTestId('home.feed.post.5messages')).toBeTruthy();
  });

  // The two flags say whether the first name and the post are expected: a failed profile loses the
  // name, a failed feed loses the post, and failed categories lose neither.
  it.each([
    ['the profile', MEMBER_READS[0], false, true],
    ['the feed', MEMBER_READS[1], true, false],
    ['the categories', MEMBER_READS[2], true, true],
  ])('%s failing leaves the other reads shown', async (_, failing, named, listed) => {
    await GLOBAL_CONST.setUserInfosStore(GRADUATE);
    // The failing path comes last in the object, so it replaces the good answer for that read
    // alone.
    serve({ ...memberAnswers, [failing]: { status: 500, body: { code: 500 } } });
    renderHome();
    await waitFor(() => expect(screen.getByTestId('home.member')).toBeTruthy());
    expect(screen.queryByTestId('home.feed.firstname') !== null).toBe(named);
    expect(screen.queryByTestId('home.feed.post.5messages') !== null).toBe(listed);
    // The empty-feed message is the exact opposite of a listed post, so the two are never expected
    // together.
    expect(screen.queryByTestId('home.feed.nothing') !== null).toBe(!listed);
  });

  it('a visitor load overtaken by a member load never brings the visitor face back', async () => {
    // Starts as a function that does nothing. The promise below runs its callback at once, so the
    // real release is in place before any request is made.
    let releaseSelections: () => void = () => undefined;
    const selectionsHeld = new Promise<void>(resolve => {
      releaseSelections = resolve;
    });
    const sent = serve({
      ...VISITOR_ROUTES,
      '/api/public/selections': async () => {
        await selectionsHeld;
        return { body: { data: [] } };
      },
      '/api/public/alumnis/1': { body: { data: { id: 1, firstname: 'Camille' } } },
      '/api/authenticated/posts/feed': { body: { data: {} } },
      '/api/authenticated/messages/posts-categories': { body: { data: [] } },
    });
    renderHome();
    // The visitor load must be waiting inside this request before the sign-in, or nothing would be
    // overtaken.
    await waitFor(() => expect(sent.map(r => r.path)).toContain('/api/public/selections'));
    // A sign-in elsewhere, then Home comes into view again while the first load waits.
    await GLOBAL_CONST.setUserInfosStore(GRADUATE);
    await leaveAndReturn();
    await waitFor(() => expect(screen.getByTestId('home.member')).toBeTruthy());
    // The old answer arrives after the member face is up, which is when a load without a check
    // would write over it.
    await act(async () => releaseSelections());
    await act(async () => {});
    expect(screen.getByTestId('home.member')).toBeTruthy();
    expect(screen.queryByTestId('home.visitor')).toBeNull();
    // The overtaken load stops: it asks for nothing more.
    expect(sent.some(r => r.path === '/api/public/establishments/orba')).toBe(false);
  });
});
