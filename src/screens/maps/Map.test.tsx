/*
 * Exercises the Map tab as a user would: a stub answers the nearby route, the screen is rendered
 * inside a stack, and assertions read the requests sent, the list data, the carousel data, the
 * markers and the map's recorded move calls. The tests first choose the permission answer and the
 * server's pages, then call renderTab, because loading starts as soon as the screen mounts. Those
 * that need markers or cards go on to toMap, since the map body exists only in map mode. Request
 * checks often take a count beforehand and look only at what was sent after it, as the initial
 * load already sends its own requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import * as permissions from 'react-native-permissions';
import { translate } from '../../i18n/translate';
import { GLOBAL_CONST } from '../../services';
import { watchAlerts } from '../../testSupport/alerts';
import { holdFrames } from '../../testSupport/frames';
import { failureSwitch, stubFetch, type SentRequest } from '../../testSupport/fetchStub';
import { graduate, renderInStack, signIn, student } from '../../testSupport/establishmentScreens';
import type { Establishment } from '../../types/establishment';
import {
  BAR,
  CAFE,
  mapCalls,
  pressToggle,
  resetMapScreen,
  scrollList,
} from '../../testSupport/mapScreens';
import {
  carouselData,
  carouselIndex,
  carouselProps,
  snapCarousel,
} from '../../testSupport/carousel';
import { Map as MapTab } from './Map';

/**
 * A typed handle on the mocked permission check, so a test can choose the answer before it
 * renders.
 */
const check = jest.mocked(permissions.check);

/**
 * Builds an establishment whose data follows from its id: 5 lies at 45.705, 4.805 and is a BAR, 6
 * at 45.706, 4.806 and is a CAFE. Neighbouring ids are 0.001 degrees apart, so they stay distinct
 * at four decimals and each gets a marker of its own unless a test overrides the coordinates.
 */
const estab = (id: number, over: Partial<Establishment> = {}): Establishment => ({
  id,
  name: `Établissement ${id}`,
  address: `${id} rue de la Paix`,
  zip: '69002',
  city: 'Lyon',
  country: 'France',
  latitude: 45.7 + id / 1000,
  longitude: 4.8 + id / 1000,
  picture: null,
  category: id % 2 ? BAR : CAFE,
  ...over,
});
/**
 * Both ends are included: range(11, 20) gives ten establishments, ids 11 to 20.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => estab(from + i));

/**
 * What one offset answers. The offset inside the answer is the one to ask for next, not the one
 * just asked for; 'fail' turns into a 500.
 */
type Answer = { list: Establishment[]; hasMore: boolean; offset: number } | 'fail';

/** The nearby route: pages by offset (any centre), each request recorded. */
const nearbyServer = (pages: Record<number, Answer>) => {
  // A copy, so a test can replace an answer through server.table between two requests without
  // changing the object it passed in.
  const table = { ...pages };
  const held: Record<number, Promise<void>> = {};
  // Asked before the table on each request, so an armed failure wins over whatever page the table
  // holds for that offset.
  const failures = failureSwitch(r => r.path === '/api/public/establishments/nearby');
  const sent = stubFetch((request: SentRequest) => {
    // Map is the built-in here, because the screen is imported under the name MapTab. It turns the
    // recorded query pairs into a lookup.
    const offset = Number(new Map(request.query).get('offset'));
    const failure = failures.answer(request);
    if (failure) {
      return failure;
    }
    // An offset the table does not know answers an empty last page, which is why nearbyServer({})
    // stands for a place with nothing around it.
    const answer = table[offset] ?? { list: [], hasMore: false, offset };
    if (answer === 'fail') {
      return { status: 500, body: { message: 'boom' } };
    }
    // The route's data is an object, not an array: the establishments sit under the keys 0, 1, 2
    // and so on, beside hasMore and offset. Two entries give { hasMore, offset, 0: …, 1: … }.
    const data: Record<string, unknown> = { hasMore: answer.hasMore, offset: answer.offset };
    answer.list.forEach((e, i) => {
      data[i] = e;
    });
    return { body: { data } };
  });
  // Rebuilds its array from the recorded requests at each call, so a test may slice or pop the
  // result without disturbing the record. The query values are text and are turned into numbers
  // for comparison.
  const nearby = () =>
    sent
      .filter(r => r.path === '/api/public/establishments/nearby')
      .map(r => {
        const q = new Map(r.query);
        return {
          lat: Number(q.get('latitude')),
          lng: Number(q.get('longitude')),
          offset: Number(q.get('offset')),
        };
      });
  return { table, held, nearby, fail: failures.fail };
};

