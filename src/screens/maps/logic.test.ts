/*
 * Pins down the rules behind the map screens by calling plain functions on small hand-built lists,
 * with no map or screen rendered. Category rows are built from a list and then fed, with changed
 * ticks, into the filter; coordinate checks decide which groups get markers and which region the
 * map opens on. Marker, carousel and paging cases follow, and the last block reads two numbers out
 * of a loosely typed configuration. No state is shared between cases beyond constant fixtures, so
 * they can run in any order.
 */
import type { Establishment, EstablishmentCategory } from '../../types/establishment';
import {
  carouselIndexOf,
  categoryRows,
  changeStatus,
  closeRegion,
  cutList,
  entryKey,
  filterEstab,
  isOpeningReport,
  isPlaced,
  markerCallout,
  NO_PAGING,
  openingRegion,
  placedGroups,
  uniqueById,
  wantsNextPage,
} from './logic';
import { BAR, CAFE, mapCategory as cat } from '../../testSupport/mapScreens';
import { boucleOf, radiusOf } from './mapData';

/**
 * The id drives the name, address and latitude, so expected values can be read off it: id 1 gives
 * "E1", "1 rue" and 45.71. `over` is spread last and therefore wins, which is how a case sets a
 * null address. No `is_estab` is set, and the carousel and key cases depend on that.
 */
const estab = (id: number, category: EstablishmentCategory | null, over = {}): Establishment => ({
  id,
  name: `E${id}`,
  address: `${id} rue`,
  latitude: 45.7 + id / 100,
  longitude: 4.8,
  category,
  ...over,
});

describe('category rows and the filter', () => {
  const list = [estab(1, BAR), estab(2, CAFE), estab(3, null), estab(4, BAR)];

  // Four entries give two rows: the second BAR adds no row, and entry 3 has no category to make
  // one from.
  it('one row per category, in the order met, every row ticked; none for no category', () => {
    expect(categoryRows(list).map(r => [r.id, r.selected])).toEqual([
      [1, true],
      [2, true],
    ]);
    expect(categoryRows([])).toEqual([]);
  });

  it('changeStatus changes one row and leaves the given rows alone', () => {
    const rows = categoryRows(list);
    const next = changeStatus(rows, 1, false);
    expect(next.map(r => r.selected)).toEqual([true, false]);
    // Guards against mutation: the changed row must be a copy, or the rows passed in would lose
    // their tick too.
    expect(rows.map(r => r.selected)).toEqual([true, true]);
  });

  it.each<[string, boolean[], number[]]>([
    ['every row ticked keeps everything, without category too', [true, true], [1, 2, 3, 4]],
    ['one row off drops its category and the uncategorised', [true, false], [1, 4]],
    ['the other row off', [false, true], [2]],
    ['nothing ticked keeps nothing', [false, false], []],
  ])('%s', (_, ticks, ids) => {
    // Ticks are matched by position, so this relies on BAR being row 0 and CAFE row 1. With [true,
    // false], one ticked id against two known ones means "not everything", so entry 3, which has
    // no row, goes along with CAFE.
    const rows = categoryRows(list).map((row, i) => ({ ...row, selected: ticks[i] }));
    expect(filterEstab(list, rows).map(e => e.id)).toEqual(ids);
  });

  it('an entry whose category has no row stays while every row is ticked', () => {
    const later = estab(9, cat(7, 'Traiteur'));
    const rows = categoryRows(list);
    expect(filterEstab([...list, later], rows).map(e => e.id)).toContain(9);
    // Unticking BAR drops entry 9 as well, though its own category was never unticked: without a
    // row, it stays just while all rows are ticked.
    expect(filterEstab([...list, later], changeStatus(rows, 0, false)).map(e => e.id)).toEqual([2]);
  });

  it('reads a graduate pin (no category at all) without failing', () => {
    const pin = { id: 5, firstname: 'A', lastname: 'B', is_estab: false, name_estab: 'x' };
    expect(filterEstab([pin], categoryRows(list))).toEqual([pin]);
  });
});

