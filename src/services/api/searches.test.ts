/*
 * Pins what the searches client sends and how it reads a page of results. The first three groups
 * answer with an empty page and look only at the recorded path and query, including the order of
 * the keys. The last group fixes the request and varies the answer, using the nearby search to
 * check how numbered records, hasMore and offset become one result object.
 */
import { stubFetch } from '../../testSupport/fetchStub';
import { searches } from './searches';

/**
 * Records sit under numbered keys in the same object as hasMore and offset, so the reader has to
 * tell them apart by key.
 */
const page = (records: Record<string, unknown>, more = {}) => ({
  body: { data: { ...records, ...more } },
});

describe('public search', () => {
  // Null arguments must drop their pairs entirely, not send empty values.
  it('asks only the words and the language when no filter is given', async () => {
    const sent = stubFetch(page({}));
    await searches.searchEstablishementPublic('pizza', null, null, null, null, null, null, null);
    expect(sent[0]).toMatchObject({
      method: 'GET',
      path: '/api/public/establishments/search',
      rawQuery: 'query=pizza&language=EN',
    });
  });

  it('sends every filter in order, the category by its name', async () => {
    const sent = stubFetch(page({}));
    await searches.searchEstablishementPublic(
      'la mère & fils',
      { name: 'Restaurant' },
      'Lyon',
      'France',
      45.75,
      4.85,
      35,
      20,
    );
    // The recorded query is a list of decoded pairs, so this checks the order as well as the
    // values, and the ampersand proves that the words were escaped.
    expect(sent[0].query).toEqual([
      ['query', 'la mère & fils'],
      ['language', 'EN'],
      ['category', 'Restaurant'],
      ['city', 'Lyon'],
      ['country', 'France'],
      ['latitude', '45.75'],
      ['longitude', '4.85'],
      ['radius', '35'],
      ['offset', '20'],
    ]);
  });

  // A plain truthiness test would drop both the empty texts and the offset 0; only null means no
  // filter.
  it('sends empty texts, which are not null', async () => {
    const sent = stubFetch(page({}));
    await searches.searchEstablishementPublic('', null, '', '', null, null, null, 0);
    expect(sent[0].rawQuery).toBe('query=&language=EN&city=&country=&offset=0');
  });
});

describe('member search', () => {
  // The member search sends 100 for each number here, even 0, while null leaves the pair out and
  // makes the lookup undefined.
  it.each([
    [35, '100'],
    [100, '100'],
    [0, '100'],
    [null, undefined],
  ])('a radius of %p sends radius %p', async (radius, sentRadius) => {
    const sent = stubFetch(page({}));
    await searches.searchEstablishementAuthenticated(
      'pizza',
      null,
      'tok',
      null,
      null,
      45.75,
      4.85,
      radius,
      null,
    );
    expect(Object.fromEntries(sent[0].query).radius).toBe(sentRadius);
  });

  it('asks the member path with the token after the language', async () => {
    const sent = stubFetch(page({}));
    await searches.searchEstablishementAuthenticated(
      'x',
      { name: 'Bar' },
      'tok',
      'Paris',
      null,
      null,
      null,
      null,
      10,
    );
    expect(sent[0].path).toBe('/api/authenticated/establishments/search');
    // Only the keys are compared; country, coordinates and radius were null and so are absent.
    expect(sent[0].query.map(([key]) => key)).toEqual([
      'query',
      'language',
      'access_token',
      'category',
      'city',
      'offset',
    ]);
  });
});

describe('nearby', () => {
  const here = { latitude: 45.75, longitude: 4.85 };

  // A default parameter value applies to undefined but not to null, so the row with two nulls
  // needs the same fallback of radius 20 and offset 0.
  it.each([
    [[], 'latitude=45.75&longitude=4.85&radius=20&language=EN&offset=0'],
    [[null, null], 'latitude=45.75&longitude=4.85&radius=20&language=EN&offset=0'],
    [[50, 30], 'latitude=45.75&longitude=4.85&radius=50&language=EN&offset=30'],
  ])('with %j asks %s', async (args, rawQuery) => {
    const sent = stubFetch(page({}));
    await searches.nearbyEstablishment(here, ...(args as [number, number]));
    expect(sent[0].path).toBe('/api/public/establishments/nearby');
    expect(sent[0].rawQuery).toBe(rawQuery);
  });
});

