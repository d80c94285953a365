/**
 * @jest-environment node
 */
// @ts-check
'use strict';

/**
 * Drives the autocomplete, details and geocoding routes over HTTP and compares their JSON with
 * records read from the fixtures. Many tests chain two calls: a prediction supplies a place_id,
 * and the details route must find the same place by it, often in the other language. Expected
 * values come from the fixture records where possible, so those tests depend on a record of the
 * right shape existing rather than on fixed ids. One test skips HTTP and compares the place lists
 * directly, and the last one changes the server's data before searching it.
 */
const { loadFixtures } = require('../data');
const { allPlaces } = require('./shared/gazetteer');
const { serverForTests, callPlaces, call, login, CAMILLE } = require('../testSupport/testing');

/**
 * The holder is kept whole and holder.server is read inside each helper or test. Taking the server
 * out of it here would fix whatever value it has while the file loads.
 */
const holder = serverForTests();
const data = loadFixtures();
const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';
const GEOCODE = '/maps/api/geocode/json';

/** @param {Record<string, unknown>} query */
const autocomplete = async query => (await callPlaces(holder.server, AUTOCOMPLETE, query)).body;
/** @param {string} placeId @param {string} [language] */
const details = async (placeId, language = 'fr') =>
  (await callPlaces(holder.server, DETAILS, { place_id: placeId, language })).body;

/** The component of a type, as the app's address getters pick it. @param {any[]} components @param {string} type */
const component = (components, type) => {
  // The last match wins when several components carry the type, and a missing type gives an empty
  // string, which lets a test state that a town has no route.
  const found = components.filter(c => c.types.includes(type));
  return found.length ? found[found.length - 1].long_name : '';
};

describe('autocomplete of towns and countries', () => {
  it('answers regions in English, with the matched part of each description', async () => {
    const body = await autocomplete({
      input: 'gen',
      types: '(regions)',
      language: 'en',
    });
    expect(body.status).toBe('OK');
    // Looked up by type because the order of the predictions is not part of this test. The town
    // and a region must still both fit in the five predictions the route returns.
    const geneva = body.predictions.find((/** @type {any} */ p) => p.types.includes('locality'));
    // objectContaining allows extra fields, but the matched_substrings list is compared exactly:
    // "gen" covers the first three letters of "Geneva", and nothing else in the description may be
    // reported.
    expect(geneva).toEqual(
      expect.objectContaining({
        description: 'Geneva, Switzerland',
        place_id: expect.any(String),
        matched_substrings: [{ offset: 0, length: 3 }],
        structured_formatting: expect.objectContaining({
          main_text: 'Geneva',
          secondary_text: 'Switzerland',
        }),
      }),
    );
    // Regions come too; the app keeps only towns and countries.
    expect(
      body.predictions.some((/** @type {any} */ p) =>
        p.types.includes('administrative_area_level_1'),
      ),
    ).toBe(true);
  });

  it('matches words without regard to case or accents', async () => {
    const body = await autocomplete({
      input: 'SAINT etienne',
      types: '(regions)',
      language: 'en',
    });
    expect(body.predictions[0].description).toBe('Saint-Étienne, Auvergne-Rhône-Alpes, France');
    // There is one entry per typed word, with positions counted in the accented description:
    // "Saint" fills 0 to 4, the hyphen is at 5, and "Étienne" starts at 6 with 7 letters. Matching
    // without accents must not shift these offsets.
    expect(body.predictions[0].matched_substrings).toEqual([
      { offset: 0, length: 5 },
      { offset: 6, length: 7 },
    ]);
  });

  it('finds countries, and only region kinds for (regions)', async () => {
    const body = await autocomplete({
      input: 'united',
      types: '(regions)',
      language: 'en',
    });
    const descriptions = body.predictions.map((/** @type {any} */ p) => p.description);
    expect(descriptions).toEqual(expect.arrayContaining(['United Kingdom', 'United States']));
    // every() is true for an empty list, so this check relies on the previous one having proved
    // that there are predictions.
    expect(
      body.predictions.every(
        (/** @type {any} */ p) =>
          !p.types.includes('establishment') && !p.types.includes('street_address'),
      ),
    ).toBe(true);
  });

  it('answers ZERO_RESULTS with an empty list, and INVALID_REQUEST without input', async () => {
    expect(await autocomplete({ input: 'qwxz', types: '(regions)', language: 'en' })).toEqual({
      predictions: [],
      status: 'ZERO_RESULTS',
    });
    expect(await autocomplete({ input: '', types: '(regions)', language: 'en' })).toEqual({
      predictions: [],
      status: 'INVALID_REQUEST',
    });
    // The input is valid here. The request is refused because "shops" is not a key of
    // TYPE_FILTERS, which leaves the kinds undefined, whereas leaving types out gives null and
    // means no filter.
    expect((await autocomplete({ input: 'lyon', types: 'shops' })).status).toBe('INVALID_REQUEST');
  });

  it('honours a country filter', async () => {
    const body = await autocomplete({
      input: 'lo',
      components: 'country:gb',
      language: 'en',
    });
    // Without this line an empty answer would pass the every() check below. The filter
    // "country:gb" is turned into the code GB before the search.
    expect(body.predictions.length).toBeGreaterThan(0);
    expect(
      body.predictions.every((/** @type {any} */ p) => p.description.endsWith('United Kingdom')),
    ).toBe(true);
  });
});

