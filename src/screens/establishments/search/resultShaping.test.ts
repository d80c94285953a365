/*
 * Follows search results from raw records to what the screens show: repeats dropped, people turned
 * into pins, entries grouped by coordinates, pages fetched in a row, and finally the lists for
 * each kind of viewer. The later groups build on the earlier ones, since `SearchResultShaping`
 * combines pins, duplicate removal and grouping; when several groups fail, start with the topmost.
 * Requests are answered from a table of pages in memory.
 */
import type { Establishment, MapEntry, SearchResultPage } from '../../../types/establishment';
import {
  EagerPageLoop,
  getAlumniNoOwner,
  getAlumniOwner,
  groupByCoordinates,
  removeDuplicates,
  SearchResultShaping,
} from './resultShaping';

const person = (id: number) => ({ id, firstname: `F${id}`, lastname: `L${id}` });
/**
 * Latitude grows by 0.01 per id, so establishments with different ids never share a marker unless
 * `extra` overrides their place: id 1 is at 45.76, id 2 at 45.77.
 */
const estab = (id: number, extra: Partial<Establishment> = {}): Establishment => ({
  id,
  name: `E${id}`,
  latitude: 45.75 + id / 100,
  longitude: 4.85,
  ...extra,
});
/**
 * Any viewer that isn't null or undefined counts as a member; the token itself is not read.
 */
const member = { access_token: 't' };
/**
 * The prefix is needed because an establishment and a pin may have the same id.
 */
const ids = (entries: MapEntry[]) => entries.map(e => `${e.is_estab ? 'e' : 'p'}${e.id}`);

describe('removeDuplicates', () => {
  // An entry is known by its id together with its `is_estab`. Rows that leave `is_estab` out share
  // the undefined kind, so they still repeat each other.
  it.each([
    ['later repeats of an id go', [{ id: 1 }, { id: 2 }, { id: 1 }], [1, 2]],
    [
      'an establishment and a pin of one id both stay',
      [
        { id: 1, is_estab: true },
        { id: 1, is_estab: false },
      ],
      [1, 1],
    ],
    ['12 and "12" are two entries', [{ id: 12 }, { id: '12' }], [12, '12']],
    ['an empty list stays empty', [], []],
  ])('%s', (_, entries, kept) => {
    expect(removeDuplicates(entries as { id: unknown }[]).map(e => e.id)).toEqual(kept);
  });
});

describe('pins', () => {
  // Person 10 both owns and works at E1, so must show up among the owners only. E2 has no owners
  // list, which makes all its employees non-owners, and E3 has no employees list and is skipped
  // for them.
  const list = [
    estab(1, { owners: [person(10)], employees: [person(10), person(11)] }),
    estab(2, { employees: [person(12)] }),
    estab(3, { owners: [person(13)] }),
  ];
  it('gives the employees who do not own their establishment, at its place', () => {
    expect(getAlumniNoOwner(list)).toEqual([
      {
        ...person(11),
        latitude: 45.76,
        longitude: 4.85,
        is_estab: false,
        name_estab: 'E1',
        is_owner: false,
      },
      {
        ...person(12),
        latitude: 45.77,
        longitude: 4.85,
        is_estab: false,
        name_estab: 'E2',
        is_owner: false,
      },
    ]);
  });
  it('gives the owners', () => {
    expect(getAlumniOwner(list).map(p => [p.id, p.name_estab, p.is_owner])).toEqual([
      [10, 'E1', true],
      [13, 'E3', true],
    ]);
  });
});

