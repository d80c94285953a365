/*
 * Renders the search screen in a navigation stack and drives it by presses and typed text, while a
 * replaced fetch plays the server. A test fills the routes before rendering; the stub prefers them
 * to the base answers and records each address asked for, so both the requests and the screen can
 * be checked. Destination screens expose their route params as JSON text, which is read back to
 * see what a search handed over. The setup before each test resets storage, session, routes and
 * alerts, so no test relies on another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as permissionsLib from 'react-native-permissions';
import { translate } from '../../../i18n/translate';
import { watchAlerts } from '../../../testSupport/alerts';
import { graduate, renderInStack, signIn } from '../../../testSupport/establishmentScreens';
import type { Establishment, EstablishmentCategory } from '../../../types/establishment';
import { Search } from './Search';

// A small stand-in for the community server and the place service behind a stubbed fetch.

type Answer = { status?: number; body?: unknown; hold?: Promise<void> };
/**
 * Undefined means "not mine", which leaves the request to a later route.
 */
type Route = (url: URL) => Answer | undefined;

const category = (id: number, name: string): EstablishmentCategory => ({
  id,
  name,
  icon: 'far fa-utensils',
  background_color: '#AA3300',
  line_color: '#FFFFFF',
});

/**
 * The spread comes last, so extra overrides any default. The latitude depends on the id:
 * establishment 4 lies at 45.704, a value the selection test expects on the map.
 */
const estab = (id: number, extra: Partial<Establishment> = {}): Establishment => ({
  id,
  name: `Estab ${id}`,
  city: 'Lyon',
  country: 'France',
  latitude: 45.7 + id / 1000,
  longitude: 4.8,
  picture: null,
  category: category(1, 'Restaurant'),
  hasContractor: true,
  owners: [],
  employees: [],
  ...extra,
});

/**
 * The server sends a page as an object and not as an array: two establishments become the keys "0"
 * and "1", with hasMore and offset beside them in the same object.
 */
const page = (list: Establishment[], hasMore: boolean, offset: number) => ({
  data: { ...Object.fromEntries(list.map((e, i) => [String(i), e])), hasMore, offset },
});

/**
 * Read at each request and not when the stub is installed, so a test can assign it after the setup
 * has run, as long as it does so before rendering.
 */
let routes: Route[] = [];
let asked: URL[] = [];

/**
 * The answers of a healthy server. Both search paths give the same last page, establishments 1 and
 * 2 with offset 10. The place service has no entry here, so a test that needs predictions must add
 * its own route.
 */
const base: Route = url => {
  switch (url.pathname) {
    case '/api/public/categories/random':
      return {
        body: { data: [category(1, 'Restaurant'), category(2, 'Bar'), category(3, 'Café')] },
      };
    case '/api/public/selections':
      return { body: { data: [{ id: 1, title: 'Chefs', subtitle: 'Tables', picture: null }] } };
    case '/api/public/establishments/popular-searches/6':
      return { body: { data: [estab(7), estab(8, { category: null })] } };
    case '/api/public/establishments/search':
    case '/api/authenticated/establishments/search':
      return { body: page([estab(1), estab(2)], false, 10) };
    default:
      return undefined;
  }
};

const stubServer = () => {
  asked = [];
  // The address is recorded before any waiting, so a test can see that a request is in flight
  // while its answer is still held back.
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    asked.push(url);
    // The map calls all the routes for each request, even when an earlier one answers; find then
    // takes the first answer. Test routes stand before base and therefore win. A request nobody
    // answers gets a 404.
    const answer = [...routes, base].map(route => route(url)).find(Boolean) ?? {
      status: 404,
      body: { code: 404 },
    };
    if (answer.hold) await answer.hold;
    return new Response(JSON.stringify(answer.body ?? null), { status: answer.status ?? 200 });
  }) as typeof fetch;
};

/**
 * Compares the path alone and ignores the query. A function answer receives the whole address, so
 * it can vary by parameter, or return undefined to leave the request to base.
 */