describe('coordinates', () => {
  // NaN has its own case because its type is still number, so a type check alone would let it
  // through. Latitude 0 is a valid number but stands for an unplaced entry.
  it.each<[string, { latitude?: number | null; longitude?: number | null }, boolean]>([
    ['a place', { latitude: 45.75, longitude: 4.85 }, true],
    ['latitude 0', { latitude: 0, longitude: 4.85 }, false],
    ['null latitude', { latitude: null, longitude: 4.85 }, false],
    ['missing longitude', { latitude: 45.75 }, false],
    ['NaN', { latitude: NaN, longitude: 1 }, false],
    ['out of range', { latitude: 95, longitude: 1 }, false],
  ])('%s', (_, point, placed) => {
    expect(isPlaced(point)).toBe(placed);
    // Both functions must agree: a region exists exactly when the point counts as placed.
    expect(closeRegion(point) !== null).toBe(placed);
  });

  it('the "0,0" group gets no marker even when its first entry has coordinates', () => {
    const groups = [
      { id: '45.7500,4.8500', latitude: 45.75, longitude: 4.85, list_estab: [], count: 1 },
      { id: '0,0', latitude: null, longitude: null, list_estab: [], count: 2 },
      { id: '0,0', latitude: 45.75, longitude: null, list_estab: [], count: 1 },
    ];
    expect(placedGroups(groups).map(g => g.id)).toEqual(['45.7500,4.8500']);
  });

  const CENTRE = { latitude: 45.75, longitude: 4.85 };
  it.each([
    [
      'nothing marked: around the centre',
      [],
      { ...CENTRE, latitudeDelta: 0.04, longitudeDelta: 0.04 },
    ],
    [
      'unplaced entries only: around the centre',
      [
        { latitude: 0, longitude: 0 },
        { latitude: null, longitude: 2 },
      ],
      { ...CENTRE, latitudeDelta: 0.04, longitudeDelta: 0.04 },
    ],
    [
      'the box of the placed ones, an unplaced one aside',
      [
        { latitude: 45.7, longitude: 4.8 },
        { latitude: 0, longitude: 0 },
        { latitude: 45.8, longitude: 4.9 },
      ],
      { latitude: 45.75, longitude: 4.85, latitudeDelta: 0.15, longitudeDelta: 0.15 },
    ],
    [
      'two at one spot: the load’s span',
      [
        { latitude: 45.7, longitude: 4.8 },
        { latitude: 45.7, longitude: 4.8 },
      ],
      { latitude: 45.7, longitude: 4.8, latitudeDelta: 0.04, longitudeDelta: 0.04 },
    ],
  ])('the map opens: %s', (_, marked, region) => {
    const got = openingRegion(marked, CENTRE, 0.04);
    // The loop below walks the expected keys, so without this check an extra key in the result
    // would go unnoticed.
    expect(Object.keys(got).sort()).toEqual(Object.keys(region).sort());
    for (const key of Object.keys(region) as (keyof typeof region)[]) {
      // Compared with a tolerance because midpoints and spans are floating-point results, and
      // exact equality could fail on the last digits.
      expect(got[key]).toBeCloseTo(region[key], 9);
    }
  });

  // The tolerance is a hundredth of the opening spans, here 0.2 / 100 = 0.002 degrees. A latitude
  // off by 0.001 still counts as the opening, while 0.05 is a pan. Reported spans are ignored, so
  // a resize passes.
  const OPENING = { latitude: 45.75, longitude: 4.85, latitudeDelta: 0.2, longitudeDelta: 0.2 };
  it.each<[string, typeof OPENING, typeof OPENING | null, boolean]>([
    [
      'the same centre at other spans (a resize)',
      { ...OPENING, latitudeDelta: 0.3 },
      OPENING,
      true,
    ],
    ['a centre a hair off', { ...OPENING, latitude: 45.751 }, OPENING, true],
    ['a pan', { ...OPENING, latitude: 45.8 }, OPENING, false],
    ['anything once the map has moved', OPENING, null, false],
  ])('a report of %s is the opening one', (_, reported, opening, expected) => {
    expect(isOpeningReport(reported, opening)).toBe(expected);
  });

  it('closeRegion centres at deltas 0.005', () => {
    expect(closeRegion({ latitude: 45.7, longitude: 4.8 })).toEqual({
      latitude: 45.7,
      longitude: 4.8,
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
    });
  });
});

