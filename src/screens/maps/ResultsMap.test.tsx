/*
 * Renders the three result map screens in a navigation stack and checks what their list, carousel,
 * markers and requests show. The search tests put searchServer in place, mount the screen with
 * open, then scroll, switch modes or press, and compare ids and sent offsets. The stub has to come
 * first, since the screen's requests must find it. The markers, the pill and the filter button are
 * there in map mode only, so tests call toMap before reaching for them. The selection and alumni
 * screens get all their entries through the route params and need no search pages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { selectionMapParams } from '../../navigation/routeParams';
import { memberMapTitleKey } from '../../navigation/routeParams';
import { translate } from '../../i18n/translate';
import { colors } from '../../services/theme/colors';
import { failureSwitch, stubFetch, type SentRequest } from '../../testSupport/fetchStub';
import { watchAlerts } from '../../testSupport/alerts';
import { graduate, renderInStack, signIn } from '../../testSupport/establishmentScreens';
import type { AlumniPin, Establishment, MapEntry } from '../../types/establishment';
import type { ResearchMapParams } from '../../types/routes';
import { groupByCoordinates } from '../establishments/search/resultShaping';
import { carouselIndex, carouselProps } from '../../testSupport/carousel';
import {
  BAR,
  CAFE,
  mapCalls,
  pressToggle,
  resetMapScreen,
  scrollList,
} from '../../testSupport/mapScreens';
import { MapAlumni, MapResearch, MapSelection } from './ResultsMap';

/**
 * require leaves the module untyped, so a change to its functions shows up when the MapAlumni test
 * runs and not in type checking.
 */
const fixtures = require('../../../dev-server/data');

/**
 * The place follows from the id: 3 gives 45.703 and 4.803, so neighbouring ids differ in the third
 * decimal and get separate markers. Odd ids are BAR and even ones CAFE. The overrides are spread
 * last, so an explicit null category wins too.
 */
const estab = (
  id: number,
  over: Partial<Establishment> = {},
): Establishment & { is_estab: true } => ({
  id,
  name: `Établissement ${id}`,
  address: `${id} rue`,
  city: 'Lyon',
  country: 'France',
  latitude: 45.7 + id / 1000,
  longitude: 4.8 + id / 1000,
  picture: null,
  category: id % 2 ? BAR : CAFE,
  hasContractor: true,
  is_estab: true,
  ...over,
});
/**
 * Both ends count: range(11, 20) has 20 - 11 + 1 = 10 entries.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => estab(from + i));

/**
 * By default the list holds 1 to 10, the carousel 1 to 15, and the next page starts at offset 10.
 * The differing lengths let a test tell which of the two a view was fed with.
 */
const researchParams = (over: Partial<ResearchMapParams> = {}): ResearchMapParams => {
  // Settled before the object is built, so that a test overriding the carousel gets markers
  // grouped from the same entries.
  const carousel = over.list_estab_carousel ?? range(1, 15);
  return {
    title: 'pizza • Lyon',
    query: 'pizza',
    category: null,
    city: 'Lyon',
    country: 'France',
    radius: null,
    has_more: true,
    offset: 10,
    list_estab: range(1, 10),
    list_estab_carousel: carousel,
    list_estab_map: groupByCoordinates(carousel),
    latitude_region: 45.75,
    longitude_region: 4.85,
    latitude: null,
    longitude: null,
    latitude_delta: 0.2,
    longitude_delta: 0.2,
    ...over,
  };
};

/** The search routes: pages by offset; 'fail' answers 500. */
const searchServer = (
  pages: Record<number, Establishment[] | 'fail'>,
  more = (_: number) => false,
) => {
  // A copy that is handed back to the test, which can swap a page after the screen has opened
  // without touching the object it passed in.
  const table = { ...pages };
  const failures = failureSwitch(r => r.path.endsWith('/establishments/search'));
  const sent = stubFetch((request: SentRequest) => {
    // Asked before the page table, so an armed failure wins over a page that exists.
    const failure = failures.answer(request);
    if (failure) {
      return failure;
    }
    const query = new globalThis.Map(request.query);
    // A request without an offset is answered with page 0. "Search here" begins with such a
    // request, so it and the run's first page get the same entries.
    const offset = Number(query.get('offset') ?? 0);
    const page = table[offset] ?? [];
    if (page === 'fail') {
      return { status: 500, body: { message: 'down' } };
    }
    // The next offset is counted from the page: two entries at offset 0 give 2, which is where the
    // run asks next. An offset missing from the table gives an empty page and leaves the offset as
    // it was.
    const data: Record<string, unknown> = { hasMore: more(offset), offset: offset + page.length };
    // Entries go under number keys beside hasMore and offset in the same object, not in an array
    // of their own.
    page.forEach((e, i) => {
      data[i] = e;
    });
    return { body: { data } };
  });
  // Filters the request log at the time of the call, so calling it after each step covers all
  // searches so far. A parameter that was not sent reads as undefined.
  const searches = () =>
    sent
      .filter(r => r.path.endsWith('/establishments/search'))
      .map(r => Object.fromEntries(r.query) as Record<string, string>);
  return { table, searches, fail: failures.fail };
};