describe('groupByCoordinates', () => {
  // The casts let null through as a coordinate, which the entry type is not expected to describe.
  const at = (id: number, latitude: unknown, longitude: unknown, is_estab = true) =>
    ({ id, latitude, longitude, is_estab } as unknown as MapEntry);

  // 45.75001 and 45.75004 both round to 45.7500 and so meet in one group. A latitude of exactly 0
  // is treated like a missing one, whatever the longitude, and goes to the shared "0,0" group.
  it.each([
    [
      'coordinates equal to 4 decimals share a group',
      [at(1, 45.75001, 4.85), at(2, 45.75004, 4.85002)],
      [['45.7500,4.8500', 2]],
    ],
    ['latitude 0 goes to "0,0"', [at(1, 0, 4.8), at(2, null, 4.8), at(3, 45, null)], [['0,0', 3]]],
    ['a negative value keeps its sign', [at(1, -33.8688, 151.2093)], [['-33.8688,151.2093', 1]]],
    [
      'groups keep the order of first members',
      [at(1, 2, 2), at(2, 1, 1), at(3, 2, 2)],
      [
        ['2.0000,2.0000', 2],
        ['1.0000,1.0000', 1],
      ],
    ],
  ])('%s', (_, entries, groups) => {
    expect(groupByCoordinates(entries).map(g => [g.id, g.count])).toEqual(groups);
  });

  it('takes the first member’s exact coordinates', () => {
    // Only the key is rounded; the marker's position is copied from the entry that opened the
    // group, and later members don't move it.
    const [group] = groupByCoordinates([at(1, 45.75001, 4.85), at(2, 45.75004, 4.85002)]);
    expect([group.latitude, group.longitude]).toEqual([45.75001, 4.85]);
  });

  it('splits establishments from pins in the alumni form', () => {
    const [group] = groupByCoordinates(
      [at(1, 45, 4), at(7, 45, 4, false), at(8, 45, 4, false)],
      'alumni',
    );
    expect(group.count).toBe(3);
    expect(group.list_estab).toHaveLength(1);
    expect(group.list_alumni).toHaveLength(2);
  });

  // `hasOwner` is worked out again after each entry, so a pin that opens the group doesn't fix it
  // at false. It tells that an establishment entry is present and does not look at any `owners`
  // field.
  it.each([
    ['an establishment and a pin', [at(1, 45, 4), at(7, 45, 4, false)], true],
    ['a pin first, then its establishment', [at(7, 45, 4, false), at(1, 45, 4)], true],
    ['pins alone', [at(7, 45, 4, false), at(8, 45, 4, false)], false],
  ])('alumni form, %s: hasOwner %p', (_, entries, hasOwner) => {
    expect(groupByCoordinates(entries, 'alumni').map(g => g.hasOwner)).toEqual([hasOwner]);
  });

  it('gives the plain form no hasOwner', () => {
    // `in` tests for the key itself; reading the value could not tell a missing key from an
    // undefined one.
    expect('hasOwner' in groupByCoordinates([at(1, 45, 4)])[0]).toBe(false);
  });
});

describe('EagerPageLoop', () => {
  // Keyed by the offset to ask for; each page's `offset` leads to the next key. The last page
  // names offset 30 too, but `hasMore` false must stop the loop before it is asked.
  const pages: Record<number, SearchResultPage> = {
    0: { list_estab: [estab(1), estab(2)], hasMore: true, offset: 10 },
    10: { list_estab: [estab(3)], hasMore: true, offset: 20 },
    20: { list_estab: [estab(4)], hasMore: false, offset: 30 },
  };
  const run = async (boucle: number, failAt?: number) => {
    const asked: number[] = [];
    const { list, failed } = await EagerPageLoop(async offset => {
      // Recorded before the throw, so a failed request still appears in `asked`.
      asked.push(offset);
      if (offset === failAt) throw new Error('down');
      return pages[offset];
    }, boucle);
    return { asked, ids: list.map(e => e.id), failed };
  };
  // Keeps `console.error` quiet while the failure rows make the loop log the error it caught;
  // `afterEach` puts it back.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // `boucle` is an upper limit: 5 still ends after three pages, because the third has no more. In
  // the last row offset 20 would fail, but a budget of 2 covers offsets 0 and 10 only, so the run
  // isn't marked as failed.
  it.each([
    ['boucle 0 asks nothing', 0, undefined, [], [], false],
    ['boucle -1 asks nothing', -1, undefined, [], [], false],
    ['boucle 1 asks offset 0 alone', 1, undefined, [0], [1, 2], false],
    [
      'it follows the offsets until hasMore is false',
      5,
      undefined,
      [0, 10, 20],
      [1, 2, 3, 4],
      false,
    ],
    ['boucle 2 stops after two pages', 2, undefined, [0, 10], [1, 2, 3], false],
    ['a failed second page keeps the first and says so', 5, 10, [0, 10], [1, 2], true],
    ['a failed first page gives nothing and says so', 5, 0, [0], [], true],
    ['a failure past the budget is never asked', 2, 20, [0, 10], [1, 2, 3], false],
  ])('%s', async (_, boucle, failAt, asked, got, failed) => {
    expect(await run(boucle, failAt)).toEqual({ asked, ids: got, failed });
  });
});