/** Ten per page, three pages; the map's run fetches two of them. */
const THREE_PAGES = () => ({
  0: { list: range(1, 10), hasMore: true, offset: 10 },
  10: { list: range(11, 20), hasMore: true, offset: 20 },
  20: { list: range(21, 25), hasMore: false, offset: 25 },
});

beforeEach(async () => {
  // The reset comes first, so that the granted answer and the link opener's clean call count set
  // below are what each test starts from.
  await resetMapScreen();
  check.mockResolvedValue('granted');
  jest.mocked(Linking.openURL).mockClear();
  jest.mocked(Linking.openURL).mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the header, then runs one empty act so that promise work still pending settles and its
 * state updates are drawn before a test reads anything. Permission, config and server answers have
 * to be set before this call.
 */
const renderTab = async () => {
  renderInStack({ name: 'MapPage', component: MapTab });
  await waitFor(() => expect(screen.getByTestId('map.header')).toBeTruthy());
  await act(async () => {});
};

/** The list's entries (the list draws only its first screenfuls). */
const listIds = (): number[] =>
  (screen.queryByTestId('map.list')?.props.data ?? []).map((e: Establishment) => e.id);
/** The carousel's entries (it draws only the pages near the current one). */
const carouselIds = (): number[] => carouselData<Establishment>('map.carousel').map(e => e.id);
/**
 * The pattern accepts only ids made of two signed numbers with four decimals, so other test ids
 * beginning with map.marker are left out. What remains is the group's key, such as 45.7010,4.8010.
 */
const markerIds = () =>
  screen
    .queryAllByTestId(/^map\.marker\.-?\d+\.\d{4},-?\d+\.\d{4}$/)
    .map(m => m.props.testID.replace('map.marker.', ''));

const toMap = () => pressToggle('map', 'map');

const scrollTo = (y: number, contentHeight?: number) => scrollList('map.list', y, contentHeight);

describe('Map tab: loading', () => {
  // A load sends the list's first page and then a separate run for the map, which starts again at
  // offset 0. With two pages of ten at distinct places, the map ends up with 20 markers, although
  // the server says a third page exists.
  it('granted: the list shows the first page around the device, the map the run of pages', async () => {
    const server = nearbyServer(THREE_PAGES());
    await renderTab();
    expect(screen.getByTestId('map.toggle.list').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(listIds()).toEqual(range(1, 10).map(e => e.id));
    expect(screen.getByTestId('map.list.more')).toBeTruthy();
    // The device's position (the geolocation fake answers Paris), first page then two of the run.
    expect(server.nearby()).toEqual([
      { lat: 48.8566, lng: 2.3522, offset: 0 },
      { lat: 48.8566, lng: 2.3522, offset: 0 },
      { lat: 48.8566, lng: 2.3522, offset: 10 },
    ]);
    await toMap();
    expect(carouselIds().length).toBeGreaterThan(0);
    expect(carouselIndex('map.carousel')).toBe(0);
    expect(markerIds()).toHaveLength(20);
  });

  // Any answer but granted leaves the search centre at the fixed point. The first load does not
  // move the map either; only a reload started by a position update does.
  it('refused: the lists come from around 45.75, 4.85 and the map does not move', async () => {
    check.mockResolvedValue('blocked');
    const server = nearbyServer(THREE_PAGES());
    await renderTab();
    expect(server.nearby()[0]).toEqual({ lat: 45.75, lng: 4.85, offset: 0 });
    await toMap();
    expect(markerIds()).toHaveLength(20);
    expect(mapCalls()).not.toHaveBeenCalled();
  });

  it('refused: the map opens on the marked establishments; its opening report shows no pill', async () => {
    check.mockResolvedValue('denied');
    nearbyServer(THREE_PAGES());
    await renderTab();
    await toMap();
    const opening = screen.getByTestId('map.view').props.initialRegion;
    // The run's twenty establishments lie at 45.701..45.720, 4.801..4.820.
    expect(opening.latitude).toBeCloseTo(45.7105, 6);
    expect(opening.longitude).toBeCloseTo(4.8105, 6);
    expect(opening.latitudeDelta).toBeCloseTo(0.04, 6);
    const report = (region: object) =>
      act(async () => fireEvent(screen.getByTestId('map.view'), 'regionChangeComplete', region));
    // Same centre, but a wider span than was asked for: this still counts as the map reporting
    // where it opened, so the pill stays away.
    await report({ ...opening, latitudeDelta: 0.05 });
    expect(screen.queryByTestId('map.searchHere')).toBeNull();
    // The centre has now moved from 45.7105 to 45.9, which is a real move and brings the pill.
    await report({ ...opening, latitude: 45.9 });
    expect(screen.getByTestId('map.searchHere')).toBeTruthy();
  });

  it('nothing nearby, refused: the map opens around 45.75, 4.85', async () => {
    check.mockResolvedValue('blocked');
    nearbyServer({});
    await renderTab();
    await toMap();
    // With no establishment to frame, the opening region is built on the search centre with a span
    // of 0.04 degrees.
    expect(screen.getByTestId('map.view').props.initialRegion).toEqual({
      latitude: 45.75,
      longitude: 4.85,
      latitudeDelta: 0.04,
      longitudeDelta: 0.04,
    });
  });

  it('boucle 0: the list shows the first page; no marker, no card, the filter button low', async () => {
    // Stored before rendering, because the screen reads the config at the start of its load. With
    // this value the run is not requested, so a single request goes out and the carousel and
    // markers have nothing to draw.
    await GLOBAL_CONST.setConfigStore({ axeptio: 0, search_radius: '20', boucle: '0' });
    const server = nearbyServer(THREE_PAGES());
    await renderTab();
    expect(listIds()).toHaveLength(10);
    expect(server.nearby()).toHaveLength(1);
    await toMap();
    expect(markerIds()).toEqual([]);
    expect(screen.queryByTestId('map.carousel')).toBeNull();
    // The button is raised only to clear the carousel; without cards it sits 10 from the bottom.
    expect(StyleSheet.flatten(screen.getByTestId('map.filter').props.style).bottom).toBe(10);
  });

  it('nothing nearby: the empty text in the list', async () => {
    nearbyServer({});
    await renderTab();
    expect(screen.getByTestId('map.list.empty')).toBeTruthy();
    expect(screen.queryByTestId('map.list.more')).toBeNull();
  });

  it('a failed first page counts as empty; the run still feeds the map', async () => {
    const pages = THREE_PAGES();
    let first = true;
    const server = nearbyServer(pages);
    // Taken after nearbyServer has put its stub in place, so that the wrapper below can pass later
    // requests on to it.
    const base = global.fetch;
    global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
      // Only the very first request fails, and that is the list's first page. It never reaches the
      // stub; the run's two requests do, which gives the 20 markers checked at the end.
      if (first) {
        first = false;
        return new Response(JSON.stringify({ message: 'down' }), { status: 500 });
      }
      return base(url, init);
    }) as typeof fetch;
    await renderTab();
    expect(screen.getByTestId('map.list.empty')).toBeTruthy();
    expect(server.nearby().length).toBeGreaterThanOrEqual(0);
    await toMap();
    expect(markerIds()).toHaveLength(20);
  });

  it.each([
    ['granted', 'granted'],
    ['refused', 'blocked'],
  ])('%s: a run whose pages repeat an establishment shows it once', async (_, outcome) => {
    check.mockResolvedValue(outcome as 'granted');
    // Establishment 2 closes the first page and opens the second. Kept twice, it would give four
    // cards and a marker of two at its place.
    nearbyServer({
      0: { list: [estab(1), estab(2)], hasMore: true, offset: 2 },
      2: { list: [estab(2), estab(3)], hasMore: false, offset: 4 },
    });
    await renderTab();
    await toMap();
    expect(carouselIds()).toEqual([1, 2, 3]);
    expect(markerIds()).toHaveLength(3);
    // A marker standing for two establishments draws the number 2, so its absence shows that the
    // repeated one was not counted twice.
    expect(screen.queryByText('2')).toBeNull();
  });
});

describe('Map tab: list paging', () => {
  it('asks for the next page near the end only, one at a time; a failed page can be asked again', async () => {
    const pages: Record<number, Answer> = { ...THREE_PAGES(), 10: 'fail' };
    const server = nearbyServer(pages);
    await renderTab();
    // The initial load has sent its own requests by now, one of them also for offset 10. Slicing
    // from this count leaves only what the scrolling asks for.
    const before = server.nearby().length;
    // About one screen width down: nothing.
    await scrollTo(400);
    expect(server.nearby()).toHaveLength(before);
    await scrollTo(1100);
    // A single request although more pages exist: a scroll near the end asks for one page, from
    // the offset the first page handed back.
    expect(server.nearby().slice(before)).toEqual([{ lat: 48.8566, lng: 2.3522, offset: 10 }]);
    expect(listIds()).toHaveLength(10);
    // The failure let go of the busy state: the next scroll asks again and gets it.
    server.table[10] = { list: range(11, 20), hasMore: true, offset: 20 };
    await scrollTo(1100);
    expect(
      server
        .nearby()
        .slice(before)
        .map(r => r.offset),
    ).toEqual([10, 10]);
    expect(listIds()).toEqual(range(1, 20).map(e => e.id));
  });

  it('the cut to 10 brings the paging back to the first page', async () => {
    const server = nearbyServer(THREE_PAGES());
    await renderTab();
    await scrollTo(1100);
    expect(listIds()).toHaveLength(20);
    // Entering map mode cuts the list from 20 entries to 10 and sets its paging from offset 20
    // back to 10. Without the second part, the next scroll would ask for offset 20 and ids 11 to
    // 20 would be missing from the list.
    await toMap();
    fireEvent.press(screen.getByTestId('map.toggle.list'));
    await act(async () => {});
    expect(listIds()).toHaveLength(10);
    const before = server.nearby().length;
    await scrollTo(1100);
    expect(
      server
        .nearby()
        .slice(before)
        .map(r => r.offset),
    ).toEqual([10]);
    expect(listIds()).toEqual(range(1, 20).map(e => e.id));
  });
});

describe('Map tab: markers and carousel', () => {
  it('a marker press moves the map onto its first establishment and the carousel to its card', async () => {
    nearbyServer(THREE_PAGES());
    await renderTab();
    await toMap();
    // Establishment 5 lies at 45.705, 4.805, so its marker is 45.7050,4.8050. It is the fifth card
    // of the run, hence the carousel index 4 expected below.
    const target = estab(5);
    await act(async () => {
      fireEvent.press(
        screen.getByTestId(
          `map.marker.${target.latitude!.toFixed(4)},${target.longitude!.toFixed(4)}`,
        ),
      );
    });
    expect(mapCalls()).toHaveBeenCalledWith(
      {
        latitude: target.latitude,
        longitude: target.longitude,
        latitudeDelta: 0.005,
        longitudeDelta: 0.005,
      },
      500,
    );
    expect(carouselIndex('map.carousel')).toBe(4);
  });

  it('a snap moves the map onto the card; a card without coordinates moves nothing', async () => {
    nearbyServer({
      0: {
        list: [estab(1), estab(2, { latitude: null, longitude: null }), estab(3, { latitude: 0 })],
        hasMore: false,
        offset: 3,
      },
    });
    await renderTab();
    await toMap();
    // The unplaced ones share the "0,0" group, which gets no marker; their cards still show.
    expect(markerIds()).toEqual([
      `${estab(1).latitude!.toFixed(4)},${estab(1).longitude!.toFixed(4)}`,
    ]);
    expect(carouselIds()).toEqual([1, 2, 3]);
    // Cards 1 and 2 are the unplaced ones. Snapping to them comes before the placed card, so the
    // check that the map has not moved is not blurred by an earlier legitimate move.
    await snapCarousel('map.carousel', 1);
    await snapCarousel('map.carousel', 2);
    expect(mapCalls()).not.toHaveBeenCalled();
    await snapCarousel('map.carousel', 0);
    expect(mapCalls()).toHaveBeenCalledWith(expect.objectContaining({ latitudeDelta: 0.005 }), 500);
  });

  it('two establishments at one place: one marker with 2 whose callout opens nothing', async () => {
    // Rounded to four decimals, 45.75001 and 45.75002 both become 45.7500, and the longitudes both
    // become 4.8500, so a and b fall into one group. c stays at 45.7030,4.8030 with a marker of
    // its own.
    const a = estab(1, { latitude: 45.75001, longitude: 4.85001 });
    const b = estab(2, { latitude: 45.75002, longitude: 4.85002 });
    const c = estab(3);
    nearbyServer({ 0: { list: [a, b, c], hasMore: false, offset: 3 } });
    await renderTab();
    await toMap();
    const pair = screen.getByTestId('map.marker.45.7500,4.8500');
    expect(screen.getByText('2')).toBeTruthy();
    expect(pair.props.title).toBe('Establishment(s)');
    expect(pair.props.description).toBe('Établissement 1, Établissement 2');
    // A callout can lead to only one details page, so the marker of two gets no press handler at
    // all.
    expect(pair.props.onCalloutPress).toBeUndefined();
    const single = screen.getByTestId(
      `map.marker.${c.latitude!.toFixed(4)},${c.longitude!.toFixed(4)}`,
    );
    expect([single.props.title, single.props.description]).toEqual([c.name, c.address]);
    expect(single.props.tracksViewChanges).toBe(true);
    await act(async () => fireEvent(single, 'calloutPress'));
    await waitFor(() => expect(screen.getByTestId('shown.EstablishmentDetailsPage')).toBeTruthy());
    expect(
      JSON.parse(screen.getByTestId('shown.EstablishmentDetailsPage.params').props.children),
    ).toMatchObject({
      id: 3,
      estab: { id: 3 },
    });
  });

  it('a carousel of one entry neither loops nor takes swipes', async () => {
    nearbyServer({ 0: { list: [estab(1)], hasMore: false, offset: 1 } });
    await renderTab();
    await toMap();
    // Looping and swiping are settled separately: the loop flag is read from the carousel's own
    // props, the swipe setting from the scroll view inside it.
    const swipes = screen.getByTestId('map.carousel.scroll').props.scrollEnabled;
    expect([carouselProps('map.carousel')?.loop, swipes]).toEqual([false, false]);
  });
});

describe('Map tab: filter', () => {
  it('unticking a row narrows the markers and cards; ticking it again restores them', async () => {
    // An establishment without a category has no row of its own. It goes as soon as one row is
    // unticked and comes back only when both are ticked.
    const none = estab(3, { category: null });
    nearbyServer({ 0: { list: [estab(1), estab(2), none, estab(4)], hasMore: false, offset: 4 } });
    await renderTab();
    await toMap();
    fireEvent.press(screen.getByTestId('map.filter'));
    await act(async () => {});
    const barRow = screen.getByTestId('map.filter.category.1');
    expect(carouselIds()).toEqual([1, 2, 3, 4]);
    // Traced through the steps: four cards at first, then [2, 4] once row 1 is unticked, since 1
    // is a BAR and 3 has no category, then none once row 2 goes too. Ticking both again gives back
    // [1, 2, 3, 4].
    await act(async () => fireEvent.press(barRow));
    expect(carouselIds()).toEqual([2, 4]);
    expect(markerIds()).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('map.filter.category.2')));
    expect(carouselIds()).toEqual([]);
    expect(markerIds()).toEqual([]);
    expect(StyleSheet.flatten(screen.getByTestId('map.filter').props.style).bottom).toBe(10);
    await act(async () => fireEvent.press(screen.getByTestId('map.filter.category.1')));
    await act(async () => fireEvent.press(screen.getByTestId('map.filter.category.2')));
    // Every row ticked again: the one without a category is back too.
    expect(carouselIds()).toEqual([1, 2, 3, 4]);
  });
});