const on =
  (path: string, answer: Answer | ((url: URL) => Answer | undefined)): Route =>
  url =>
    url.pathname === path ? (typeof answer === 'function' ? answer(url) : answer) : undefined;

/**
 * The suffix covers both the public and the authenticated path, so visitor and member searches are
 * counted alike.
 */
const searches = () => asked.filter(u => u.pathname.endsWith('/establishments/search'));
const query = (url: URL) => Object.fromEntries(url.searchParams.entries());

let alerts: ReturnType<typeof watchAlerts>;

// The storage is cleared first, since clearing later would wipe the configuration written below.
// The radius is stored as the string "20"; the location tests expect it as the number 20 in the
// route params.
beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await AsyncStorage.clear();
  await signIn(null);
  await AsyncStorage.setItem(
    '@config',
    JSON.stringify({ axeptio: 0, search_radius: '20', boucle: '2' }),
  );
  routes = [];
  stubServer();
  alerts = watchAlerts();
});
// Undoes the spies on the console and the permissions library. The fetch stub was assigned and not
// spied on, so it is the next setup that replaces it.
afterEach(() => jest.restoreAllMocks());

const OTHERS = ['EstablishmentDetailsPage', 'MapResearchPage', 'MapSelectionPage'];

/**
 * The submit button appears once the load has ended, whether or not the reads succeeded. The empty
 * act then lets state updates still waiting on resolved promises settle before the test goes on.
 */
const renderSearch = async () => {
  renderInStack({ name: 'SearchPage', component: Search }, [], OTHERS);
  await waitFor(() => expect(screen.getByTestId('search.submit')).toBeTruthy());
  await act(async () => {});
};

/**
 * The async act after the press flushes the promises it started. A request with a hold stays
 * pending, which lets a test look at the screen halfway through.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await act(async () => {});
};

/**
 * Params come back through JSON, so an undefined field would be absent here, while null survives
 * and can be compared.
 */
const shownParams = async (route: string) => {
  await waitFor(() => expect(screen.getByTestId(`shown.${route}`)).toBeTruthy());
  return JSON.parse(screen.getByTestId(`shown.${route}.params`).props.children);
};

/**
 * The pattern allows a minus sign for the pastry chip, whose id is -2, and its end anchor leaves
 * out elements nested under a chip's id.
 */
const chipIds = () =>
  screen
    .queryAllByTestId(/^search\.chip\.-?\d+$/)
    .map(c => Number(c.props.testID.split('.').pop()));