describe('SearchResultShaping', () => {
  it('keeps for a visitor the establishments that have a contractor, grouped plainly', () => {
    // The visitor filter wants exactly true, so establishment 3, with no `hasContractor`, is left
    // out just like the false one.
    const first = [estab(1, { hasContractor: true }), estab(2, { hasContractor: false }), estab(3)];
    const shaped = SearchResultShaping.fresh(first, first, null);
    expect(ids(shaped.list)).toEqual(['e1']);
    expect(ids(shaped.carousel)).toEqual(['e1']);
    expect(shaped.groups.map(g => [g.id, g.count, 'list_alumni' in g])).toEqual([
      ['45.7600,4.8500', 1, false],
    ]);
  });

  it('gives a member the establishments with owners, then non-owner pins, then owner pins', () => {
    // An empty `owners` array is enough to keep establishment 1, while 2 has no array and drops
    // out, though its employees still give pins. Person 22 appears twice because repeats are
    // removed within non-owner pins and within owner pins separately: employee at 2, owner at 3.
    const first = [
      estab(1, { owners: [], employees: [person(20), person(21)] }),
      estab(2, { employees: [person(20), person(22)] }),
      estab(3, { owners: [person(22)], employees: [person(22)] }),
    ];
    const shaped = SearchResultShaping.fresh(first, [], member);
    // One person employed by two establishments: one pin, at the first one's place.
    expect(ids(shaped.list)).toEqual(['e1', 'e3', 'p20', 'p21', 'p22', 'p22']);
    expect(shaped.list.find(e => e.id === 20)).toMatchObject({ latitude: 45.76 });
    expect(shaped.carousel).toEqual([]);
    expect(shaped.groups).toEqual([]);
  });

  it('groups a member’s carousel list in the alumni form', () => {
    // The establishment, employee 6 and owner 5 have the same coordinates, so one group counts 3:
    // one establishment and two pins.
    const loop = [estab(1, { owners: [person(5)], employees: [person(6)] })];
    const { groups } = SearchResultShaping.fresh(loop, loop, member);
    expect(groups.map(g => [g.count, g.list_estab.length, g.list_alumni?.length])).toEqual([
      [3, 1, 2],
    ]);
  });

  it('never changes the records it is given', () => {
    const record = estab(1, { hasContractor: true, owners: [person(2)] });
    // A deep copy taken beforehand, as a second reference to the record would show the same
    // changes and hide them.
    const copy = JSON.parse(JSON.stringify(record));
    SearchResultShaping.fresh([record], [record], member);
    SearchResultShaping.fresh([record], [record], null);
    expect(record).toEqual(copy);
  });

  // For the member, e1 and p7 are already listed, e3 is added as an establishment with owners, and
  // then the pins are rebuilt: p7 is a repeat and p9 is new. Establishment 2 fails both filters,
  // having neither a contractor nor an owners list.
  it.each([
    ['visitor', null, ['e1', 'e3']],
    ['member', member, ['e1', 'p7', 'e3', 'p9']],
  ])('appends a next page for a %s without repeating entries', (_, viewer, expected) => {
    const current = SearchResultShaping.fresh(
      [estab(1, { hasContractor: true, owners: [], employees: [person(7)] })],
      [],
      viewer,
    ).list;
    const next: SearchResultPage = {
      list_estab: [
        estab(1, { hasContractor: true, owners: [], employees: [person(7)] }),
        estab(2, { hasContractor: false }),
        estab(3, { hasContractor: true, owners: [person(9)] }),
      ],
      hasMore: false,
      offset: 20,
    };
    expect(ids(SearchResultShaping.appending(current, next, viewer))).toEqual(expected);
  });
});
