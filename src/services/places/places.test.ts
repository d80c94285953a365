import { stubFetch } from '../../testSupport/fetchStub';
import { failureKind } from '../api/request';
import { settings } from '../settings';
import { places } from './places';

type Places = typeof places;

const KEY = settings.placesKey;

const CASES: [
  name: keyof Places,
  path: string,
  query: [string, string][],
  call: (p: Places) => Promise<unknown>,
][] = [
  [
    'autoComplete',
    '/maps/api/place/autocomplete/json',
    [
      ['input', 'Lyon & co'],
      ['key', KEY],
      ['types', '(regions)'],
      ['language', 'en'],
    ],
    p => p.autoComplete('Lyon & co'),
  ],
  [
    'autoCompleteCompany',
    '/maps/api/place/autocomplete/json',
    [
      ['input', 'Chez Jo'],
      ['key', KEY],
      ['types', 'establishment'],
      ['language', 'EN'],
    ],
    p => p.autoCompleteCompany('Chez Jo'),
  ],
  [
    'autoCompleteAddress',
    '/maps/api/place/autocomplete/json',
    [
      ['input', '3 rue'],
      ['key', KEY],
      ['language', 'EN'],
    ],
    p => p.autoCompleteAddress('3 rue'),
  ],
  [
    'placeDetails',
    '/maps/api/place/details/json',
    [
      ['place_id', 'ChIJ#1'],
      ['key', KEY],
      ['language', 'fr'],
    ],
    p => p.placeDetails('ChIJ#1'),
  ],
  [
    'addressDetail',
    '/maps/api/geocode/json',
    [
      ['address', '3 rue Neuve, Lyon'],
      ['key', KEY],
      ['language', 'EN'],
    ],
    p => p.addressDetail('3 rue Neuve, Lyon'),
  ],
];

const row = (description: string, types?: string[]) => ({
  description,
  place_id: `id-${description}`,
  types,
});

describe('requests', () => {
  it('covers every operation', () => {
    expect(CASES.map(([name]) => name).sort()).toEqual(Object.keys(places).sort());
  });

  it.each(CASES)('%s asks GET %s', async (_, path, query, call) => {
    const sent = stubFetch({ body: { predictions: [], result: {} } });
    await call(places);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'GET', path, query, body: undefined });
    expect(sent[0].url.startsWith(settings.placesOrigin)).toBe(true);
    // The community-server credential never goes to the place service.
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('sends the fixed values as written and the typed text encoded', async () => {
    const sent = stubFetch({ body: { predictions: [] } });
    await places.autoComplete('a b&c');
    expect(sent[0].rawQuery).toBe(
      `input=a%20b%26c&key=${encodeURIComponent(KEY)}&types=(regions)&language=en`,
    );
  });
});

describe('in French', () => {
  it('still asks details in "fr" and cities in "en", the rest in "FR"', async () => {
    let french: Places | undefined;
    jest.isolateModules(() => {
      jest.doMock('../../i18n/deviceLocale', () => ({ readDeviceLocale: () => 'fr_FR' }));
      french = require('./places').places;
    });
    const sent = stubFetch({ body: { predictions: [], result: {} } });
    await french!.placeDetails('x');
    await french!.autoComplete('x');
    await french!.autoCompleteCompany('x');
    await french!.autoCompleteAddress('x');
    await french!.addressDetail('x');
    expect(sent.map(s => Object.fromEntries(s.query).language)).toEqual([
      'fr',
      'en',
      'FR',
      'FR',
      'FR',
    ]);
  });
});

describe('answers', () => {
  it('keeps cities and countries only, in the service order', async () => {
    stubFetch({
      body: {
        status: 'OK',
        predictions: [
          row('Lyon', ['locality', 'political']),
          row('Rue de Lyon', ['route']),
          row('France', ['country', 'political']),
          row('Nothing'),
          null,
        ],
      },
    });
    const found = await places.autoComplete('Ly');
    expect(found.map(p => p.description)).toEqual(['Lyon', 'France']);
  });

  it('ignores the service status: an empty list is an empty list', async () => {
    stubFetch({ body: { status: 'ZERO_RESULTS', predictions: [] } });
    await expect(places.autoComplete('zz')).resolves.toEqual([]);
  });

  it.each([{}, { predictions: null }, { predictions: 'x' }, null])(
    'autoComplete fails on %j',
    async body => {
      stubFetch({ body });
      await expect(places.autoComplete('x')).rejects.toThrow('no predictions');
    },
  );

  it('hands the other autocompletes their predictions unfiltered', async () => {
    const predictions = [row('Chez Jo', ['establishment']), row('3 rue', ['route'])];
    stubFetch({ body: { predictions } });
    await expect(places.autoCompleteCompany('x')).resolves.toEqual(predictions);
    await expect(places.autoCompleteAddress('x')).resolves.toEqual(predictions);
  });

  it.each([{}, { predictions: {} }])('the other autocompletes give no value for %j', async body => {
    stubFetch({ body });
    await expect(places.autoCompleteCompany('x')).resolves.toBeUndefined();
    await expect(places.autoCompleteAddress('x')).resolves.toBeUndefined();
  });

  it.each([
    [{ result: { name: 'Jo', place_id: 'p' } }, { name: 'Jo', place_id: 'p' }],
    [{}, undefined],
    [{ result: 'x' }, undefined],
  ])('placeDetails of %j gives %j', async (body, result) => {
    stubFetch({ body });
    await expect(places.placeDetails('p')).resolves.toEqual(result);
  });

  it('gives the whole geocoding answer', async () => {
    stubFetch({ body: { results: [1], status: 'OK' } });
    await expect(places.addressDetail('x')).resolves.toEqual({ results: [1], status: 'OK' });
  });

  it.each(CASES)('%s fails on status 500', async (_, __, ___, call) => {
    stubFetch({ status: 500, body: {} });
    await expect(call(places)).rejects.toMatchObject({ status: 500 });
  });

  it.each(CASES)('%s fails as a time-out when the service never answers', async (...c) => {
    const call = c[3];
    jest.useFakeTimers();
    try {
      globalThis.fetch = jest.fn(() => new Promise<Response>(() => {})) as typeof fetch;
      const failure = call(places).catch((error: unknown) => error);
      await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs);
      expect(failureKind(await failure)).toBe('timeout');
    } finally {
      jest.useRealTimers();
    }
  });
});
