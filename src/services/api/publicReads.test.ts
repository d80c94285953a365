/*
 * Runs the reads of `publicReads` against a stubbed fetch: first the GET request sent for each,
 * then how the answer is turned into a value. READS holds the call, path and query expected of
 * every read, and a coverage test keeps the table in step with the module. The answer tests take
 * one or two reads to stand for a kind (list, record, text), because the kinds treat a malformed
 * body differently: some give undefined, others fail. stubFetch must come before the call whose
 * request or answer is tested.
 */
import { settings } from '../settings';
import { stubFetch } from '../../testSupport/fetchStub';
import { publicReads } from './publicReads';

type Reads = typeof publicReads;

/** Each read, how it is called, and what it must ask. */
const READS: [string, (r: Reads) => Promise<unknown>, string, [string, string][]][] = [
  ['getConfig', r => r.getConfig(), '/api/public/configurations', []],
  ['getTutorial', r => r.getTutorial(), '/api/public/tutorial-steps', []],
  ['getGCU', r => r.getGCU(), '/api/public/texts/cgu', []],
  ['getLegalNotice', r => r.getLegalNotice(), '/api/public/texts/legal-notices', []],
  ['getPrivacyPolicy', r => r.getPrivacyPolicy(), '/api/public/texts/privacy-policy', []],
  ['getCredits', r => r.getCredits(), '/api/public/texts/credits', []],
  ['getDiscover', r => r.getDiscover(), '/api/public/texts/discover', []],
  ['getSelections', r => r.getSelections(), '/api/public/selections', []],
  ['getSelectionsDetail', r => r.getSelectionsDetail(7), '/api/public/selections/7', []],
  ['getSearchSuggestions', r => r.getSearchSuggestions(), '/api/public/categories/random', []],
  [
    'getPopularSearches',
    r => r.getPopularSearches(),
    '/api/public/establishments/popular-searches/6',
    [],
  ],
  [
    'getEstablishementDetails',
    r => r.getEstablishementDetails(12),
    '/api/public/establishments/12',
    [['language', 'EN']],
  ],
  ['getEstablishmentsOrba', r => r.getEstablishmentsOrba(), '/api/public/establishments/orba', []],
  ['getEstablishments', r => r.getEstablishments(), '/api/establishments', []],
  ['getProfileAlumni', r => r.getProfileAlumni(40, 'students'), '/api/public/students/40', []],
  ['getNotifications', r => r.getNotifications(), '/api/public/notifications', []],
  ['getDiplomas', r => r.getDiplomas(), '/api/public/diplomas', []],
  ['getJobTypes', r => r.getJobTypes(), '/api/public/job-types', []],
  ['getHierarchicalLevels', r => r.getHierarchicalLevels(), '/api/public/hierarchical-levels', []],
  ['getServices', r => r.getServices(), '/api/public/services', []],
  ['getSectors', r => r.getSectors(), '/api/public/sectors', []],
  ['getHRTs', r => r.getHRTs(), '/api/public/sectors-hrt', []],
];

describe('requests', () => {
  // Comparing sorted names makes a read without a row fail, as well as a row listed twice.
  it('covers every read of the module', () => {
    expect(READS.map(([name]) => name).sort()).toEqual(Object.keys(publicReads).sort());
  });

  it.each(READS)('%s: GET, the credential, no body', async (_, call, path, query) => {
    const sent = stubFetch({ body: { data: [] } });
    // An empty list does not suit every read: a text read rejects it for want of a data object.
    // The rejection is swallowed because the request has been recorded by then, and this test is
    // about nothing else.
    await call(publicReads).catch(() => undefined);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'GET', path, query, body: undefined });
    // The prefix stops at `/api/` because getEstablishments has no `public` in its path.
    expect(sent[0].url.startsWith(`${settings.apiUrl}/api/`)).toBe(true);
    // The whole header set is compared, so an added header, such as a content type on these
    // bodiless requests, fails.
    expect(sent[0].headers).toEqual({ Authorization: `Basic ${settings.basicCredential}` });
  });

  // The kind is itself a path segment. `as const` keeps the two kinds as literal types instead of
  // widening them to string.
  it.each([
    [40, 'alumnis', '/api/public/alumnis/40'],
    [40, 'students', '/api/public/students/40'],
  ] as const)('profile %p of kind %p asks %p', async (id, kind, path) => {
    const sent = stubFetch({ body: { data: {} } });
    await publicReads.getProfileAlumni(id, kind);
    expect(sent[0].path).toBe(path);
  });

  // The id must stay a single segment: its slashes become %2F and its question mark %3F. Left raw,
  // the "?" would start the query early and `rawQuery` would no longer be just the language.
  it('percent-encodes an id in the path', async () => {
    const sent = stubFetch({ body: { data: {} } });
    await publicReads.getEstablishementDetails('1/../../x?y');
    expect(sent[0].rawQuery).toBe('language=EN');
    expect(sent[0].path).toBe('/api/public/establishments/1%2F..%2F..%2Fx%3Fy');
  });

  // Encoding cannot help with these two: ".." has no character to escape and would climb to the
  // parent path, and an empty id would leave the path without its last segment.
  it.each(['', '..'])('refuses the id %p without sending anything', async id => {
    const sent = stubFetch({ body: { data: {} } });
    await expect(publicReads.getSelectionsDetail(id)).rejects.toThrow();
    expect(sent).toHaveLength(0);
  });
});