describe('autocomplete of companies and addresses', () => {
  it('finds establishments by name for types=establishment, in the asked language', async () => {
    const body = await autocomplete({
      input: 'orba',
      types: 'establishment',
      language: 'EN',
    });
    // Four stays below the route's limit of five, so the answer is not cut and can be compared
    // with the full list of fixture ids. With more than five such establishments the comparison of
    // ids could not succeed.
    expect(body.predictions).toHaveLength(4);
    expect(
      body.predictions.every((/** @type {any} */ p) => p.types.includes('establishment')),
    ).toBe(true);
    const ids = new Set(
      data.orba_establishment_ids.map(
        (/** @type {number} */ id) =>
          data.establishments.find((/** @type {any} */ e) => e.id === id).place_id,
      ),
    );
    // Sets make the comparison independent of the order in which the search ranks the
    // establishments.
    expect(new Set(body.predictions.map((/** @type {any} */ p) => p.place_id))).toEqual(ids);
    // The fixtures store the town under its French name, so the record is found by "Genève" while
    // the English description must end with "Switzerland".
    const abroad = await autocomplete({
      input: data.establishments.find((/** @type {any} */ e) => e.city === 'Genève').name,
      types: 'establishment',
      language: 'EN',
    });
    expect(
      abroad.predictions.some((/** @type {any} */ p) => p.description.endsWith('Switzerland')),
    ).toBe(true);
  });

  it('mixes addresses and other kinds without types, at most five', async () => {
    const body = await autocomplete({ input: 'rue mercière', language: 'FR' });
    expect(body.predictions.length).toBeGreaterThan(0);
    expect(body.predictions.length).toBeLessThanOrEqual(5);
    expect(body.predictions[0].types).toEqual(['street_address']);
    // The pattern fixes the order of a French address: number and road, five-digit postcode and
    // town, then country. Something like "12 rue Mercière, 69002 Lyon, France" fits.
    expect(body.predictions[0].description).toMatch(/^\d+ rue Mercière, \d{5} [^,]+, France$/);
  });
});

