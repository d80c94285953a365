import { language } from '../../i18n/language';
import type { PlaceDetails, PlacePrediction } from '../../types/place';
import { answerError, buildUrl, isObject, sendJson, type QueryPair } from '../api/request';
import { settings } from '../settings';

// The places table of GLOBAL_CONST: place autocomplete, place details and geocoding. The key
// travels in the query string, so no URL of these calls is ever logged; the community-server
// credential is never sent here.

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';

const get = (operation: string, path: string, query: readonly QueryPair[]) =>
  sendJson({
    operation,
    method: 'GET',
    url: buildUrl(settings.placesOrigin, path, query),
    headers: { 'Content-Type': 'application/json' },
  });

const predictionsOf = (answer: unknown): PlacePrediction[] | undefined => {
  const predictions = isObject(answer) ? answer.predictions : undefined;
  return Array.isArray(predictions)
    ? predictions.filter(isObject).map(p => p as PlacePrediction)
    : undefined;
};

const hasType = (prediction: PlacePrediction, type: string) =>
  Array.isArray(prediction.types) && prediction.types.includes(type);

export const places = {
  /** Cities and countries, always asked in English; fails without `predictions`. */
  autoComplete: async (input: string): Promise<PlacePrediction[]> => {
    const predictions = predictionsOf(
      await get('autoComplete', AUTOCOMPLETE, [
        ['input', input ?? ''],
        ['key', settings.placesKey],
        ['types', '(regions)'],
        ['language', 'en'],
      ]),
    );
    if (!predictions) {
      throw answerError('autoComplete', 'no predictions');
    }
    return predictions.filter(p => hasType(p, 'locality') || hasType(p, 'country'));
  },

  autoCompleteCompany: async (input: string): Promise<PlacePrediction[] | undefined> =>
    predictionsOf(
      await get('autoCompleteCompany', AUTOCOMPLETE, [
        ['input', input ?? ''],
        ['key', settings.placesKey],
        ['types', 'establishment'],
        ['language', language],
      ]),
    ),

  autoCompleteAddress: async (input: string): Promise<PlacePrediction[] | undefined> =>
    predictionsOf(
      await get('autoCompleteAddress', AUTOCOMPLETE, [
        ['input', input ?? ''],
        ['key', settings.placesKey],
        ['language', language],
      ]),
    ),

  /** Always asked in French. */
  placeDetails: async (place_id: string): Promise<PlaceDetails | undefined> => {
    const answer = await get('placeDetails', '/maps/api/place/details/json', [
      ['place_id', place_id ?? ''],
      ['key', settings.placesKey],
      ['language', 'fr'],
    ]);
    const result = isObject(answer) ? answer.result : undefined;
    return isObject(result) ? (result as PlaceDetails) : undefined;
  },

  /** The whole answer; no screen calls it. */
  addressDetail: async (address: string): Promise<Record<string, unknown>> => {
    const answer = await get('addressDetail', '/maps/api/geocode/json', [
      ['address', address ?? ''],
      ['key', settings.placesKey],
      ['language', language],
    ]);
    if (!isObject(answer)) {
      throw answerError('addressDetail', 'no answer object');
    }
    return answer;
  },
};
