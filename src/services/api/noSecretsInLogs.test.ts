import type { DiaryDraft, NewsDraft, OfferDraft, TripDraft } from '../../types/api';
import { log } from '../log';
import { places } from '../places/places';
import { settings } from '../settings';
import { api } from './api';
import { stubFetch, type StubAnswer } from '../../testSupport/fetchStub';

// Every operation of the community-server and place clients, run with the console captured:
// no line may hold the credential, the place key, a token or a password given to them.

const TOKEN = 'tok-SECRET-7f3a';
const REFRESH = 'refresh-SECRET-91bc';
const PASSWORD = 'pw-SECRET-c4d2';
const NEW_PASSWORD = 'newpw-SECRET-55aa';
const SECRETS = [
  settings.basicCredential,
  settings.placesKey,
  TOKEN,
  REFRESH,
  PASSWORD,
  NEW_PASSWORD,
];

const address = {
  full_address: 'a',
  formatted_address: 'b',
  city: 'c',
  zipcode: 'd',
  country: 'e',
};
const vis = { value: true, title: 't' };
const news = {
  id: 1,
  description: 'd',
  pictures: [],
  category: { id: 1, name: 'n' },
  visibility_student: vis,
} as NewsDraft;
const diary = { ...news, date_event: '17/05/2025', address } as unknown as DiaryDraft;
const trip = {
  ...news,
  start: '01/07/2025',
  end: '15/07/2025',
  address,
  visibility_country: vis,
} as unknown as TripDraft;
const offer = {
  id: 2,
  description: 'd',
  pictures: [],
  address,
  price: '1',
  contact: 'c',
  type: { id: 'offer', title: 'o' },
  category: { id: 'place', title: 'p' },
  condition: { id: 'new', title: 'n' },
} as OfferDraft;

const OPERATIONS: Record<string, () => Promise<unknown>> = {
  getConfig: () => api.getConfig(),
  getTutorial: () => api.getTutorial(),
  getGCU: () => api.getGCU(),
  getLegalNotice: () => api.getLegalNotice(),
  getPrivacyPolicy: () => api.getPrivacyPolicy(),
  getCredits: () => api.getCredits(),
  getDiscover: () => api.getDiscover(),
  getSelections: () => api.getSelections(),
  getSelectionsDetail: () => api.getSelectionsDetail(1),
  getSearchSuggestions: () => api.getSearchSuggestions(),
  getPopularSearches: () => api.getPopularSearches(),
  getEstablishementDetails: () => api.getEstablishementDetails(1),
  getEstablishmentsOrba: () => api.getEstablishmentsOrba(),
  getEstablishments: () => api.getEstablishments(),
  getProfileAlumni: () => api.getProfileAlumni(1, 'alumnis'),
  getNotifications: () => api.getNotifications(),
  getDiplomas: () => api.getDiplomas(),
  getJobTypes: () => api.getJobTypes(),
  getHierarchicalLevels: () => api.getHierarchicalLevels(),
  getServices: () => api.getServices(),
  getSectors: () => api.getSectors(),
  getHRTs: () => api.getHRTs(),
  searchEstablishementPublic: () =>
    api.searchEstablishementPublic('q', null, null, null, 1, 2, 3, 0),
  searchEstablishementAuthenticated: () =>
    api.searchEstablishementAuthenticated('q', null, TOKEN, null, null, 1, 2, 3, 0),
  nearbyEstablishment: () => api.nearbyEstablishment({ latitude: 1, longitude: 2 }),
  login: () => api.login('a@x.fr', PASSWORD),
  refresh: () => api.refresh(REFRESH),
  register: () => api.register('alumni', 'f', 'l', 2000, 'c', 'co', 'a@x.fr', PASSWORD, true),
  sendCode: () => api.sendCode(1, 'alumni', 'a@x.fr'),
  confirmCode: () => api.confirmCode(1, 'alumni', '1234'),
  finaliseRegistration: () =>
    api.finaliseRegistration('alumni', true, { id: null, password: PASSWORD } as never),
  sendForgotPasswordEmail: () => api.sendForgotPasswordEmail('a@x.fr'),
  editProfile: () => api.editProfile(TOKEN, 'alumni', { id: 1 } as never),
  changePassword: () => api.changePassword(TOKEN, PASSWORD, NEW_PASSWORD, 'alumni'),
  changeStatusDPO: () => api.changeStatusDPO(TOKEN, true),
  getPosts: () => api.getPosts(TOKEN),
  getMyPosts: () => api.getMyPosts(TOKEN),
  getNewsCategories: () => api.getNewsCategories(TOKEN),
  createNews: () => api.createNews(TOKEN, news),
  editNews: () => api.editNews(TOKEN, news),
  createDiary: () => api.createDiary(TOKEN, diary),
  editDiary: () => api.editDiary(TOKEN, diary),
  createTrip: () => api.createTrip(TOKEN, trip),
  editTrip: () => api.editTrip(TOKEN, trip),
  createAds: () => api.createAds(TOKEN, offer),
  editAds: () => api.editAds(TOKEN, offer),
  deletePost: () => api.deletePost(TOKEN, 1, 'ads'),
  autoComplete: () => places.autoComplete('x'),
  autoCompleteCompany: () => places.autoCompleteCompany('x'),
  autoCompleteAddress: () => places.autoCompleteAddress('x'),
  placeDetails: () => places.placeDetails('x'),
  addressDetail: () => places.addressDetail('x'),
};