describe('place details', () => {
  it('gives a town the parts the search reads, in French whatever the autocomplete language', async () => {
    const [prediction] = (
      await autocomplete({
        input: 'london',
        types: '(regions)',
        language: 'en',
      })
    ).predictions;
    // The helper asks for French by default, so the id obtained from an English prediction is
    // looked up in the French list. That is why "london" comes back as "Londres".
    const body = await details(prediction.place_id);
    expect(body.status).toBe('OK');
    const { result } = body;
    expect(component(result.address_components, 'locality')).toBe('Londres');
    expect(component(result.address_components, 'country')).toBe('Royaume-Uni');
    expect(component(result.address_components, 'route')).toBe('');
    expect(result.geometry.location).toEqual({
      lat: expect.any(Number),
      lng: expect.any(Number),
    });
    expect(result.geometry.viewport.northeast.lat).toBeGreaterThan(
      result.geometry.viewport.southwest.lat,
    );
    // The names the place gives are the ones the search filters by.
    const search = await call(holder.server, '/api/public/establishments/search', {
      query: {
        query: '',
        language: 'FR',
        city: component(result.address_components, 'locality'),
        country: component(result.address_components, 'country'),
      },
    });
    // Reading the first entry also proves that the search found something, since an empty list
    // would throw here.
    expect(search.body.data[0].city).toBe('Londres');
  });

  it('gives an address its number, road, town, postcode and country', async () => {
    // The record needs an address starting with a number and a space, because the test splits it
    // there, and a latitude, because the coordinates are compared below.
    const record = data.establishments.find(
      (/** @type {any} */ e) => e.city === 'Lyon' && /^\d+ /.test(e.address) && e.latitude,
    );
    const [prediction] = (
      await autocomplete({
        input: `${record.address} ${record.zip}`,
        types: 'address',
        language: 'FR',
      })
    ).predictions;
    const { result } = await details(prediction.place_id);
    // Only the first space separates the number from the road: "12 rue Mercière" gives "12" and,
    // once joined again, "rue Mercière".
    const [number, ...road] = record.address.split(' ');
    expect(component(result.address_components, 'street_number')).toBe(number);
    expect(component(result.address_components, 'route')).toBe(road.join(' '));
    expect(component(result.address_components, 'locality')).toBe('Lyon');
    expect(component(result.address_components, 'postal_code')).toBe(record.zip);
    expect(component(result.address_components, 'country')).toBe('France');
    expect(result.geometry.location).toEqual({
      lat: record.latitude,
      lng: record.longitude,
    });
  });

  it('gives a company its name, address and place id', async () => {
    const record = data.establishments.find(
      (/** @type {any} */ e) => e.id === data.orba_establishment_ids[0],
    );
    const { result } = await details(record.place_id);
    expect(result).toEqual(
      expect.objectContaining({
        name: record.name,
        place_id: record.place_id,
        formatted_address: expect.stringContaining(record.zip),
      }),
    );
  });

  it.each([
    ['an unknown place', 'ChIJunknown', 'NOT_FOUND'],
    ['no place', '', 'INVALID_REQUEST'],
  ])('answers %s with %s', async (_label, placeId, status) => {
    // The exact comparison also shows that no result field is sent. An empty id is refused before
    // the lookup, while an unknown one goes through it and is not found.
    expect(await details(placeId)).toEqual({ html_attributions: [], status });
  });

  it('answers the failure switch with malformed JSON', async () => {
    holder.server.fail({ path: DETAILS, mode: 'malformed', times: 1 });
    // fetch is used directly because the assertion concerns the parsing: the request itself
    // resolves and only json() rejects. The switch is set for one failure, which this request
    // uses.
    const response = await fetch(
      `${holder.server.url}${DETAILS}?place_id=x&key=dev-places-key&language=fr`,
    );
    await expect(response.json()).rejects.toThrow();
  });
});

describe('one id per place in every language', () => {
  // The app asks predictions in its own language and details always in French.
  it('finds an address abroad predicted in English by its details in French', async () => {
    const body = await autocomplete({ input: '48 King’s Road', language: 'en' });
    const [prediction] = body.predictions;
    expect(prediction.description).toBe('48 King’s Road, London SW3 2JJ, United Kingdom');
    // The town and country are translated in the formatted address, so an id that depended on
    // those texts would not be found in the French list.
    const { status, result } = await details(prediction.place_id, 'fr');
    expect(status).toBe('OK');
    expect(result.formatted_address).toBe('48 King’s Road, Londres SW3 2JJ, Royaume-Uni');
    expect(component(result.address_components, 'street_number')).toBe('48');
    expect(component(result.address_components, 'route')).toBe('King’s Road');
    expect(component(result.address_components, 'locality')).toBe('Londres');
  });

  // Places whose texts differ between the two languages, as typed in each.
  it.each([
    ['a country', 'Switzerland', 'Suisse', '(regions)', 'country', 'Suisse'],
    ['a region', 'Catalonia', 'Catalogne', '(regions)', 'administrative_area_level_1', 'Catalogne'],
    ['a town', 'Lisbon', 'Lisbonne', '(regions)', 'locality', 'Lisbonne'],
    ['an address abroad', '48 King’s Road', '48 King’s Road', undefined, 'locality', 'Londres'],
    [
      'an address whose town differs by an accent',
      '17 rue Paradis',
      '17 rue Paradis',
      'address',
      'locality',
      'Montréal',
    ],
    [
      'an address whose country alone differs',
      '1-6-1 King’s Road',
      '1-6-1 King’s Road',
      'address',
      'country',
      'Japon',
    ],
    ['a company abroad', 'Geneva', 'Genève', 'establishment', 'locality', 'Genève'],
  ])('%s keeps its id from English to French', async (_, english, french, types, part, name) => {
    // The first prediction must be the same place in both languages, so each row's texts have to
    // rank it first. A row with undefined types searches without a kind filter.
    const [inEnglish] = (await autocomplete({ input: english, types, language: 'en' })).predictions;
    const [inFrench] = (await autocomplete({ input: french, types, language: 'fr' })).predictions;
    expect(inFrench.place_id).toBe(inEnglish.place_id);
    // Proves that the row really has a text that differs by language. With identical descriptions,
    // equal ids would show nothing.
    expect(inFrench.description).not.toBe(inEnglish.description);
    const { status, result } = await details(inEnglish.place_id, 'fr');
    expect(status).toBe('OK');
    expect(component(result.address_components, part)).toBe(name);
  });

  it('gives every place of the fixtures the same ids in both languages', () => {
    // Names are left out of each line because they change with the language. Kind, id and
    // coordinates must agree, and so must the order of the two lists, since arrays are compared
    // position by position.
    const idsOf = (/** @type {'fr' | 'en'} */ language) =>
      allPlaces(data, language).map(
        p => `${p.kind} ${p.place_id} ${p.location.lat},${p.location.lng}`,
      );
    expect(idsOf('en')).toEqual(idsOf('fr'));
  });
});