describe('Search: the load', () => {
  it('shows the chips in the fixed order then pastry, the selections and the popular searches', async () => {
    await renderSearch();
    // The server sends 1, 2, 3, so this order is the screen's own. The -2 is in no server answer
    // and closes the row.
    expect(chipIds()).toEqual([1, 3, 2, -2]);
    expect(screen.getByText(translate('pastry'))).toBeTruthy();
    expect(screen.getByTestId('search.selections.card.1')).toBeTruthy();
    expect(screen.getByTestId('search.popular.7')).toBeTruthy();
    // An establishment without a category reads "other".
    expect(screen.getByText(translate('other'))).toBeTruthy();
    expect(screen.getByTestId('search.words.input').props.placeholder).toBe(
      translate('placeholder_research_visitor'),
    );
  });

  // Failed reads leave an empty section and not a missing one: the labels stay, and the pastry
  // chip remains because it does not come from the server.
  it('shows the panel, the pastry chip and both labels when every fetch fails', async () => {
    routes = [
      url => (url.pathname.startsWith('/api/') ? { status: 500, body: { code: 500 } } : undefined),
    ];
    await renderSearch();
    expect(chipIds()).toEqual([-2]);
    expect(screen.getByText(translate('our_selections').toUpperCase())).toBeTruthy();
    expect(screen.getByText(translate('popular_searches').toUpperCase())).toBeTruthy();
    expect(screen.queryAllByTestId(/^search\.selections\.card\./)).toHaveLength(0);
  });

  const READS = [
    '/api/public/categories/random',
    '/api/public/selections',
    '/api/public/establishments/popular-searches/6',
  ];

  it('sends its three reads together and shows them once the last is in, whatever their order', async () => {
    const releases: Record<string, () => void> = {};
    // Keeps the normal answers and adds a hold to each, so the test alone decides when each read
    // completes.
    routes = READS.map(path =>
      on(path, url => ({
        ...base(url),
        hold: new Promise<void>(release => {
          // Stored when the request arrives, so the keys of this record tell which reads are in
          // flight. Reads sent one after another would never fill all three.
          releases[path] = release;
        }),
      })),
    );
    renderInStack({ name: 'SearchPage', component: Search }, [], OTHERS);
    // All three are in flight before any of them is answered.
    await waitFor(() => expect(Object.keys(releases).sort()).toEqual([...READS].sort()));
    expect(asked.map(u => u.pathname).filter(p => READS.includes(p))).toHaveLength(3);
    // Answers arrive last to first. The loader is checked before each release, so it must still be
    // up after two of the three are in.
    for (const path of [...READS].reverse()) {
      expect(screen.getByTestId('search.loading')).toBeTruthy();
      await act(async () => releases[path]());
    }
    await waitFor(() => expect(screen.getByTestId('search.submit')).toBeTruthy());
    expect(chipIds()).toEqual([1, 3, 2, -2]);
    expect(screen.getByTestId('search.selections.card.1')).toBeTruthy();
    expect(screen.getByTestId('search.popular.7')).toBeTruthy();
  });

  // The columns after the path are the chips left, then whether the selection and the popular
  // search still show. Without suggestions only the pastry chip remains.
  it.each([
    ['the suggestions', READS[0], [-2], true, true],
    ['the selections', READS[1], [1, 3, 2, -2], false, true],
    ['the popular searches', READS[2], [1, 3, 2, -2], true, false],
  ])('%s failing leave the other two shown', async (_, failing, chips, selection, popular) => {
    routes = [on(failing, { status: 500, body: { code: 500 } })];
    await renderSearch();
    expect(chipIds()).toEqual(chips);
    expect(screen.queryByTestId('search.selections.card.1') !== null).toBe(selection);
    expect(screen.queryByTestId('search.popular.7') !== null).toBe(popular);
  });

  it('gives a member the member placeholder', async () => {
    await signIn(graduate);
    await renderSearch();
    expect(screen.getByTestId('search.words.input').props.placeholder).toBe(
      translate('placeholder_research_alumni'),
    );
  });

  // Establishment 8 is the one without a category, so this also shows that such a record can be
  // opened.
  it('opens a popular establishment with its id alone', async () => {
    await renderSearch();
    await press('search.popular.8');
    expect(await shownParams('EstablishmentDetailsPage')).toEqual({ id: 8 });
  });

  it.each([
    ['one tap selects', [1], 1],
    ['a second tap selects none', [1, 1], undefined],
    ['another chip takes over', [1, 2], 2],
  ])('chips: %s', async (_, taps, selected) => {
    await renderSearch();
    for (const id of taps) await press(`search.chip.${id}`);
    const selectedIds = screen
      .queryAllByTestId(/^search\.chip\./)
      .filter(c => c.props.accessibilityState?.selected)
      .map(c => Number(c.props.testID.split('.').pop()));
    // With no chip selected the list is empty and its first item is undefined, which is what the
    // row with two taps on the same chip expects.
    expect(selectedIds[0]).toBe(selected);
  });
});

