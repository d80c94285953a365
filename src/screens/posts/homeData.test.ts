/*
 * Exercises the member path of the Home load and the small rules around it with fake services, so
 * nothing reaches a network. `runLoad` plays the screen: it folds each patch the load applies into
 * a state and returns the last one, which the tests then inspect. The remaining tables call the
 * profile kind, kind filter and distance helpers directly.
 */
import {
  distanceMetres,
  getData,
  isSetId,
  needsNearbyFetch,
  postsOfKinds,
  profileKindOf,
  type HomePatch,
  type HomeServices,
} from './homeData';
import { initialHomeState, type HomeState } from './homeState';

const post = (id: number, api_type: string, created: string) =>
  ({ id, api_type, created, description: '', is_visible: true } as never);

/** Services answering a member load; each can be replaced. */
const memberServices = (over: Partial<HomeServices> = {}): HomeServices =>
  ({
    // A stored record is what sends `getData` down the member path, and its `alumni_id` of 1 makes
    // the profile kind 'alumnis'.
    getUserInfoStore: async () => ({ access_token: 't', refresh_token: 'r', alumni_id: 1 }),
    getProfileAlumni: async () => ({ id: 1, firstname: 'Camille' }),
    getPosts: async () => ({ agenda_events: [], ads: [], trips: [], messages: [] }),
    getNewsCategories: async () => [],
    ...over,
  } as unknown as HomeServices);

/** Runs one load on a state and gives the state it ends with. */
const runLoad = async (services: HomeServices, start: HomeState = initialHomeState()) => {
  let state = start;
  await getData(services, {
    // No run here is ever overtaken, so every patch is applied.
    isCurrent: () => true,
    apply: (patch: HomePatch) => {
      // A patch may be a function of the current state. The member load uses that form to keep the
      // news form's typed fields and the selected kinds.
      state = { ...state, ...(typeof patch === 'function' ? patch(state) : patch) };
    },
  });
  return state;
};

// The load writes each swallowed failure to the console.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('profileKindOf', () => {
  it.each([
    [1, 'alumnis'],
    [null, 'students'],
    [undefined, 'students'],
    [0, 'students'],
    ['', 'students'],
  ])('alumni_id %p reads as %s', (alumni_id, kind) => {
    // The kind and `isSetId` are checked on the same row because the first is derived from the
    // second: null, undefined, 0 and '' all count as no id.
    expect(profileKindOf({ alumni_id: alumni_id as number })).toBe(kind);
    expect(isSetId(alumni_id)).toBe(kind === 'alumnis');
  });
});

describe('the member load', () => {
  it('lists a diary post before a news post created at the same time, newest first', async () => {
    const state = await runLoad(
      memberServices({
        getPosts: async () => ({
          agenda_events: [post(1, 'agenda-events', '2026-12-01T10:00:00+00:00')],
          ads: [post(2, 'ads', '2026-12-02T10:00:00+00:00')],
          trips: [],
          messages: [post(3, 'messages', '2026-12-01T10:00:00+00:00')],
        }),
      }),
    );
    // The ad of 2 December leads. Posts 1 and 3 share 10:00 on 1 December, so only the tie rule
    // puts the diary post first.
    expect(state.all_posts.map(p => p.id)).toEqual([2, 1, 3]);
    expect(state.shown_posts.map(p => p.id)).toEqual([2, 1, 3]);
    expect(state.picture_pages).toEqual([{ index: 0 }, { index: 0 }, { index: 0 }]);
    expect(state.loading).toBe(false);
  });

  it.each([
    ['the first category', [{ id: 4, name: 'Vie du campus' }], { id: 4, name: 'Vie du campus' }],
    ['no category for an empty list', [], null],
    ['no category when the fetch fails', undefined, null],
  ])('a news form being typed keeps its fields and takes %s', async (_case, list, category) => {
    const start = initialHomeState();
    start.news_form = { ...start.news_form, description: 'Bonjour', extern_link: 'https://a.b' };
    const state = await runLoad(
      memberServices({
        getNewsCategories: async () => {
          // An undefined list in the table stands for a failing call. The load turns the failure
          // into an empty list, hence a null category.
          if (!list) throw new Error('down');
          return list;
        },
      }),
      start,
    );
    // Comparing the whole form catches a load that resets the description or the link while
    // setting the category.
    expect(state.news_form).toEqual({ ...start.news_form, category });
  });

  it('a failed profile and feed leave them empty and still end the load', async () => {
    const state = await runLoad(
      memberServices({
        getProfileAlumni: async () => {
          throw new Error('down');
        },
        getPosts: async () => {
          throw new Error('down');
        },
      }),
    );
    expect(state).toMatchObject({ profile: null, all_posts: [], shown_posts: [], loading: false });
    // The record was read before the two failing calls, so it is still stored.
    expect(state.user_infos).toMatchObject({ access_token: 't' });
  });
});

describe('postsOfKinds', () => {
  const feed = [post(1, 'messages', ''), post(2, 'ads', ''), post(3, 'messages', '')];
  // No kinds means no filter, and the order of the kinds does not matter: 'ads' before 'messages'
  // still gives 1, 2, 3, the feed's order.
  it.each([
    [[], [1, 2, 3]],
    [['messages'], [1, 3]],
    [
      ['ads', 'messages'],
      [1, 2, 3],
    ],
    [['trips'], []],
  ])('kinds %j show %j', (kinds, ids) => {
    expect(postsOfKinds(feed, kinds as never).map(p => p.id)).toEqual(ids);
  });
});

describe('nearby distance', () => {
  const here = { latitude: 45.75, longitude: 4.85 };
  // The last column follows from the 1000 m threshold: 4 m keeps the fetched list, while 0.045
  // degrees of latitude, about 5004 m, asks for a new one.
  it.each([
    ['the same point', here, 0, false],
    ['a few metres', { latitude: 45.75003, longitude: 4.85003 }, 4, false],
    ['5 km north', { latitude: 45.795, longitude: 4.85 }, 5004, true],
  ])('%s is about %d m away', (_case, there, metres, refetch) => {
    // A precision of -1 accepts a difference under 5 m.
    expect(Math.round(distanceMetres(here, there))).toBeCloseTo(metres, -1);
    expect(needsNearbyFetch(here, there)).toBe(refetch);
  });

  it('with nothing fetched yet, any report fetches', () => {
    expect(needsNearbyFetch(null, here)).toBe(true);
  });
});
