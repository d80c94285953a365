/*
 * Tables of inputs and expected results pin down the search screen's pure rules: chips,
 * configuration parsing, titles, location choice, the map record and accent-blind highlighting.
 * Expected labels come from the same `translate` calls the rules make, so a change of wording does
 * not break a row. `chip` and `details` build minimal records, and the map record test takes its
 * location from `aroundMeChoice`, so a change there can fail both groups.
 */
import { translate } from '../../../i18n/translate';
import type { PlaceDetails } from '../../../types/place';
import {
  aroundMeChoice,
  boucleOf,
  chipsOf,
  getHighlightedParts,
  nextSelectedChip,
  NO_LOCATION,
  normalizeString,
  placeChoice,
  researchMapParams,
  searchRadiusOf,
  searchTitle,
} from './logic';

const chip = (id: number) => ({
  id,
  name: `C${id}`,
  icon: 'far fa-utensils',
  background_color: '#000000',
  line_color: '#FFFFFF',
});

describe('chips', () => {
  it('ends the server’s suggestions with the pastry chip', () => {
    // The ids 1, 3, 2 are out of order on purpose: the server's order must survive, with -2 last.
    expect(chipsOf([chip(1), chip(3), chip(2)]).map(c => c.id)).toEqual([1, 3, 2, -2]);
    // Without an array the suggestions count as empty, which leaves the pastry chip alone.
    expect(chipsOf(undefined)).toEqual([
      {
        id: -2,
        name: translate('pastry'),
        icon: 'pie',
        background_color: 'black',
        line_color: 'white',
      },
    ]);
  });

  // Each `chip(1)` call makes a new object, so the second row passes only because chips are
  // compared by id and not by reference.
  it.each([
    ['none selected: the tapped chip', null, chip(1), 1],
    ['the selected chip again: none', chip(1), chip(1), null],
    ['another chip: the other', chip(1), chip(2), 2],
  ])('%s', (_, selected, tapped, expected) => {
    // A cleared selection gives undefined through `?.`; `?? null` turns it into the null the table
    // can state.
    expect(nextSelectedChip(selected, tapped)?.id ?? null).toBe(expected);
  });
});

describe('configuration values', () => {
  // The blank row matters because `Number('')` is 0, which would pass as a real radius; 'far'
  // becomes NaN and is refused by the finite check.
  it.each([
    [{ axeptio: 0, search_radius: '20' }, 20],
    [{ axeptio: 0, search_radius: '7.5' }, 7.5],
    [{ axeptio: 0, search_radius: '' }, null],
    [{ axeptio: 0, search_radius: 'far' }, null],
    [{ axeptio: 0 }, null],
    [null, null],
  ])('search radius of %j is %p', (config, radius) => {
    expect(searchRadiusOf(config)).toBe(radius);
  });

  // A negative count passes through unchanged; `EagerPageLoop` loops only while its count is above
  // 0, so -2 asks for no page. Text that doesn't parse and a null configuration both fall back to
  // 0.
  it.each([
    [{ axeptio: 0, boucle: '3' }, 3],
    [{ axeptio: 0, boucle: '0' }, 0],
    [{ axeptio: 0, boucle: '-2' }, -2],
    [{ axeptio: 0, boucle: 'x' }, 0],
    [null, 0],
  ])('boucle of %j is %p', (config, boucle) => {
    expect(boucleOf(config)).toBe(boucle);
  });
});

