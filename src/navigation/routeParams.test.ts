/*
 * Checks the parameter builders as plain functions, with no screen mounted. Small factories supply
 * establishments, markers and posts, and the cases compare the records built from them, chiefly on
 * where a map is centred and on which kind of member a profile belongs to.
 */
import type { Establishment, EstablishmentGroup, MapEntry } from '../types/establishment';
import type { Post } from '../types/post';
import {
  memberMapTitleKey,
  ownProfileParams,
  postAuthorProfileParams,
  selectionMapParams,
} from './routeParams';

const estab = (id: number, latitude: number | null, longitude: number | null): Establishment => ({
  id,
  name: `E${id}`,
  latitude,
  longitude,
});

// Stand-in grouping: one group per entry, enough to see what the builder hands over.
const group = (entries: MapEntry[]): EstablishmentGroup[] =>
  entries.map(e => ({
    id: String(e.id),
    latitude: e.latitude,
    longitude: e.longitude,
    list_estab: [e],
    count: 1,
  }));

/**
 * The first entry lies at 45, 4 and the middle of both at 46, 5, so the two centring modes give
 * different answers. The cases share these records, so a builder that wrote to them would disturb
 * later cases.
 */
const two = [estab(1, 45, 4), estab(2, 47, 6)];

describe('selectionMapParams', () => {
  it.each([
    ['first', 45, 4],
    ['region', 46, 5],
  ] as const)('centred on %s gives %p, %p', (centre, lat, lng) => {
    // The deltas are 3 in both rows because they come from the computed region whichever centre is
    // asked for.
    const params = selectionMapParams({ title: 'Bistrots', establishments: two, centre, group });
    expect(params).toMatchObject({
      latitude_region: lat,
      longitude_region: lng,
      latitude: lat,
      longitude: lng,
      latitude_delta: 3,
      longitude_delta: 3,
    });
  });

  it.each(['first', 'region'] as const)(
    'centred on %s sends no search terms, no further page and no pins',
    centre => {
      const params = selectionMapParams({ title: 'T', establishments: two, centre, group });
      expect(params).toMatchObject({
        title: 'T',
        query: null,
        city: null,
        country: null,
        radius: null,
        offset: null,
        has_more: false,
        list_alumni: [],
      });
    },
  );

  it('marks copies of the establishments and groups them, leaving the records unchanged', () => {
    const params = selectionMapParams({ title: 'T', establishments: two, centre: 'first', group });
    // The flag is set on spread copies; the last assertion of this case confirms that the shared
    // input did not gain it.
    expect(params.list_estab).toEqual(two.map(e => ({ ...e, is_estab: true })));
    expect(params.list_estab_map.map(g => g.id)).toEqual(['1', '2']);
    expect(two[0]).not.toHaveProperty('is_estab');
  });

  it.each(['first', 'region'] as const)(
    'centred on %s with no establishment has no centre',
    centre => {
      // Both modes reach null by their own path: "first" reads the coordinate of a missing entry,
      // "region" tests the length of the list.
      const params = selectionMapParams({ title: 'T', establishments: [], centre, group });
      expect(params.latitude_region).toBeNull();
      expect(params.longitude_region).toBeNull();
      expect(params.list_estab).toEqual([]);
    },
  );

  it('gives no centre when the first establishment has no coordinates', () => {
    // The second establishment has coordinates, yet it is not used as a fallback: the first entry
    // alone decides the centre.
    const params = selectionMapParams({
      title: 'T',
      establishments: [estab(1, null, null), estab(2, 45, 4)],
      centre: 'first',
      group,
    });
    expect(params.latitude_region).toBeNull();
  });
});

describe('memberMapTitleKey', () => {
  // The plural starts at 2.
  it.each([
    [1, 'his_establishment'],
    [2, 'his_establishments'],
    [5, 'his_establishments'],
  ])('for %p establishments is %p', (count, key) => {
    expect(memberMapTitleKey(count)).toBe(key);
  });
});

describe('profile parameters', () => {
  // The third row holds the edge: an `alumni_id` of 0 counts as no graduate, so the student id 12
  // is taken.
  it.each([
    [
      { access_token: 'a', refresh_token: 'r', alumni_id: 7, student_id: null },
      { id: 7, is_alumni: true },
    ],
    [
      { access_token: 'a', refresh_token: 'r', alumni_id: null, student_id: 12 },
      { id: 12, is_alumni: false },
    ],
    [
      { access_token: 'a', refresh_token: 'r', alumni_id: 0, student_id: 12 },
      { id: 12, is_alumni: false },
    ],
  ])('of the signed-in record %j are %j', (user, expected) => {
    expect(ownProfileParams(user)).toEqual(expected);
  });

  // Both kinds of author share the id 3, so the rows differ in `is_alumni` alone.
  const author = { id: 3, firstname: 'A', lastname: 'B' };
  const post = (fields: Partial<Post>) =>
    ({
      id: 1,
      api_type: 'trips',
      created: '',
      description: '',
      is_visible: true,
      ...fields,
    } as Post);

  // In the last row `alumnis_id` is set but the graduate's record is missing. The result is null,
  // since the builder chooses the kind by the id and does not turn to the student afterwards.
  it.each([
    [post({ alumnis_id: 3, alumni: author }), { id: 3, is_alumni: true }],
    [post({ alumnis_id: null, student: author }), { id: 3, is_alumni: false }],
    [post({ alumnis_id: 3, alumni: null }), null],
  ])('of a post author %#', (p, expected) => {
    expect(postAuthorProfileParams(p)).toEqual(expected);
  });
});