describe('markers', () => {
  // The second title is translated text, so that case depends on the language active in the tests.
  // A null address must become an empty string.
  it.each([
    [[estab(1, BAR)], 'E1', '1 rue'],
    [[estab(1, BAR), estab(2, CAFE)], 'Establishment(s)', 'E1, E2'],
    [[estab(1, BAR, { address: null })], 'E1', ''],
  ])('callout of %#', (list, title, description) => {
    const group = { id: 'k', latitude: 45, longitude: 4, list_estab: list, count: list.length };
    expect(markerCallout(group as never)).toEqual({ title, description });
  });

  it('finds the carousel page by id and kind', () => {
    const entries = [
      { id: 3, is_estab: false },
      { id: 3, is_estab: true },
    ];
    expect(carouselIndexOf(entries, { id: 3, is_estab: true })).toBe(1);
    // Neither side carries `is_estab` here, so the id alone decides the match.
    expect(carouselIndexOf([estab(1, null), estab(3, null)], estab(3, null))).toBe(1);
    expect(carouselIndexOf([estab(1, null)], estab(3, null))).toBe(-1);
  });

  it('keys tell pins from establishments', () => {
    expect(entryKey({ id: 3, is_estab: false })).not.toBe(entryKey({ id: 3, is_estab: true }));
    // A missing `is_estab` counts as an establishment; just an explicit false gives the other
    // prefix.
    expect(entryKey(estab(3, null))).toBe('estab.3');
  });
});

describe('list paging', () => {
  const on = { offset: 10, hasMore: true, loadingMore: false };

  it.each<[string, number, typeof on, boolean]>([
    ['far from the end', 100, on, false],
    ['one screen width down, far from the end', 400, on, false],
    ['near the end', 1000, on, true],
    ['near the end while a page comes', 1000, { ...on, loadingMore: true }, false],
    ['near the end without a next page', 1000, { ...on, hasMore: false }, false],
  ])('%s', (_, offsetY, paging, wanted) => {
    // 10 cards of 165 and a 700-high list.
    expect(wantsNextPage({ offsetY, contentHeight: 1700, visibleHeight: 700 }, paging)).toBe(
      wanted,
    );
  });

  it('the cut keeps 10 entries and sets the paging back to the first page', () => {
    const list = Array.from({ length: 25 }, (_, i) => estab(i + 1, null));
    const cut = cutList(
      list,
      { offset: 30, hasMore: false, loadingMore: false },
      {
        offset: 10,
        hasMore: true,
      },
    );
    expect(cut?.list.map(e => e.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Offset and `hasMore` come from the first page, replacing 30 and false, so the 15 dropped
    // entries can be loaded again.
    expect(cut?.paging).toEqual({ offset: 10, hasMore: true, loadingMore: false });
    // Exactly 10 entries is not over the limit: null tells the caller that nothing was cut and the
    // paging stays.
    expect(cutList(list.slice(0, 10), NO_PAGING, { offset: 10, hasMore: true })).toBeNull();
  });

  it('uniqueById keeps the first of each id', () => {
    expect(
      uniqueById([estab(1, BAR), estab(2, null), estab(1, CAFE)]).map(e => e.category),
    ).toEqual([BAR, null]);
  });
});

describe('configuration values', () => {
  // Values arrive as strings. An unreadable or absent radius gives undefined, whereas `boucle`
  // falls back to 0, the same result as an explicit '0'.
  it.each<[Record<string, unknown> | null, number | undefined, number]>([
    [{ search_radius: '20', boucle: '2' }, 20, 2],
    [{ search_radius: 'x', boucle: 'x' }, undefined, 0],
    [{ boucle: '0' }, undefined, 0],
    [null, undefined, 0],
  ])('%p', (config, radius, boucle) => {
    expect(radiusOf(config as never)).toBe(radius);
    expect(boucleOf(config as never)).toBe(boucle);
  });
});