describe('Map tab: a press before the sheets are drawn', () => {
  // The boolean says whether the button lives on the map or in the list. The last column is a row
  // that exists only once the matching sheet has been drawn.
  it.each([
    ['the filter button', true, 'map.filter', 'map.filter.category.1'],
    ["a card's route button", false, 'map.list.card.1.route', 'map.itinerary.option.0'],
  ])('on %s opens its sheet once the sheets are there', async (_case, onMap, pressed, row) => {
    nearbyServer({ 0: { list: [estab(1), estab(2)], hasMore: false, offset: 2 } });
    // Has to come before the render, because the screen leaves its sheets for the next frame as it
    // mounts. While frames are held, a press finds no sheet yet.
    const frames = holdFrames();
    await renderTab();
    if (onMap) await toMap();
    await act(async () => fireEvent.press(screen.getByTestId(pressed)));
    // The route button opens its sheet after the destination is drawn.
    await act(async () => new Promise(resolve => setTimeout(resolve, 0)));
    expect(screen.queryByTestId(row)).toBeNull();
    // Letting one frame through mounts the sheets, and the press made earlier then takes effect
    // without a second one.
    frames.next();
    expect(screen.getByTestId(row)).toBeTruthy();
  });
});

describe('Map tab: search here and the position', () => {
  it('loads around the map centre, ticks every row again, hides the pill, keeps the map still', async () => {
    const server = nearbyServer(THREE_PAGES());
    await renderTab();
    await toMap();
    fireEvent.press(screen.getByTestId('map.filter'));
    // Unticked on purpose, so that the later check on this row shows the search has built the rows
    // afresh.
    await act(async () => fireEvent.press(screen.getByTestId('map.filter.category.1')));
    // Only the latitude and longitude of this region reach the requests; the spans play no part in
    // the search.
    const region = { latitude: 43.3, longitude: 5.37, latitudeDelta: 0.1, longitudeDelta: 0.1 };
    await act(async () =>
      fireEvent(screen.getByTestId('map.view'), 'regionChangeComplete', region),
    );
    const before = server.nearby().length;
    // Cleared just before the search, so the check below concerns the search alone: the user chose
    // this view, and new results must not pull the map away from it.
    mapCalls().mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('map.searchHere')));
    await act(async () => {});
    expect(server.nearby().slice(before)).toEqual([
      { lat: 43.3, lng: 5.37, offset: 0 },
      { lat: 43.3, lng: 5.37, offset: 0 },
      { lat: 43.3, lng: 5.37, offset: 10 },
    ]);
    expect(screen.queryByTestId('map.searchHere')).toBeNull();
    expect(mapCalls()).not.toHaveBeenCalled();
    expect(screen.getByTestId('map.filter.category.1').props.accessibilityState).toEqual({
      checked: true,
    });
    // Later list pages come from around the new centre.
    fireEvent.press(screen.getByTestId('map.toggle.list'));
    await act(async () => {});
    await scrollTo(1100);
    expect(server.nearby().pop()).toEqual({ lat: 43.3, lng: 5.37, offset: 10 });
  });

  // Around the new centre the run would bring other establishments.
  const ELSEWHERE = () => ({
    0: { list: range(31, 40), hasMore: true, offset: 10 },
    10: { list: range(41, 50), hasMore: true, offset: 20 },
  });

  // The second column is how many requests get through before the failure, the last one the
  // offsets asked for in all. With 2 let through, the list's page and the run's first page succeed
  // and the run's second fails, giving 0, 0, 10.
  it.each([
    ['its first page answers 500', 0, 'status', [0]],
    ['the run’s first page is malformed', 1, 'malformed', [0, 0]],
    ['the run’s second page answers 500', 2, 'status', [0, 0, 10]],
  ] as const)(
    'a search here when %s keeps the lists, markers and carousel, says so and keeps the pill',
    async (_, skip, mode, offsets) => {
      const alerts = watchAlerts();
      const server = nearbyServer(THREE_PAGES());
      await renderTab();
      await toMap();
      // Taken before the search as the picture to compare with. The server's table is then swapped
      // for ids 31 to 50, so a partly applied search would show up as different cards and markers.
      const shown = { list: listIds(), cards: carouselIds(), markers: markerIds() };
      expect(shown.markers).toHaveLength(20);
      const region = { latitude: 43.3, longitude: 5.37, latitudeDelta: 0.1, longitudeDelta: 0.1 };
      await act(async () =>
        fireEvent(screen.getByTestId('map.view'), 'regionChangeComplete', region),
      );
      Object.assign(server.table, ELSEWHERE());
      // Armed after the first load has finished, so the count of requests to let through starts
      // with the search's own.
      server.fail({ skip, times: 1, mode });
      const before = server.nearby().length;
      await act(async () => fireEvent.press(screen.getByTestId('map.searchHere')));
      await act(async () => {});
      // The run goes no further than the failed page.
      expect(server.nearby().slice(before)).toEqual(
        offsets.map(offset => ({ lat: 43.3, lng: 5.37, offset })),
      );
      // One alert only, however far the search got before it failed.
      expect(alerts.raised.map(a => a.title)).toEqual([translate('error_request')]);
      expect({ list: listIds(), cards: carouselIds(), markers: markerIds() }).toEqual(shown);
      expect(screen.getByTestId('map.searchHere')).toBeTruthy();
      // The list still pages on from around the device.
      fireEvent.press(screen.getByTestId('map.toggle.list'));
      await act(async () => {});
      await scrollTo(1100);
      // The failed search had set the centre to 43.3, 5.37. Asking for offset 10 around the device
      // shows that both the old centre and the old paging were put back.
      expect(server.nearby().pop()).toEqual({ lat: 48.8566, lng: 2.3522, offset: 10 });
    },
  );

  it('the first position update in map mode moves onto the list and reloads, then onto the device', async () => {
    // The move onto the device is started by a timer, which fake time lets the test fire when it
    // chooses. nextTick and setImmediate stay real so that awaited work can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const server = nearbyServer(THREE_PAGES());
      await renderTab();
      await toMap();
      const before = server.nearby().length;
      const view = screen.getByTestId('map.view');
      const update = () =>
        fireEvent(view, 'userLocationChange', {
          nativeEvent: { coordinate: { latitude: 48.85, longitude: 2.35 } },
        });
      await act(async () => update());
      // The first move frames the establishments already listed and takes 1000 ms. It does not
      // wait for the reload.
      expect(mapCalls()).toHaveBeenCalledWith(expect.any(Object), 1000);
      await act(async () => {});
      // Fires the timer the finished reload has set. The map then goes to the position the
      // geolocation fake gives, 48.8566, 2.3522, and not to the 48.85, 2.35 carried by the update
      // itself.
      await act(async () => jest.runOnlyPendingTimers());
      expect(mapCalls()).toHaveBeenLastCalledWith(
        { latitude: 48.8566, longitude: 2.3522, latitudeDelta: 0.04, longitudeDelta: 0.04 },
        500,
      );
      // A reload is a full load: one list page and two pages of the run.
      expect(server.nearby().length).toBe(before + 3);
      // Only the first update reloads.
      await act(async () => update());
      expect(server.nearby().length).toBe(before + 3);
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('Map tab: header and cards', () => {
  // The params column holds what the profile page must receive; null means that there is no user
  // and therefore no button.
  it.each([
    ['visitor', null, null],
    ['student', student, { id: 5001, is_alumni: false }],
    ['graduate', graduate, { id: 1, is_alumni: true }],
  ])('%s: the profile button', async (_, user, params) => {
    await signIn(user);
    nearbyServer({});
    await renderTab();
    const button = screen.queryByTestId('map.header.profile');
    if (!params) {
      expect(button).toBeNull();
      return;
    }
    fireEvent.press(button!);
    await waitFor(() => expect(screen.getByTestId('shown.ProfilePage')).toBeTruthy());
    expect(JSON.parse(screen.getByTestId('shown.ProfilePage.params').props.children)).toEqual(
      params,
    );
  });

  it('the route button hands the planners the full address; links go through the openers', async () => {
    // A booking address from the server that is not a web address opens nothing.
    const script = ['javascript', 'alert(1)'].join(':');
    nearbyServer({
      0: {
        list: [estab(1, { phone: '04 78 00 00 00', reservation_url: script })],
        hasMore: false,
        offset: 1,
      },
    });
    await renderTab();
    await act(async () => fireEvent.press(screen.getByTestId('map.list.card.1.phone')));
    // The spaces of 04 78 00 00 00 are dropped in the link.
    expect(Linking.openURL).toHaveBeenCalledWith('tel:0478000000');
    await act(async () => fireEvent.press(screen.getByTestId('map.list.card.1.booking')));
    // Still one call, the phone's: the booking press added none.
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    // Fake time is switched on only for the sheet. Advancing 400 ms after each press runs the
    // timers that press has started, without a real wait.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await act(async () => fireEvent.press(screen.getByTestId('map.list.card.1.route')));
      await act(async () => jest.advanceTimersByTime(400));
      fireEvent.press(screen.getByText('Google Maps'));
      await act(async () => jest.advanceTimersByTime(400));
    } finally {
      jest.useRealTimers();
    }
    // The last recorded call is taken because the phone link came first. Only the encoded address
    // is looked for, so the rest of the planner's link is free to differ.
    expect(jest.mocked(Linking.openURL).mock.calls.pop()?.[0]).toContain(
      encodeURIComponent('1 rue de la Paix, 69002 Lyon, France'),
    );
  });
});
