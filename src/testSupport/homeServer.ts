// What the Home screen's tests and benchmark share: establishments, result pages and a
// stubbed server answering by path.
import type { SentRequest, StubAnswer } from './fetchStub';
import type { Establishment } from '../types/establishment';

export type Route = StubAnswer | ((sent: SentRequest) => StubAnswer | Promise<StubAnswer>);

export const category = {
  id: 1,
  name: 'Restaurant',
  icon: 'fas fa-utensils',
  background_color: '#E4572E',
  line_color: '#FFFFFF',
};
export const estab = (id: number, latitude = 45.76, longitude = 4.83): Establishment => ({
  id,
  name: `Place ${id}`,
  latitude,
  longitude,
  picture: `https://img.example/${id}.png`,
  category,
});
/** A result page as the server writes it: numbered members beside hasMore and offset. */
export const page = (list: Establishment[]) => ({
  data: { ...Object.fromEntries(list.map((e, i) => [String(i), e])), hasMore: false, offset: 0 },
});

export const VISITOR_ROUTES: Record<string, Route> = {
  '/api/public/selections': { body: { data: [] } },
  '/api/public/establishments/orba': { body: { data: [estab(733), estab(734)] } },
  '/api/public/establishments/nearby': { body: page([estab(9, 45.76, 4.83)]) },
};

/** Answers by path; a path without a route fails as the server would (404). */
export const serve = (routes: Record<string, Route>) => {
  const sent: SentRequest[] = [];
  globalThis.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    const [withoutQuery, rawQuery = ''] = String(url).split('?');
    const path = withoutQuery.replace(/^[a-z]+:\/\/[^/]+/i, '');
    const query = rawQuery
      ? rawQuery.split('&').map(p => p.split('=').map(decodeURIComponent) as [string, string])
      : [];
    const request: SentRequest = {
      method: init?.method ?? 'GET',
      url: String(url),
      path,
      rawQuery,
      query,
      headers: {},
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    sent.push(request);
    const route = routes[path];
    const answer = route
      ? typeof route === 'function'
        ? await route(request)
        : route
      : { status: 404, body: {} };
    if (answer.fail) throw answer.fail;
    return new Response(JSON.stringify(answer.body ?? {}), { status: answer.status ?? 200 });
  }) as typeof fetch;
  return sent;
};