describe('searchTitle', () => {
  // Read while the tests are being collected, since the `it.each` table below needs the label
  // before any test runs.
  const around = translate('around_me');
  // An empty city counts as absent, so 'pizza', '' and 'France' give the country. The last two
  // rows match no rule of the title table (a city without a country, a place together with a
  // radius) and get the general title.
  it.each([
    ['pizza', null, null, null, 'pizza'],
    ['pizza', null, null, 20, `pizza \u2022 ${around}`],
    ['pizza', 'Lyon', 'France', null, 'pizza \u2022 Lyon'],
    ['pizza', '', 'France', null, 'pizza \u2022 France'],
    ['pizza', null, 'France', null, 'pizza \u2022 France'],
    ['', 'Lyon', 'France', null, 'Lyon'],
    ['', '', 'France', null, 'France'],
    ['', null, null, 20, around],
    ['', null, null, null, translate('title_research_page')],
    ['pizza', 'Lyon', null, null, translate('title_research_page')],
    ['', 'Lyon', 'France', 20, translate('title_research_page')],
  ])('words %p, city %p, country %p, radius %p: %p', (words, city, country, radius, title) => {
    expect(searchTitle({ words, city, country, radius })).toBe(title);
  });
});

/**
 * The viewport spans 45.8 - 45.7 = 0.1 by 4.9 - 4.77 = 0.13, the deltas expected of a pick below.
 */
const details = (components: { types: string[]; long_name: string }[]): PlaceDetails => ({
  name: 'x',
  formatted_address: 'x',
  place_id: 'p',
  address_components: components,
  geometry: {
    location: { lat: 45.76, lng: 4.83 },
    viewport: { northeast: { lat: 45.8, lng: 4.9 }, southwest: { lat: 45.7, lng: 4.77 } },
  },
});

describe('location choice', () => {
  it('takes around me at the position with spans 0.05 and the radius', () => {
    expect(aroundMeChoice({ latitude: 45.7, longitude: 4.8 }, 20)).toEqual({
      ...NO_LOCATION,
      input: translate('around_me'),
      latitude_region: 45.7,
      longitude_region: 4.8,
      latitude: 45.7,
      longitude: 4.8,
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
      radius: 20,
    });
  });

  // The road component decides the form: with one, the choice holds a point and the radius but no
  // names; without one, names but no point. The country row expects '' as city, which
  // `searchTitle` treats like null.
  it.each([
    [
      'a town',
      [
        { types: ['locality'], long_name: 'Lyon' },
        { types: ['country'], long_name: 'France' },
      ],
      { city: 'Lyon', country: 'France', is_full_address: false, latitude: null, radius: null },
    ],
    [
      'a country',
      [{ types: ['country'], long_name: 'France' }],
      { city: '', country: 'France', is_full_address: false, latitude: null, radius: null },
    ],
    [
      'a full address',
      [
        { types: ['route'], long_name: 'Rue de la République' },
        { types: ['locality'], long_name: 'Lyon' },
      ],
      {
        city: null,
        country: null,
        is_full_address: true,
        latitude: 45.76,
        longitude: 4.83,
        radius: 20,
      },
    ],
  ])('picks %s', (_, components, expected) => {
    const choice = placeChoice('desc', details(components), 20);
    // `toMatchObject` compares only the keys given, so each row lists just the fields that tell
    // its case apart.
    expect(choice).toMatchObject({
      input: 'desc',
      latitude_region: 45.76,
      longitude_region: 4.83,
      ...expected,
    });
    // Subtracting decimals such as 45.8 and 45.7 leaves a floating-point remainder, so an exact
    // comparison would fail.
    expect(choice?.latitudeDelta).toBeCloseTo(0.1, 10);
    expect(choice?.longitudeDelta).toBeCloseTo(0.13, 10);
  });

  // The type requires a geometry, hence the double cast. With no finite latitude and longitude,
  // `placeChoice` returns null before it reads the components.
  it.each([
    ['no details', undefined],
    ['no geometry', { ...details([]), geometry: undefined } as unknown as PlaceDetails],
  ])('fails a pick with %s', (_, answer) => {
    expect(placeChoice('desc', answer, 20)).toBeNull();
  });
});