const CONSOLE = ['log', 'info', 'warn', 'error', 'debug'] as const;

let lines: string[];

beforeEach(() => {
  lines = [];
  for (const level of CONSOLE) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(
        args
          .map(arg => (typeof arg === 'string' ? arg : JSON.stringify(arg) ?? String(arg)))
          .join(' '),
      );
    });
  }
});

afterEach(() => jest.restoreAllMocks());

/** Answers that echo every secret back, so that logging an answer would show. */
const ANSWERS: [string, StubAnswer][] = [
  [
    'a success echoing the secrets',
    {
      body: {
        access_token: TOKEN,
        refresh_token: REFRESH,
        data: { content: 'c', 0: { id: 1 }, echo: SECRETS },
        predictions: [],
        result: {},
        valid: true,
        success: true,
      },
    },
  ],
  ['an error status', { status: 500, body: { error: SECRETS } }],
  ['a transport failure', { fail: new TypeError('Network request failed') }],
  ['a body that is not JSON', { text: `<pre>${SECRETS.join()}</pre>` }],
];

it('runs every operation of both clients', () => {
  expect(Object.keys(OPERATIONS).sort()).toEqual(
    [...Object.keys(api), ...Object.keys(places)].sort(),
  );
});

describe.each(ANSWERS)('on %s', (_, answer) => {
  it.each(Object.keys(OPERATIONS))('%s logs no secret, nor fails with one', async name => {
    stubFetch(answer);
    let failure: unknown;
    await OPERATIONS[name]().catch(error => {
      failure = error;
    });
    // A screen logs what it caught; that line must be clean as well.
    if (failure) {
      log.error('caught', failure);
      expect(String((failure as Error).message)).not.toMatch(/SECRET/);
    }
    const output = lines.join('\n');
    for (const secret of SECRETS) {
      expect(output).not.toContain(secret);
    }
    expect(output).not.toContain('?');
  });
});

describe('the logging module', () => {
  it('strips the query of any address it is given', () => {
    log.warn(`GET ${settings.apiUrl}/api/x?access_token=${TOKEN} failed`);
    log.error(new Error(`request to https://h.test/p?key=${settings.placesKey}#f failed`));
    log.info(`/api/auth/login?email=a&password=${PASSWORD}&x=1`);
    expect(lines).toEqual([
      `GET ${settings.apiUrl}/api/x?… failed`,
      'Error: request to https://h.test/p?… failed',
      '/api/auth/login?email=a&password=…&x=1',
    ]);
  });

  // Outside a full address only the secret pairs lose their value; each name counts.
  it.each(['access_token', 'refresh_token', 'password', 'old_password', 'key'])(
    'hides the value of a %s pair in a path',
    name => {
      log.info(`/maps/api/place/details/json?place_id=p1&${name}=${TOKEN}&language=fr`);
      expect(lines).toEqual([`/maps/api/place/details/json?place_id=p1&${name}=…&language=fr`]);
    },
  );

  it('keeps the value of a pair whose name only ends like a secret one', () => {
    log.info('/api/x?monkey=1&passwords=2');
    expect(lines).toEqual(['/api/x?monkey=1&passwords=2']);
  });

  it('prints no object, which may be a request or an answer', () => {
    log.info('answer', { access_token: TOKEN }, [TOKEN], 3, null);
    expect(lines).toEqual(['answer [object] [list of 1] 3 null']);
  });
});
