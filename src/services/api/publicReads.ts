/*
 * Turns the public GET routes into callable functions, one per route, so callers never see a path
 * or the answer envelope. A call passes its operation name and path to apiRequest, then unwraps
 * the `data` member with one of the envelope readers. How strict that last step is varies: lists
 * and details give undefined when `data` has the wrong shape, while texts and search suggestions
 * throw. Nothing is stored between calls, so each call sends a new request.
 */
import { language } from '../../i18n/language';
import type { ConfigurationEntry } from '../../types/config';
import type {
  Establishment,
  EstablishmentCategory,
  EstablishmentDetail,
  Selection,
  SelectionDetail,
} from '../../types/establishment';
import type {
  MemberProfile,
  NotificationItem,
  ReferenceItem,
  TutorialStep,
} from '../../types/member';
import {
  answerError,
  apiRequest,
  dataOf,
  isObject,
  listData,
  objectData,
  segment,
  type QueryPair,
} from './request';

// The reads that need no member token: all GET, no body.

const get = (operation: string, path: string, query?: readonly QueryPair[]) =>
  apiRequest({ operation, method: 'GET', path, query });

/**
 * Calling this only builds the function; the request leaves when that function is called. T is a
 * cast, so the elements reach the caller unchecked.
 */
const list =
  <T>(operation: string, path: string) =>
  async (): Promise<T[] | undefined> =>
    listData<T>(await get(operation, path));

/** An HTML text: fails without a `data` object, no value without a text `content`. */
const text = (operation: string, path: string) => async (): Promise<string | undefined> => {
  const data = dataOf(await get(operation, path));
  // dataOf gives undefined for an empty or non-object answer, so those end here too, along with a
  // null or list `data`. An empty `content` is still a text and is returned as such.
  if (!isObject(data)) {
    throw answerError(operation, 'no data object');
  }
  return typeof data.content === 'string' ? data.content : undefined;
};

/** Category ids in the order the Search tab shows them; others come first. */
const SUGGESTION_ORDER = [5, 1, 3, 4, 2];

/**
 * indexOf compares strictly, so an id sent as the text "5" is unlisted and gets -1. For ids 2, 9,
 * 5 the ranks are 4, -1, 0, which sorts them as 9, 5, 2.
 */
const suggestionRank = (category: unknown): number =>
  isObject(category) ? SUGGESTION_ORDER.indexOf(category.id as number) : -1;

export type ProfileSegment = 'alumnis' | 'students';

export const publicReads = {
  getConfig: list<ConfigurationEntry>('getConfig', '/api/public/configurations'),
  getTutorial: list<TutorialStep>('getTutorial', '/api/public/tutorial-steps'),

  getGCU: text('getGCU', '/api/public/texts/cgu'),
  getLegalNotice: text('getLegalNotice', '/api/public/texts/legal-notices'),
  getPrivacyPolicy: text('getPrivacyPolicy', '/api/public/texts/privacy-policy'),
  getCredits: text('getCredits', '/api/public/texts/credits'),
  getDiscover: text('getDiscover', '/api/public/texts/discover'),

  getSelections: list<Selection>('getSelections', '/api/public/selections'),

  // An empty or dots-only id makes segment throw before anything is sent; inside an async function
  // the caller sees that as a rejected promise.
  getSelectionsDetail: async (id: number | string): Promise<SelectionDetail | undefined> =>
    objectData<SelectionDetail>(
      await get('getSelectionsDetail', `/api/public/selections/${segment(id)}`),
    ),

  /** Sorted by the fixed id order (stable); fails when `data` is not a list. */
  getSearchSuggestions: async (): Promise<EstablishmentCategory[]> => {
    const data = dataOf(await get('getSearchSuggestions', '/api/public/categories/random'));
    if (!Array.isArray(data)) {
      throw answerError('getSearchSuggestions', 'data is not a list');
    }
    // The index breaks ties, so categories of equal rank, such as several unlisted ones, keep the
    // order of the answer.
    return data
      .map((category, index) => ({ category, index, rank: suggestionRank(category) }))
      .sort((a, b) => a.rank - b.rank || a.index - b.index)
      .map(entry => entry.category as EstablishmentCategory);
  },

  getPopularSearches: list<Establishment>(
    'getPopularSearches',
    '/api/public/establishments/popular-searches/6',
  ),

  // Besides the id, the language travels as a query pair, read when the call runs.
  getEstablishementDetails: async (id: number | string): Promise<EstablishmentDetail | undefined> =>
    objectData<EstablishmentDetail>(
      await get('getEstablishementDetails', `/api/public/establishments/${segment(id)}`, [
        ['language', language],
      ]),
    ),

  getEstablishmentsOrba: list<Establishment>(
    'getEstablishmentsOrba',
    '/api/public/establishments/orba',
  ),

  /** No screen calls it; its `data` is handed back as it came. */
  getEstablishments: async (): Promise<unknown> =>
    dataOf(await get('getEstablishments', '/api/establishments')),

  /** `kind` is the profile path segment: "alumnis" for a graduate, "students" for a student. */
  getProfileAlumni: async (
    id: number | string,
    kind: ProfileSegment,
  ): Promise<MemberProfile | undefined> =>
    objectData<MemberProfile>(
      await get('getProfileAlumni', `/api/public/${segment(kind)}/${segment(id)}`),
    ),

  getNotifications: list<NotificationItem>('getNotifications', '/api/public/notifications'),
  getDiplomas: list<ReferenceItem>('getDiplomas', '/api/public/diplomas'),
  getJobTypes: list<ReferenceItem>('getJobTypes', '/api/public/job-types'),
  getHierarchicalLevels: list<ReferenceItem>(
    'getHierarchicalLevels',
    '/api/public/hierarchical-levels',
  ),
  getServices: list<ReferenceItem>('getServices', '/api/public/services'),
  getSectors: list<ReferenceItem>('getSectors', '/api/public/sectors'),
  getHRTs: list<ReferenceItem>('getHRTs', '/api/public/sectors-hrt'),
};
