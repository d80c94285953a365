/*
 * Checks the result map rules by calling them directly, with no rendering and no network. `estab`
 * and `pin` build the two kinds of map entry, and the suites feed them to the filters, the
 * callouts and the key builder. The region and paging suites work on plain numbers instead.
 * Expected values are written out as literals, so a changed limit or rounding shows up as a
 * failing row.
 */
import type { AlumniPin, EstablishmentCategory, MapEntry } from '../../types/establishment';
import { categoryRows } from './logic';
import {
  filterResults,
  firstRegion,
  getMultipleOffset,
  resultCallout,
  resultKeys,
  typeKeeps,
  typeRows,
  wantsResultPage,
} from './resultsLogic';

const BAR: EstablishmentCategory = {
  id: 1,
  name: 'Bar',
  icon: 'far fa-martini-glass',
  background_color: '#972E84',
  line_color: '#FFFFFF',
};
/**
 * `over` is spread last, so a case can replace a default, as `category: null` does.
 * `hasContractor` and `hasEmployees` are left out on purpose of no default: with a single type row
 * ticked such an entry is dropped.
 */
const estab = (id: number, over = {}): MapEntry => ({
  id,
  name: `E${id}`,
  address: `${id} rue`,
  latitude: 45.7,
  longitude: 4.8,
  category: BAR,
  is_estab: true,
  ...over,
});
/**
 * `is_estab: false` is what makes the rules treat the entry as a person, and there is no
 * `category` key at all.
 */
const pin = (id: number, owner: boolean): AlumniPin => ({
  id,
  firstname: 'Léa',
  lastname: `P${id}`,
  latitude: 45.7,
  longitude: 4.8,
  is_estab: false,
  name_estab: 'E1',
  is_owner: owner,
});

describe('firstRegion', () => {
  // One missing coordinate discards the other too and gives the default region. With both present
  // each span is clamped on its own: 250 becomes 180, 500 becomes 360, and -1 or null becomes 0.
  it.each([
    [{ latitude_region: null, longitude_region: 4 }, [46.603354, 1.8883335, 10, 10]],
    [{ latitude_region: 45, longitude_region: null }, [46.603354, 1.8883335, 10, 10]],
    [
      { latitude_region: 45, longitude_region: 4, latitude_delta: 250, longitude_delta: 500 },
      [45, 4, 180, 360],
    ],
    [
      { latitude_region: 45, longitude_region: 4, latitude_delta: -1, longitude_delta: null },
      [45, 4, 0, 0],
    ],
    [
      { latitude_region: 45, longitude_region: 4, latitude_delta: 0.05, longitude_delta: 0.06 },
      [45, 4, 0.05, 0.06],
    ],
  ])('%p', (params, [latitude, longitude, latitudeDelta, longitudeDelta]) => {
    expect(firstRegion(params)).toEqual({ latitude, longitude, latitudeDelta, longitudeDelta });
  });
});

describe('getMultipleOffset and the page threshold', () => {
  // The rows sit on both sides of the limits: 19 still floors to 1, 99 floors to 9, and 1000 is
  // past the accepted 10 to 999, so it falls back to 1.
  it.each([
    [0, 1],
    [9, 1],
    [10, 1],
    [19, 1],
    [20, 2],
    [99, 9],
    [100, 10],
    [999, 99],
    [1000, 1],
    [null, 1],
  ])('%p gives %p', (offset, multiple) => {
    expect(getMultipleOffset(offset)).toBe(multiple);
  });

  const paging = { offset: 30, hasMore: true, loadingMore: false };
  // Offset 30 gives a multiple of 3, so the threshold is 390 × 3 = 1170. The end zone starts at
  // 5000 - 650 - 50 = 4300, and that exact value counts as inside.
  it.each([
    ['below three screen widths', 1000, false],
    ['past three widths, far from the end', 1300, false],
    ['past three widths, at the end', 4300, true],
  ])('%s', (_, offsetY, wanted) => {
    const scroll = { offsetY, contentWidth: 390, contentHeight: 5000, visibleHeight: 650 };
    expect(wantsResultPage(scroll, paging)).toBe(wanted);
  });
});

describe('type rows', () => {
  const rows = (owners: boolean, others: boolean) =>
    typeRows().map(row => ({ ...row, selected: row.id === 0 ? owners : others }));
  const entries: [string, MapEntry][] = [
    ['contractor', estab(1, { hasContractor: true, hasEmployees: false })],
    ['employees', estab(2, { hasContractor: false, hasEmployees: true })],
    ['owner pin', pin(3, true)],
    ['employee pin', pin(4, false)],
  ];

  // With one row ticked, an establishment is judged by its flags and a pin by `is_owner`.
  it.each<[boolean, boolean, string[]]>([
    [true, true, ['contractor', 'employees', 'owner pin', 'employee pin']],
    [true, false, ['contractor', 'owner pin']],
    [false, true, ['employees', 'employee pin']],
    [false, false, []],
  ])('entrepreneur %p, others %p', (owners, others, kept) => {
    expect(entries.filter(([, e]) => typeKeeps(e, rows(owners, others))).map(([n]) => n)).toEqual(
      kept,
    );
  });

  it('the category filter reads pins and entries without a category safely', () => {
    const list = [estab(1), estab(2, { category: null }), pin(3, true)];
    const cats = categoryRows(list);
    expect(filterResults(list, cats, typeRows()).map(e => e.id)).toEqual([1, 2, 3]);
    // Null types skip the type filter, so the empty result comes from the category row alone.
    expect(filterResults(list, [{ ...cats[0], selected: false }], null)).toEqual([]);
  });
});

describe('callouts', () => {
  const group = (list_estab: MapEntry[], list_alumni?: AlumniPin[]) => ({
    id: 'k',
    latitude: 45.7,
    longitude: 4.8,
    list_estab,
    list_alumni,
    count: list_estab.length + (list_alumni?.length ?? 0),
  });

  // A group is listed by name once it holds more than one entry, establishments before pins. A
  // lone entry gives its own name, with an address only for an establishment.
  it.each<[string, ReturnType<typeof group>, boolean, [string, string]]>([
    ['visitor, two', group([estab(1), estab(2)]), false, ['Establishment(s)', 'E1, E2']],
    ['visitor, one', group([estab(1)]), false, ['E1', '1 rue']],
    [
      'member, one with two pins',
      group([estab(1)], [pin(3, false), pin(4, true)]),
      true,
      ['Establishment(s) / Graduate(s)', 'E1, Léa P3, Léa P4'],
    ],
    [
      'member, plain group of two',
      group([estab(1), estab(2)]),
      true,
      ['Establishment(s) / Graduate(s)', 'E1, E2'],
    ],
    ['member, one', group([estab(1)]), true, ['E1', '1 rue']],
    ['member, a lone pin', group([], [pin(3, false)]), true, ['Léa P3', '']],
  ])('%s', (_, g, member, [title, description]) => {
    expect(resultCallout(g, member)).toEqual({ title, description });
  });
});

it('keys stay unique when one person stands as employee and owner, or twice', () => {
  // All four entries share id 3. The last repeats the owner pin's key, so its index, 3, is
  // appended to it.
  const keys = resultKeys([estab(3), pin(3, false), pin(3, true), pin(3, true)]);
  expect(new Set(keys).size).toBe(4);
});