describe('Search: the run', () => {
  it('searches with nothing chosen and opens the result map', async () => {
    await renderSearch();
    await press('search.submit');
    const params = await shownParams('MapResearchPage');
    // The false and the 10 come from the base page. Choices that were not made reach the map as
    // null and are not left out.
    expect(params).toMatchObject({
      title: translate('title_research_page'),
      query: '',
      category: null,
      city: null,
      radius: null,
      has_more: false,
      offset: 10,
      latitude_region: null,
      latitude: null,
    });
    expect(params.list_estab.map((e: { id: number }) => e.id)).toEqual([1, 2]);
    // The loop starts again at offset 0; each establishment stays once in the carousel.
    expect(params.list_estab_carousel.map((e: { id: number }) => e.id)).toEqual([1, 2]);
    expect(searches().map(u => u.searchParams.get('offset'))).toEqual([null, '0']);
    // An exact comparison: with nothing chosen, the request carries no category, city or position
    // parameter at all.
    expect(query(searches()[0])).toEqual({ query: '', language: 'EN' });
  });

  it('sends the words and the chip by its name, and titles by the words', async () => {
    await renderSearch();
    fireEvent.changeText(screen.getByTestId('search.words.input'), 'pizza');
    await press('search.chip.-2');
    await press('search.submit');
    const params = await shownParams('MapResearchPage');
    expect(params.title).toBe('pizza');
    expect(params.category.id).toBe(-2);
    // The map receives the whole chip with its id -2, but the server is asked by the translated
    // name.
    expect(query(searches()[0])).toMatchObject({ query: 'pizza', category: translate('pastry') });
  });

  it('keeps the first loop page when the second fails, without a word', async () => {
    let loopPages = 0;
    routes = [
      on('/api/public/establishments/search', url => {
        // The opening request has no offset and is not counted. The loop then gets 1 and 3 on its
        // first page and an error on its second, so the carousel ends as [1, 3].
        if (url.searchParams.get('offset') === null) return { body: page([estab(1)], true, 1) };
        loopPages += 1;
        return loopPages === 1
          ? { body: page([estab(1), estab(3)], true, 2) }
          : { status: 500, body: { code: 500 } };
      }),
    ];
    await renderSearch();
    await press('search.submit');
    const params = await shownParams('MapResearchPage');
    expect(params.list_estab_carousel.map((e: { id: number }) => e.id)).toEqual([1, 3]);
    expect(params.has_more).toBe(true);
    expect(alerts.raised).toEqual([]);
  });

  // The third row does receive an establishment, but one without a contractor. It counts as
  // nothing found and gives the same message as an empty page.
  it.each([
    ['the first request fails', { status: 500, body: { code: 500 } }, 'error_request'],
    ['nothing is found', { body: page([], false, 0) }, 'no_estab_found'],
    [
      'no result has a contractor',
      { body: page([estab(1, { hasContractor: false })], false, 0) },
      'no_estab_found',
    ],
  ] as const)('alerts when %s and opens nothing', async (_, answer, key) => {
    routes = [on('/api/public/establishments/search', answer)];
    await renderSearch();
    await press('search.submit');
    await waitFor(() => expect(alerts.raised).toHaveLength(1));
    expect(alerts.last()).toMatchObject({
      title: translate('orba_institut'),
      message: translate(key),
    });
    expect(screen.queryByTestId('shown.MapResearchPage')).toBeNull();
    // The busy mark must go on failure too, or the user could not tell that the run is over.
    expect(screen.queryByTestId('search.busy')).toBeNull();
  });

  it('ignores a second press while a run is under way', async () => {
    let release: () => void = () => {};
    // A promise runs its executor at once, so release already holds the real resolver on the next
    // line.
    const hold = new Promise<void>(resolve => (release = resolve));
    routes = [on('/api/public/establishments/search', { body: page([estab(1)], false, 1), hold })];
    await renderSearch();
    await press('search.submit');
    expect(screen.getByTestId('search.busy')).toBeTruthy();
    await press('search.submit');
    await act(async () => release());
    await shownParams('MapResearchPage');
    // One run makes two requests, the opening one and the loop's page at offset 0. A second run
    // would add to this count. The hold is already resolved when the loop asks, so only the first
    // request waits.
    expect(searches()).toHaveLength(2);
  });

  it('runs a member search with the token and graduate pins', async () => {
    await signIn(graduate);
    routes = [
      on('/api/authenticated/establishments/search', {
        body: page([estab(1, { owners: [{ id: 3, firstname: 'A', lastname: 'B' }] })], false, 1),
      }),
    ];
    await renderSearch();
    await press('search.submit');
    const params = await shownParams('MapResearchPage');
    // The owner becomes a pin of its own beside the establishment, told apart by is_estab. Both
    // fall in one map entry, hence the count of 2 below.
    expect(
      params.list_estab.map((e: { id: number; is_estab: boolean }) => [e.id, e.is_estab]),
    ).toEqual([
      [1, true],
      [3, false],
    ]);
    expect(params.list_estab_map[0]).toMatchObject({ count: 2 });
    expect(searches()[0].searchParams.get('access_token')).toBe(graduate.access_token);
  });
});

