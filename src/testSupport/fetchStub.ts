// A stand-in for the global fetch that records each request and answers with a
// fixed JSON body and status. Used by the client tests and by screen tests.

export type SentRequest = {
  method: string;
  url: string;
  /** The URL without origin and query. */
  path: string;
  /** The query text as sent, without "?". */
  rawQuery: string;
  /** Decoded key and value pairs, in the order sent. */
  query: [string, string][];
  headers: Record<string, string>;
  /** The parsed JSON body, or undefined when none was sent. */
  body: unknown;
};

export type StubAnswer = { status?: number; body?: unknown; text?: string; fail?: Error };

const parse = (url: string, init: RequestInit = {}): SentRequest => {
  const [withoutQuery, rawQuery = ''] = url.split('?');
  const path = withoutQuery.replace(/^[a-z]+:\/\/[^/]+/i, '');
  const query = rawQuery
    ? rawQuery.split('&').map(pair => {
        const [key, value = ''] = pair.split('=');
        return [decodeURIComponent(key), decodeURIComponent(value)] as [string, string];
      })
    : [];
  const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
  return {
    method: init.method ?? 'GET',
    url,
    path,
    rawQuery,
    query,
    headers: { ...(init.headers as Record<string, string>) },
    body,
  };
};

/** Replaces global fetch; every call answers `answer` (or what `answer` computes). */
export const stubFetch = (
  answer: StubAnswer | ((sent: SentRequest) => StubAnswer) = { body: { data: null } },
): SentRequest[] => {
  const sent: SentRequest[] = [];
  globalThis.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    const request = parse(String(url), init);
    sent.push(request);
    const {
      status = 200,
      body,
      text,
      fail,
    } = typeof answer === 'function' ? answer(request) : answer;
    if (fail) {
      throw fail;
    }
    const payload = text !== undefined ? text : body === undefined ? '' : JSON.stringify(body);
    return new Response(payload === '' ? null : payload, { status });
  }) as typeof fetch;
  return sent;
};

/** As the stand-in's `/__dev/fail`: `skip` matching requests go through, then `times` fail. */
export type FailureRule = { skip?: number; times?: number; mode: 'status' | 'malformed' };

/**
 * A failure switch for the requests `matches` picks: `answer` gives the failure due for a
 * request (a 500, or a 200 whose JSON is cut short), or null to answer it as usual.
 */
export const failureSwitch = (matches: (sent: SentRequest) => boolean) => {
  let rule: Required<FailureRule> | null = null;
  return {
    fail: (next: FailureRule) => {
      rule = { skip: 0, times: 1, ...next };
    },
    answer: (sent: SentRequest): StubAnswer | null => {
      if (!rule || rule.times <= 0 || !matches(sent)) {
        return null;
      }
      if (rule.skip > 0) {
        rule.skip -= 1;
        return null;
      }
      rule.times -= 1;
      return rule.mode === 'malformed'
        ? { text: '{"data": [{"id": 1, "name": "trunc' }
        : { status: 500, body: { message: 'failure requested' } };
    },
  };
};