describe('answers', () => {
  it('gives `data` of a list read', async () => {
    const steps = [{ picture: 'p', title: 't', subtitle: 's', color: 'ED1544' }];
    stubFetch({ body: { data: steps } });
    await expect(publicReads.getTutorial()).resolves.toEqual(steps);
  });

  // A list read is lenient: a missing, null or non-list `data`, or a body that is no object at
  // all, gives undefined instead of an error.
  it.each([{}, { data: null }, { data: { not: 'a list' } }, null, []])(
    'a list read of %j gives no value',
    async body => {
      stubFetch({ body });
      await expect(publicReads.getSelections()).resolves.toBeUndefined();
    },
  );

  // The reverse of the list reads: here a list is the wrong shape, and so is a text.
  it.each([{}, { data: [1] }, { data: 'x' }])('a record read of %j gives no value', async body => {
    stubFetch({ body });
    await expect(publicReads.getEstablishementDetails(3)).resolves.toBeUndefined();
  });

  it('gives a text read its `data.content`', async () => {
    stubFetch({ body: { data: { content: '<p>Hi</p>' } } });
    await expect(publicReads.getDiscover()).resolves.toBe('<p>Hi</p>');
  });

  // With a `data` object present, a missing or non-text `content` gives undefined; the number 4 is
  // not converted to text.
  it.each([{ data: {} }, { data: { content: null } }, { data: { content: 4 } }])(
    'a text read of %j gives no value',
    async body => {
      stubFetch({ body });
      await expect(publicReads.getDiscover()).resolves.toBeUndefined();
    },
  );

  // Without a `data` object a text read rejects, unlike the list and record reads, which give
  // undefined for `{}`.
  it.each([{}, { data: null }, { data: 'html' }, { data: [] }])(
    'a text read of %j fails',
    async body => {
      stubFetch({ body });
      await expect(publicReads.getGCU()).rejects.toThrow('no data object');
    },
  );

  // The body would be acceptable with a good status, so the failure comes from the status, which
  // the error must carry.
  it.each([401, 500])('status %p makes a read fail', async status => {
    stubFetch({ status, body: { data: [] } });
    await expect(publicReads.getConfig()).rejects.toMatchObject({ status });
  });

  // No shape check on this read: a text passes through where a list read would give undefined.
  it('hands back getEstablishments data as it came', async () => {
    stubFetch({ body: { data: 'anything' } });
    await expect(publicReads.getEstablishments()).resolves.toBe('anything');
  });
});

describe('search suggestions', () => {
  const ids = (list: { id: unknown }[]) => list.map(c => c.id);

  // Ids 1 to 5 come back in the fixed order 5, 1, 3, 4, 2, and any other id goes before them: of
  // 2, 7, 5, 9, 1 the unplaced 7 and 9 lead, then 5, 1, 2. The text "5" is not the number 5, so it
  // counts as unplaced and stays ahead of 8.
  it.each([
    [
      [2, 7, 5, 9, 1],
      [7, 9, 5, 1, 2],
    ],
    [
      [1, 2, 3, 4, 5],
      [5, 1, 3, 4, 2],
    ],
    [
      ['5', 5, 8],
      ['5', 8, 5],
    ],
    [[], []],
  ])('%j come back as %j', async (sentIds, expected) => {
    stubFetch({ body: { data: sentIds.map(id => ({ id, name: `c${id}` })) } });
    expect(ids(await publicReads.getSearchSuggestions())).toEqual(expected);
  });

  // 9 and 8 both lack a fixed place, so they keep the order sent, 9 first, and are not sorted by
  // id; 5 follows them.
  it('keeps the server order among categories of equal place', async () => {
    const data = [
      { id: 9, name: 'a' },
      { id: 5, name: 'b' },
      { id: 8, name: 'c' },
    ];
    stubFetch({ body: { data } });
    const names = (await publicReads.getSearchSuggestions()).map(c => c.name);
    expect(names).toEqual(['a', 'c', 'b']);
  });

  // Stricter than the other list reads: the sorting needs a real array, so these reject instead of
  // giving undefined. An object with the key 0 is not taken for a list.
  it.each([{}, { data: null }, { data: { 0: { id: 1 } } }])('%j fails', async body => {
    stubFetch({ body });
    await expect(publicReads.getSearchSuggestions()).rejects.toThrow('not a list');
  });
});

describe('in French', () => {
  it('asks the establishment in French', async () => {
    let reads: Reads | undefined;
    // The language comes from the device locale, so the module is loaded again with that mocked;
    // the mock must be in place before the require. READS expects "EN" from the copy imported at
    // the top.
    jest.isolateModules(() => {
      jest.doMock('../../i18n/deviceLocale', () => ({ readDeviceLocale: () => 'fr_FR' }));
      reads = require('./publicReads').publicReads;
    });
    const sent = stubFetch({ body: { data: {} } });
    await reads!.getEstablishementDetails(12);
    expect(sent[0].query).toEqual([['language', 'FR']]);
  });
});