beforeEach(async () => {
  await resetMapScreen();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The prefix has to match the screen's kind: "research", "selection" or "alumniMap", as ResultsMap
 * builds its test ids from it.
 */
const open = async (
  name: string,
  component: React.ComponentType<any>,
  params: object,
  prefix: string,
) => {
  renderInStack({ name, component, params, above: true });
  await waitFor(() => expect(screen.getByTestId(`${prefix}.header`)).toBeTruthy());
  // Lets promises still pending after the header appears settle, so the test's first step does not
  // run in the middle of an update.
  await act(async () => {});
};

/**
 * Reads the data of a carousel, or else of the element with that id, in drawing order. A view that
 * is not there gives an empty array, and a graduate's pin reads "pin3", so it is not taken for
 * establishment 3.
 */
const ids = (testID: string): string[] =>
  (
    (carouselProps(testID)?.data ?? screen.queryByTestId(testID)?.props.data ?? []) as MapEntry[]
  ).map(e => (e.is_estab === false ? `pin${e.id}` : String(e.id)));
/**
 * On the research screen this also cuts a list of more than 10 entries, so a longer list has to be
 * checked before the call.
 */
const toMap = (prefix: string) => pressToggle(prefix, 'map');
const toList = (prefix: string) => pressToggle(prefix, 'list');

describe('MapResearch', () => {
  // A latitude span of 250 is expected to come out as 180, while the 0.2 of longitude passes
  // unchanged.
  it('opens in list mode on the first page; the map on the eager pages at the clamped region', async () => {
    searchServer({});
    await open('MapResearchPage', MapResearch, researchParams({ latitude_delta: 250 }), 'research');
    expect(screen.getByText('pizza • Lyon')).toBeTruthy();
    expect(ids('research.list')).toHaveLength(10);
    expect(screen.getByTestId('research.list.more')).toBeTruthy();
    await toMap('research');
    expect(ids('research.carousel')).toHaveLength(15);
    expect(screen.getByTestId('research.map').props.initialRegion).toEqual({
      latitude: 45.75,
      longitude: 4.85,
      latitudeDelta: 180,
      longitudeDelta: 0.2,
    });
  });

  it('pages the held search near the end; the cut to 10 brings the paging back', async () => {
    // More pages are reported while the offset is below 20, so after page 10 the search still goes
    // on and the footer's paging stays possible.
    const server = searchServer({ 10: range(11, 20) }, offset => offset < 20);
    await open('MapResearchPage', MapResearch, researchParams(), 'research');
    await scrollList('research.list', 100);
    expect(server.searches()).toEqual([]);
    await scrollList('research.list', 1100);
    expect(server.searches()).toEqual([
      expect.objectContaining({ query: 'pizza', city: 'Lyon', country: 'France', offset: '10' }),
    ]);
    expect(ids('research.list')).toHaveLength(20);
    await toMap('research');
    await toList('research');
    expect(ids('research.list')).toHaveLength(10);
    await scrollList('research.list', 1100);
    // The cut put the paging back to the first page's offset, so the second scroll asks for 10
    // again and not for 20.
    expect(server.searches().map(q => q.offset)).toEqual(['10', '10']);
  });

  it('a failed page lets go of the busy state; the list stays and a later scroll asks again', async () => {
    const server = searchServer({ 10: 'fail' });
    await open('MapResearchPage', MapResearch, researchParams(), 'research');
    await scrollList('research.list', 1100);
    expect(ids('research.list')).toHaveLength(10);
    // The page is filled in after the failure. The second scroll can bring it only if the busy
    // state was let go and the offset stayed at 10.
    server.table[10] = range(11, 12);
    await scrollList('research.list', 1100);
    expect(ids('research.list')).toHaveLength(12);
  });

  it('"search here" searches around the map centre, without city or country', async () => {
    const server = searchServer({ 0: [estab(40), estab(41, { category: null })] });
    await open('MapResearchPage', MapResearch, researchParams(), 'research');
    await toMap('research');
    const region = { latitude: 43.3, longitude: 5.4, latitudeDelta: 0.1, longitudeDelta: 0.1 };
    // The region report does two things: it makes the pill appear and it supplies the centre for
    // the search.
    await act(async () =>
      fireEvent(screen.getByTestId('research.map'), 'regionChangeComplete', region),
    );
    await act(async () => fireEvent.press(screen.getByTestId('research.searchHere')));
    await act(async () => {});
    // Just the first request is taken apart here; the run for the carousel sends further ones
    // after it.
    const [first] = server.searches();
    expect(first).toMatchObject({
      query: 'pizza',
      latitude: '43.3',
      longitude: '5.4',
      radius: '20',
    });
    expect(first.city).toBeUndefined();
    // Carousel and list both hold 40 and 41, because the first request and the run's first page
    // are answered from offset 0. The entry without a category stays in.
    expect(ids('research.carousel')).toEqual(['40', '41']);
    expect(screen.queryByTestId('research.searchHere')).toBeNull();
    await toList('research');
    expect(ids('research.list')).toEqual(['40', '41']);
  });

  // Each row gives the failing request, how many requests pass before it, the kind of failure, and
  // the offsets sent by then. The first request has no offset, the run starts at "0" and goes on
  // at "2", the length of its first page.
  it.each([
    ['its first request answers 500', 0, 'status', [undefined]],
    ['the run’s first page is malformed', 1, 'malformed', [undefined, '0']],
    ['the run’s second page answers 500', 2, 'status', [undefined, '0', '2']],
  ] as const)(
    'a "search here" when %s keeps the lists and the pill, says so and lets go of its busy state',
    async (_, skip, mode, offsets) => {
      const alerts = watchAlerts();
      // Around the new centre the run would bring other establishments.
      const server = searchServer({ 0: [estab(40), estab(41)], 2: [estab(42)] }, at => at === 0);
      await open('MapResearchPage', MapResearch, researchParams(), 'research');
      await toMap('research');
      const region = { latitude: 43.3, longitude: 5.4, latitudeDelta: 0.1, longitudeDelta: 0.1 };
      await act(async () =>
        fireEvent(screen.getByTestId('research.map'), 'regionChangeComplete', region),
      );
      // Armed after the screen has opened and the map has moved, so that skip counts from the
      // pill's own first request.
      server.fail({ skip, mode });
      await act(async () => fireEvent.press(screen.getByTestId('research.searchHere')));
      await act(async () => {});
      expect(server.searches().map(q => q.offset)).toEqual(offsets);
      expect(alerts.raised.map(a => a.title)).toEqual([translate('error_request')]);
      expect(ids('research.carousel')).toEqual(range(1, 15).map(e => String(e.id)));
      const pill = screen.getByTestId('research.searchHere');
      expect(pill.props.accessibilityState).toMatchObject({ busy: false });
      // Paging still follows the search that opened the map.
      await toList('research');
      expect(ids('research.list')).toEqual(range(1, 10).map(e => String(e.id)));
      server.table[10] = range(11, 12);
      await scrollList('research.list', 1100);
      // City "Lyon" and offset "10" show that the held search was not replaced by the one around
      // the new centre, which carries no city.
      expect(server.searches().pop()).toMatchObject({ city: 'Lyon', offset: '10' });
    },
  );

  it('a marker press moves onto its first establishment and the carousel to its card', async () => {
    searchServer({});
    await open('MapResearchPage', MapResearch, researchParams(), 'research');
    await toMap('research');
    const target = estab(3);
    // Marker ids are coordinates with four decimals: establishment 3 gives "45.7030,4.8030".
    const key = `${target.latitude!.toFixed(4)},${target.longitude!.toFixed(4)}`;
    await act(async () => fireEvent.press(screen.getByTestId(`research.marker.${key}`)));
    expect(mapCalls()).toHaveBeenCalledWith(
      {
        latitude: target.latitude,
        longitude: target.longitude,
        latitudeDelta: 0.005,
        longitudeDelta: 0.005,
      },
      500,
    );
    // The carousel starts at establishment 1, so number 3 sits at index 2.
    expect(carouselIndex('research.carousel')).toBe(2);
  });

  it('a member: pins, a graduates-only marker, type rows and member callouts', async () => {
    await signIn(graduate);
    searchServer({});
    // Away from establishments 3 and 4, so the graduate gets a marker of its own with no
    // establishment in its group.
    const place = { latitude: 45.8, longitude: 4.9 };
    const lone: AlumniPin = {
      id: 3,
      firstname: 'Camille',
      lastname: 'Martin',
      ...place,
      is_estab: false,
      name_estab: 'Chez Paul',
      is_owner: false,
    };
    const carousel: MapEntry[] = [estab(3), estab(4), lone];
    await open(
      'MapResearchPage',
      MapResearch,
      researchParams({
        list_estab_carousel: carousel,
        list_estab_map: groupByCoordinates(carousel, 'alumni'),
      }),
      'research',
    );
    await toMap('research');
    const marker = screen.getByTestId('research.marker.45.8000,4.9000');
    expect([marker.props.title, marker.props.description]).toEqual(['Camille Martin', '']);
    await act(async () => fireEvent.press(marker));
    // Graduate and establishment ids overlap: the pin's card, not establishment 3's.
    expect(carouselIndex('research.carousel')).toBe(2);
    expect(mapCalls()).toHaveBeenCalledWith(expect.objectContaining({ ...place }), 500);
    fireEvent.press(screen.getByTestId('research.filter'));
    await act(async () => {});
    expect(screen.getByText(translate('type'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('research.filter.type.1')));
    // The others unticked: establishments with a contractor stay, the employee's pin goes.
    expect(ids('research.carousel')).toEqual(['3', '4']);
  });
});

describe('MapSelection', () => {
  // One BAR, one CAFE and one entry without a category, so each untick has a different effect on
  // the result.
  const selection = () =>
    selectionMapParams({
      title: 'Les bonnes tables',
      establishments: [estab(1), estab(2), estab(3, { category: null })],
      centre: 'first',
      group: entries => groupByCoordinates(entries),
    });

  it('a visitor: categories only; the filter narrows list, carousel and markers', async () => {
    await open('MapSelectionPage', MapSelection, selection(), 'selection');
    expect(ids('selection.list')).toEqual(['1', '2', '3']);
    await toMap('selection');
    fireEvent.press(screen.getByTestId('selection.filter'));
    await act(async () => {});
    expect(screen.queryByText(translate('type'))).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('selection.filter.category.1')));
    // Entry 1 goes with its category, and entry 3, which has none, goes as soon as a row is
    // unticked.
    expect(ids('selection.carousel')).toEqual(['2']);
    await act(async () => fireEvent.press(screen.getByTestId('selection.filter.category.2')));
    // With nothing left the carousel is not rendered at all, and the filter button drops from 190
    // to 10.
    expect(screen.queryByTestId('selection.carousel')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('selection.filter').props.style).bottom).toBe(10);
    await toList('selection');
    // The list of a selection draws the same filtered entries as the carousel, so it is empty as
    // well.
    expect(screen.getByTestId('selection.list.empty')).toBeTruthy();
    expect(screen.queryByTestId('selection.list.more')).toBeNull();
  });

  it('coming back ticks every row again while the lists stay filtered', async () => {
    await signIn(graduate);
    await open('MapSelectionPage', MapSelection, selection(), 'selection');
    await toMap('selection');
    fireEvent.press(screen.getByTestId('selection.filter'));
    await act(async () => {});
    expect(screen.getByText(translate('type'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('selection.filter.category.1')));
    expect(ids('selection.carousel')).toEqual(['2']);
    // Opening the details takes the focus from the map; coming back gives it again, and that makes
    // a selection load its data anew.
    await act(async () => fireEvent.press(screen.getByTestId('selection.carousel.card.2')));
    await waitFor(() => expect(screen.getByTestId('shown.EstablishmentDetailsPage')).toBeTruthy());
    await act(async () =>
      fireEvent.press(screen.getByTestId('shown.EstablishmentDetailsPage.back')),
    );
    await act(async () => {});
    // The load rebuilds the rows from the route's list but leaves the carousel's entries alone,
    // hence a ticked row beside a carousel still showing 2 alone.
    expect(screen.getByTestId('selection.filter.category.1').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(ids('selection.carousel')).toEqual(['2']);
  });
});

describe('MapAlumni', () => {
  it("graduate 10's four establishments from the dev server's profile, in the member colours", async () => {
    const profile = fixtures.memberProfile(fixtures.freshData(), 'alumni', 10);
    // Going through text replaces the origin placeholder in every string, however deeply nested,
    // and leaves a copy that shares nothing with the fixture.
    const establishments = JSON.parse(
      JSON.stringify(profile.establishments).split('{{ORIGIN}}').join('http://localhost:8790'),
    );
    expect(establishments).toHaveLength(4);
    const params = selectionMapParams({
      title: translate(memberMapTitleKey(establishments.length)),
      establishments,
      centre: 'region',
      group: entries => groupByCoordinates(entries),
    });
    await open('MapAlumniPage', MapAlumni, params, 'alumniMap');
    expect(screen.getByText(translate('his_establishments'))).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('alumniMap.header.band').props.style).backgroundColor,
    ).toBe(colors.pillarColor4);
    expect(ids('alumniMap.list')).toHaveLength(4);
    await toMap('alumniMap');
    await toList('alumniMap');
    // Four entries survive the switch there and back: the cut applies to the search's map, and to
    // lists of more than 10.
    expect(ids('alumniMap.list')).toHaveLength(4);
  });
});