describe('result pages', () => {
  const run = () => searches.nearbyEstablishment({ latitude: 1, longitude: 2 });

  // Keys 0 and 2 share id 4; the record at key 0 stays and the later one is dropped.
  it('keeps the first record of each id, in key order', async () => {
    stubFetch(
      page(
        { 0: { id: 4, name: 'first' }, 1: { id: 9 }, 2: { id: 4, name: 'again' } },
        { hasMore: true, offset: 20 },
      ),
    );
    await expect(run()).resolves.toEqual({
      list_estab: [{ id: 4, name: 'first' }, { id: 9 }],
      hasMore: true,
      offset: 20,
    });
  });

  // A missing id and a null id both mean no id. Treating undefined as an ordinary id would fold
  // "a" and "c" into one record.
  it('keeps every record without an id instead of merging them', async () => {
    stubFetch(
      page({ 0: { name: 'a' }, 1: { name: 'b', id: null }, 2: { name: 'c' }, 3: { id: 1 } }),
    );
    const { list_estab } = await run();
    expect(list_estab.map(e => e.name ?? e.id)).toEqual(['a', 'b', 'c', 1]);
  });

  // Servers may send these members as text or numbers: "10" and " 20 " become 10 and 20, while
  // "10a", -5 and 2.5 are no usable offsets and give undefined. An unknown word for hasMore reads
  // as false, but null stays undefined.
  it.each([
    [{ hasMore: 'true', offset: '10' }, true, 10],
    [{ hasMore: 'false', offset: '0' }, false, 0],
    [{ hasMore: 1, offset: 30 }, true, 30],
    [{ hasMore: 0, offset: ' 20 ' }, false, 20],
    [{ hasMore: 'yes', offset: '10a' }, false, undefined],
    [{ hasMore: false, offset: -5 }, false, undefined],
    [{ hasMore: true, offset: 2.5 }, true, undefined],
    [{ hasMore: null, offset: null }, undefined, undefined],
  ])('reads %j as hasMore %p and offset %p', async (members, hasMore, offset) => {
    stubFetch(page({ 0: { id: 1 } }, members));
    const result = await run();
    expect(result.hasMore).toBe(hasMore);
    expect(result.offset).toBe(offset);
  });

  it('a text offset does not grow into "1010" on the next page', async () => {
    const sent = stubFetch(page({ 0: { id: 1 } }, { hasMore: true, offset: '10' }));
    const first = await run();
    await searches.nearbyEstablishment({ latitude: 1, longitude: 2 }, 20, first.offset + 10);
    // sent[1] is the second request; its offset is 10 + 10 as numbers.
    expect(sent[1].query.find(([key]) => key === 'offset')).toEqual(['offset', '20']);
  });

  // Compared as text, "10" would come before "9". Keys such as "x" and "-1" are not record
  // numbers.
  it('orders the keys as numbers and ignores other members', async () => {
    stubFetch(page({ 10: { id: 10 }, 9: { id: 9 }, x: { id: 1 }, '-1': { id: 2 } }));
    const { list_estab } = await run();
    expect(list_estab.map(e => e.id)).toEqual([9, 10]);
  });

  // Comparing ids as text would merge these two records.
  it('tells a number id from a text id', async () => {
    stubFetch(page({ 0: { id: 4 }, 1: { id: '4' } }));
    const { list_estab } = await run();
    expect(list_estab.map(e => e.id)).toEqual([4, '4']);
  });

  it('drops records that are not objects', async () => {
    stubFetch(page({ 0: null, 1: 'x', 2: { id: 3 } }));
    const { list_estab } = await run();
    expect(list_estab).toEqual([{ id: 3 }]);
  });

  // An empty `data` object is a valid page without results, unlike the answers in the next test,
  // where `data` is missing or not an object.
  it('gives an empty list and absent members when there are no records', async () => {
    stubFetch(page({}));
    await expect(run()).resolves.toEqual({
      list_estab: [],
      hasMore: undefined,
      offset: undefined,
    });
  });

  it.each([{}, { data: null }, { data: 'x' }, { data: 3 }, null])('%j fails', async body => {
    stubFetch({ body });
    await expect(run()).rejects.toThrow('no data');
  });

  // The body would pass as an empty page, so the status alone causes the failure.
  it('fails on an error status', async () => {
    stubFetch({ status: 500, body: { data: {} } });
    await expect(run()).rejects.toMatchObject({ status: 500 });
  });
});