describe('researchMapParams', () => {
  it('fills the record from the inputs, the first page and the shaped lists', () => {
    const location = aroundMeChoice({ latitude: 45.7, longitude: 4.8 }, 20);
    const shaped = { list: [], carousel: [], groups: [] };
    // Names change on the way: `groups` becomes `list_estab_map`, `hasMore` becomes `has_more` and
    // `latitudeDelta` becomes `latitude_delta`.
    expect(
      researchMapParams(
        { words: 'pizza', category: null, location },
        'T',
        { list_estab: [], hasMore: true, offset: 10 },
        shaped,
      ),
    ).toEqual({
      title: 'T',
      query: 'pizza',
      category: null,
      city: null,
      country: null,
      radius: 20,
      has_more: true,
      offset: 10,
      list_estab: [],
      list_estab_carousel: [],
      list_estab_map: [],
      latitude_region: 45.7,
      longitude_region: 4.8,
      latitude: 45.7,
      longitude: 4.8,
      latitude_delta: 0.05,
      longitude_delta: 0.05,
    });
  });
});

describe('normalizeString', () => {
  // Characters marked "-" in the fold table stay as they are (×, Þ, ß, ÷, þ), and so do those
  // outside its range, such as Ÿ, Ą and ż. Œ and œ are outside it too but have their own cases.
  it.each([
    ['ÀÁÂÃÄÅàáâãäå', 'AAAAAAaaaaaa'],
    ['ÇçÈÉÊËèéêë', 'CcEEEEeeee'],
    ['ÌÍÎÏìíîïÑñ', 'IIIIiiiiNn'],
    ['ÒÓÔÕÖØòóôõöø', 'OOOOOOoooooo'],
    ['ÙÚÛÜùúûüÝýÿ', 'UUUUuuuuYyy'],
    ['ÐðÆæŒœ', 'DdAEaeOEoe'],
    ['×Þß÷þŸ', '×Þß÷þŸ'],
    ['Ąż ñ 1(2).*', 'Ąż n 1(2).*'],
  ])('%p folds to %p', (text, folded) => {
    expect(normalizeString(text)).toBe(folded);
  });
});

describe('getHighlightedParts', () => {
  // Brackets mark the highlighted parts, so a row shows both the cuts and the flags as plain
  // strings.
  const parts = (input: string, prediction: string) =>
    getHighlightedParts(input, prediction).map(p => (p.isHighlighted ? `[${p.text}]` : p.text));

  // 'coeur' is five folded letters but lights up the four of 'Cœur', through the map from folded
  // to shown positions. 'aa' in 'aaaa' gives two parts, not three, because the search resumes
  // after a match. '.*' and 'a.c' are literal text, not patterns. An empty input must return
  // early: it would match at every position without advancing.
  it.each([
    ['etienne', 'Saint-Étienne, France', ['Saint-', '[Étienne]', ', France']],
    ['ville', 'Cœur de Ville', ['Cœur de ', '[Ville]']],
    ['coeur', 'Cœur de Ville', ['[Cœur]', ' de Ville']],
    ['LY', 'Lyon, France', ['[Ly]', 'on, France']],
    ['an', 'France, Annecy', ['Fr', '[an]', 'ce, ', '[An]', 'necy']],
    ['aa', 'aaaa', ['[aa]', '[aa]']],
    ['(2)', 'Paris (2)', ['Paris ', '[(2)]']],
    ['.*', 'Saint.*', ['Saint', '[.*]']],
    ['a.c', 'abc', ['abc']],
    ['*', 'Paris', ['Paris']],
    ['', 'Paris', ['Paris']],
    ['zz', 'Paris', ['Paris']],
  ])('%p in %p', (input, prediction, expected) => {
    expect(parts(input, prediction)).toEqual(expected);
  });

  it('keeps the whole prediction across its parts', () => {
    // The 'e' also matches the second half of the folded Œ, which has to be shown whole, neither
    // split nor repeated.
    const text = 'Œuvre, Saint-Étienne, Île-de-France';
    expect(
      getHighlightedParts('e', text)
        .map(p => p.text)
        .join(''),
    ).toBe(text);
  });
});