describe('geocoding', () => {
  it('finds an address, a town and a country', async () => {
    const body = (
      await callPlaces(holder.server, GEOCODE, {
        address: 'Genève',
        language: 'FR',
      })
    ).body;
    expect(body.status).toBe('OK');
    expect(body.results[0]).toEqual(
      expect.objectContaining({
        formatted_address: 'Genève, Suisse',
        place_id: expect.any(String),
        geometry: expect.objectContaining({ location: expect.any(Object) }),
      }),
    );
    const none = (
      await callPlaces(holder.server, GEOCODE, {
        address: 'qwxz',
        language: 'FR',
      })
    ).body;
    expect(none).toEqual({ results: [], status: 'ZERO_RESULTS' });
  });

  it('answers a point with the nearest address, its town and country', async () => {
    // Asking for the record's own coordinates puts an address at distance zero, well inside the
    // one-kilometre limit of the reverse lookup.
    const record = data.establishments.find(
      (/** @type {any} */ e) => e.city === 'Lyon' && e.latitude,
    );
    const body = (
      await callPlaces(holder.server, GEOCODE, {
        latlng: `${record.latitude},${record.longitude}`,
        language: 'fr',
      })
    ).body;
    // Checks both the number of results and their order, nearest address first. The town is found
    // by its name and country code, so it would be missing if the address named a town that is not
    // in the list.
    expect(body.results.map((/** @type {any} */ r) => r.types[0])).toEqual([
      'street_address',
      'locality',
      'country',
    ]);
  });

  it('sees companies created by a profile edit', async () => {
    const { access_token } = await login(holder.server, CAMILLE);
    // The current first and last names are read first and sent back, so the edit changes the
    // establishments without renaming the member.
    const profile = (await call(holder.server, '/api/public/alumnis/1')).body.data;
    await call(holder.server, '/api/authenticated/profile/edit', {
      method: 'PUT',
      query: { access_token },
      body: {
        type: 'alumni',
        data: {
          id: 1,
          firstname: profile.firstname,
          lastname: profile.lastname,
          establishments: [
            {
              id: null,
              name: 'Comptoir Zéphyr',
              city: 'Annecy',
              country: 'France',
              address: '2 quai Perrière',
              zip: '74000',
              sectors_id: 1,
              sectors_hrt_id: 3,
            },
          ],
        },
      },
    });
    // The search must come after the edit. The route builds its places from the server's data on
    // each request, so the new company is found without a restart, and "zephyr" matches "Zéphyr"
    // despite the accent.
    const found = await autocomplete({
      input: 'zephyr',
      types: 'establishment',
      language: 'FR',
    });
    expect(found.predictions.map((/** @type {any} */ p) => p.description)).toEqual([
      'Comptoir Zéphyr, 2 quai Perrière, Annecy, France',
    ]);
  });
});