describe('Search: the location', () => {
  const prediction = (description: string, place_id: string) => ({
    description,
    place_id,
    types: ['locality'],
  });
  // The geometry is the same for each place, so only the address components can make the screen
  // treat one as a town and another as a full address.
  const details = (components: { types: string[]; long_name: string }[]) => ({
    result: {
      name: 'x',
      formatted_address: 'x',
      place_id: 'p',
      address_components: components,
      geometry: {
        location: { lat: 45.76, lng: 4.83 },
        viewport: { northeast: { lat: 45.8, lng: 4.9 }, southwest: { lat: 45.7, lng: 4.8 } },
      },
    },
    status: 'OK',
  });
  // The end anchor keeps the rows and drops the highlighted texts nested in them, whose ids
  // continue after the number.
  const predictionTexts = () =>
    screen.queryAllByTestId(/^search\.prediction\.\d+$/).map(row => row.props.accessibilityLabel);

  it('applies only the answer to the current text', async () => {
    let release: () => void = () => {};
    const hold = new Promise<void>(resolve => (release = resolve));
    // The answer for "Ly" is held while "Lyo" is answered at once, so the older answer arrives
    // last. Applied blindly, it would replace Lyon with Lyss.
    routes = [
      on('/maps/api/place/autocomplete/json', url =>
        url.searchParams.get('input') === 'Ly'
          ? { body: { predictions: [prediction('Lyss, Switzerland', 'a')] }, hold }
          : { body: { predictions: [prediction('Lyon, France', 'b')] } },
      ),
    ];
    await renderSearch();
    fireEvent.changeText(screen.getByTestId('search.location.input'), 'Ly');
    fireEvent.changeText(screen.getByTestId('search.location.input'), 'Lyo');
    await act(async () => {});
    expect(predictionTexts()).toEqual(['Lyon, France']);
    await act(async () => release());
    expect(predictionTexts()).toEqual(['Lyon, France']);
    // The selections give way to the predictions while there are some to show.
    expect(screen.queryByTestId('search.selections')).toBeNull();
  });

  it('drops a late answer that comes after the clear button', async () => {
    let release: () => void = () => {};
    const hold = new Promise<void>(resolve => (release = resolve));
    routes = [
      on('/maps/api/place/autocomplete/json', {
        body: { predictions: [prediction('Lyon, France', 'b')] },
        hold,
      }),
    ];
    await renderSearch();
    fireEvent.changeText(screen.getByTestId('search.location.input'), 'Ly');
    // The field is cleared while the request is pending. Its answer then belongs to a text no
    // longer there and must not reopen the list over the selections.
    await press('search.location.clear');
    await act(async () => release());
    expect(predictionTexts()).toEqual([]);
    expect(screen.getByTestId('search.selections')).toBeTruthy();
  });

  it('highlights the typed text in each prediction', async () => {
    routes = [
      on('/maps/api/place/autocomplete/json', {
        body: { predictions: [prediction('Saint-Étienne, France', 'c')] },
      }),
    ];
    await renderSearch();
    fireEvent.changeText(screen.getByTestId('search.location.input'), 'etienne');
    await act(async () => {});
    // Typed without an accent or a capital, the text still matches, and the part shown keeps the
    // spelling of the prediction. The favourites filter differs: there "cafe" does not find
    // "Café".
    expect(screen.getByTestId('search.prediction.0.text.match').props.children).toBe('Étienne');
  });

  // Each row gives the address components, the map's title, the parameters sent and the params
  // handed over. A town is searched by name, so latitude stays null and 45.76 only places the
  // region. A street makes it a point: coordinates and radius are sent, and city and country are
  // null.
  it.each([
    [
      'a town: city and country, no point',
      [
        { types: ['locality'], long_name: 'Lyon' },
        { types: ['country'], long_name: 'France' },
      ],
      'Lyon',
      { city: 'Lyon', country: 'France' },
      { city: 'Lyon', country: 'France', radius: null, latitude: null, latitude_region: 45.76 },
    ],
    [
      'a full address: the point and the radius',
      [
        { types: ['route'], long_name: 'Rue Mercière' },
        { types: ['locality'], long_name: 'Lyon' },
      ],
      translate('around_me'),
      { latitude: '45.76', longitude: '4.83', radius: '20' },
      { city: null, country: null, radius: 20, latitude: 45.76, longitude: 4.83 },
    ],
  ])('picks %s', async (_, components, title, sent, record) => {
    routes = [
      on('/maps/api/place/autocomplete/json', {
        body: { predictions: [prediction('Somewhere', 'p1')] },
      }),
      on('/maps/api/place/details/json', { body: details(components) }),
    ];
    await renderSearch();
    fireEvent.changeText(screen.getByTestId('search.location.input'), 'Som');
    await act(async () => {});
    await press('search.prediction.0');
    expect(screen.getByTestId('search.location.input').props.value).toBe('Somewhere');
    // A successful pick closes the predictions, which brings the selections back; the field keeps
    // the full description.
    expect(screen.getByTestId('search.selections')).toBeTruthy();
    await press('search.submit');
    const params = await shownParams('MapResearchPage');
    expect(params).toMatchObject({ title, ...record });
    expect(query(searches()[0])).toMatchObject(sent);
  });

  it('keeps the predictions and no choice when the details fail', async () => {
    routes = [
      on('/maps/api/place/autocomplete/json', {
        body: { predictions: [prediction('Lyon, France', 'p1')] },
      }),
      on('/maps/api/place/details/json', { body: { status: 'NOT_FOUND' } }),
    ];
    await renderSearch();
    fireEvent.changeText(screen.getByTestId('search.location.input'), 'Lyo');
    await act(async () => {});
    await press('search.prediction.0');
    // The field takes the description although the details failed, and the list stays open so that
    // another row can be picked.
    expect(screen.getByTestId('search.location.input').props.value).toBe('Lyon, France');
    expect(predictionTexts()).toEqual(['Lyon, France']);
  });

  it('takes around me at the device position', async () => {
    await renderSearch();
    await press('search.location.aroundMe');
    expect(screen.getByTestId('search.location.input').props.value).toBe(translate('around_me'));
    await press('search.submit');
    const params = await shownParams('MapResearchPage');
    // No position is set in this test, so the coordinates are those the geolocation mock gives by
    // default.
    expect(params).toMatchObject({
      title: translate('around_me'),
      radius: 20,
      latitude: 48.8566,
      longitude: 2.3522,
      latitude_delta: 0.05,
      longitude_delta: 0.05,
    });
  });

  it.each([[1], [2], [3]])(
    'around me pressed %p times while the position is found: the busy button, then one fix in force',
    async presses => {
      const { default: Geolocation } = jest.requireMock('@react-native-community/geolocation');
      let answer: (() => void) | undefined;
      // Keeps the success callback instead of calling it, so the position stays pending until the
      // test answers. It applies to one call only; later calls fall back to the usual mock.
      (Geolocation.getCurrentPosition as jest.Mock).mockImplementationOnce(success => {
        answer = () =>
          success({ coords: { latitude: 45.1, longitude: 5.2 }, timestamp: Date.now() });
      });
      await renderSearch();
      // Counted after the render and before the presses, so the check below measures the presses
      // alone: one, two or three of them must add a single call.
      const fixes = (Geolocation.getCurrentPosition as jest.Mock).mock.calls.length;
      expect(screen.queryByTestId('search.location.aroundMe.busy')).toBeNull();
      for (let i = 0; i < presses; i += 1) {
        await press('search.location.aroundMe');
        expect(screen.getByTestId('search.location.aroundMe.busy')).toBeTruthy();
        expect(
          screen.getByTestId('search.location.aroundMe').props.accessibilityState,
        ).toMatchObject({ busy: true });
      }
      expect((Geolocation.getCurrentPosition as jest.Mock).mock.calls.length).toBe(fixes + 1);
      await act(async () => answer?.());
      expect(screen.queryByTestId('search.location.aroundMe.busy')).toBeNull();
      expect(screen.getByTestId('search.location.input').props.value).toBe(translate('around_me'));
      await press('search.submit');
      expect(await shownParams('MapResearchPage')).toMatchObject({
        title: translate('around_me'),
        latitude: 45.1,
        longitude: 5.2,
      });
    },
  );

  it('a text typed while the position is found wins over the late fix', async () => {
    const { default: Geolocation } = jest.requireMock('@react-native-community/geolocation');
    let answer: (() => void) | undefined;
    (Geolocation.getCurrentPosition as jest.Mock).mockImplementationOnce(success => {
      answer = () => success({ coords: { latitude: 45.1, longitude: 5.2 }, timestamp: 0 });
    });
    routes = [on('/maps/api/place/autocomplete/json', { body: { predictions: [] } })];
    await renderSearch();
    await press('search.location.aroundMe');
    // Typing takes the field over while the position is pending. The late fix must not overwrite
    // "Lyo", yet it still has to end the busy state.
    fireEvent.changeText(screen.getByTestId('search.location.input'), 'Lyo');
    await act(async () => answer?.());
    expect(screen.getByTestId('search.location.input').props.value).toBe('Lyo');
    expect(screen.queryByTestId('search.location.aroundMe.busy')).toBeNull();
  });

  // The first row is blocked at the check. The second is only denied, so the user is asked and the
  // request answers blocked; both end in the same alert.
  it.each([
    ['blocked', 'blocked', undefined],
    ['denied, then blocked when asked', 'denied', 'blocked'],
  ])('alerts when the permission is %s; "open" opens the settings', async (_, checked, answer) => {
    jest.spyOn(permissionsLib, 'check').mockResolvedValue(checked as never);
    if (answer) jest.spyOn(permissionsLib, 'request').mockResolvedValue(answer as never);
    const settings = jest.spyOn(permissionsLib, 'openSettings').mockResolvedValue();
    await renderSearch();
    await press('search.location.aroundMe');
    expect(alerts.last()).toMatchObject({
      title: translate('error_geolocation_title'),
      message: translate('error_geolocation_description'),
    });
    expect(alerts.last()?.buttons.map(b => b.text)).toEqual([
      translate('close'),
      translate('open'),
    ]);
    alerts.press(translate('open'));
    expect(settings).toHaveBeenCalled();
    // A refused permission leaves the field empty, so around me does not look chosen.
    expect(screen.getByTestId('search.location.input').props.value).toBe('');
  });
});

describe('Search: the selections', () => {
  it('opens a selection on its map', async () => {
    routes = [
      on('/api/public/selections/1', {
        body: { data: { subtitle: 'Tables', establishments: [estab(4), estab(5)] } },
      }),
    ];
    await renderSearch();
    await press('search.selections.card.1');
    const params = await shownParams('MapSelectionPage');
    // The title is the selection's subtitle, and 45.704 is the latitude of its first
    // establishment, 45.7 plus 4 thousandths.
    expect(params).toMatchObject({ title: 'Tables', latitude: 45.704, has_more: false });
  });

  // Without an establishment there is no point to centre a map on, so the press ends quietly: no
  // page and no alert.
  it('opens nothing for an empty selection', async () => {
    routes = [
      on('/api/public/selections/1', {
        body: { data: { subtitle: 'Tables', establishments: [] } },
      }),
    ];
    await renderSearch();
    await press('search.selections.card.1');
    expect(screen.queryByTestId('shown.MapSelectionPage')).toBeNull();
    expect(alerts.raised).toEqual([]);
  });
});
