/*
 * Checks the request layer from value encoding up to failure kinds. The first groups call the pure
 * helpers directly; the later ones run whole requests against a replaced fetch, where stubFetch
 * sets the answer and gives back the list of requests sent. Because fetch is global, each test
 * installs its own before it sends. The time-out group also swaps in fake timers, which are put
 * back after each of its tests.
 */
import { settings } from '../settings';
import { stubFetch } from '../../testSupport/fetchStub';
import {
  apiRequest,
  buildUrl,
  dataOf,
  encode,
  failureKind,
  listData,
  memberOf,
  objectData,
  segment,
  sendJson,
  statusKind,
  valueText,
  wholeAnswer,
  withTimeLimit,
} from './request';

describe('query values', () => {
  // String(1e-7) is "1e-7": the digit is 1 and the point lands at 1 - 7 = -6, so six zeros go
  // before it, giving 0.0000001. For 1.5e21 the point is 22 and two digits exist, so 20 zeros
  // follow. Negative zero loses its sign because String(-0) is "0".
  it.each([
    [45.75, '45.75'],
    [4.85, '4.85'],
    [20, '20'],
    [0, '0'],
    [-0, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1.5e21, '1500000000000000000000'],
    [NaN, ''],
    [Infinity, ''],
    [true, 'true'],
    [false, 'false'],
    [null, ''],
    ['', ''],
    ['pizza', 'pizza'],
  ])('%p is written %p', (value, text) => {
    expect(valueText(value)).toBe(text);
  });

  it.each(['a b', 'fish & chips', '#1', 'a+b@x.fr', 'crêpe', 'Łódź 東京', '100%', '=?/'])(
    '%p reaches the server as the same text',
    text => {
      const encoded = encode(text);
      // The round trip alone would miss a raw "+": decodeURIComponent leaves it as it is, while a
      // server decoding form-style queries reads it as a space. A percent sign is allowed here
      // because the escapes use it.
      expect(encoded).not.toMatch(/[ &#+=?/]/);
      expect(decodeURIComponent(encoded)).toBe(text);
    },
  );

  // encodeURIComponent by itself throws a URIError on half of a surrogate pair, which would stop a
  // search over one broken character.
  it('replaces a lone surrogate instead of throwing', () => {
    expect(decodeURIComponent(encode('a\uD800b'))).toBe('a\uFFFDb');
  });
});

describe('path segments', () => {
  // A slash, question mark or hash left raw would end the segment early. ".env" passes because
  // only texts made entirely of dots are refused.
  it.each([
    [12, '12'],
    ['a/b', 'a%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
    ['.env', '.env'],
  ])('%p is written %p', (value, text) => {
    expect(segment(value)).toBe(text);
  });

  // URL parsing resolves "." and ".." away, and an empty value leaves a bare slash, so the request
  // would reach a different route.
  it.each(['', '.', '..', '...'])('%p is refused: it would name another route', value => {
    expect(() => segment(value)).toThrow('invalid path segment');
  });
});

describe('buildUrl', () => {
  // Undefined drops the pair, but null keeps the key with an empty value; callers who want null
  // dropped must convert it first.
  it('keeps the given key order and leaves out pairs without a value', () => {
    expect(
      buildUrl('https://h.test', '/p', [
        ['b', 1],
        ['a', undefined],
        ['c', null],
        ['d', 'x y'],
      ]),
    ).toBe('https://h.test/p?b=1&c=&d=x%20y');
  });

  it('adds no "?" without query pairs', () => {
    expect(buildUrl('https://h.test', '/p', [['a', undefined]])).toBe('https://h.test/p');
  });
});

describe('apiRequest', () => {
  it('sends the base URL, method, Basic credential and JSON body', async () => {
    const sent = stubFetch({ body: { data: 1 } });
    await apiRequest({
      operation: 'op',
      method: 'PUT',
      path: '/api/x',
      query: [['k', 'v']],
      body: { a: 1 },
    });
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(`${settings.apiUrl}/api/x?k=v`);
    expect(sent[0].method).toBe('PUT');
    // The whole header object is compared, so an extra header fails this test as well.
    expect(sent[0].headers).toEqual({
      Authorization: `Basic ${settings.basicCredential}`,
      'Content-Type': 'application/json',
    });
    expect(sent[0].body).toEqual({ a: 1 });
  });

  it('declares JSON without sending a body when asked', async () => {
    const sent = stubFetch({ body: {} });
    await apiRequest({ operation: 'op', method: 'POST', path: '/p', jsonContent: true });
    expect(sent[0].headers['Content-Type']).toBe('application/json');
    expect(sent[0].body).toBeUndefined();
  });

  // Without a body or jsonContent, the credential is the sole header.
  it('sends no content type for a bodiless GET', async () => {
    const sent = stubFetch({ body: {} });
    await apiRequest({ operation: 'op', method: 'GET', path: '/p' });
    expect(sent[0].headers).toEqual({ Authorization: `Basic ${settings.basicCredential}` });
  });

  it.each([200, 201, 299])('status %p succeeds', async status => {
    stubFetch({ status, body: { data: 1 } });
    await expect(apiRequest({ operation: 'op', method: 'GET', path: '/p' })).resolves.toEqual({
      data: 1,
    });
  });

  // 300 is the first status above the accepted range. The query carries a password because the
  // error message may end up in logs and so must not include the URL.
  it.each([300, 401, 404, 500])('status %p fails with the status, not the URL', async status => {
    stubFetch({ status, body: { data: 'x' } });
    const failure = apiRequest({
      operation: 'login',
      method: 'POST',
      path: '/p',
      query: [['password', 'hunter2']],
    });
    // The same promise is awaited three times; it settles once, so one request serves all the
    // checks.
    await expect(failure).rejects.toMatchObject({ status, name: 'HttpError' });
    await expect(failure).rejects.toThrow('login failed with status');
    // An expectation inside catch would be skipped if the promise resolved, but the two lines
    // above have already proved that it rejects.
    await failure.catch((error: Error) => expect(error.message).not.toContain('hunter2'));
  });

  // The operation name is put before the original message, and toThrow with a string looks for a
  // part of the message, so both hold.
  it('passes a transport failure on', async () => {
    stubFetch({ fail: new TypeError('Network request failed') });
    await expect(apiRequest({ operation: 'op', method: 'GET', path: '/p' })).rejects.toThrow(
      'Network request failed',
    );
  });

  it('fails on a body that is not JSON', async () => {
    stubFetch({ text: '<html>oops</html>' });
    await expect(apiRequest({ operation: 'op', method: 'GET', path: '/p' })).rejects.toThrow(
      'not JSON',
    );
  });

  // JSON.parse would throw on an empty text, so an empty body is recognised before parsing and
  // gives undefined.
  it('gives no answer for an empty body', async () => {
    stubFetch({ status: 204 });
    await expect(
      apiRequest({ operation: 'op', method: 'GET', path: '/p' }),
    ).resolves.toBeUndefined();
  });
});

describe('answer envelope', () => {
  // Each row gives an answer, then what dataOf, listData and objectData make of it. A bare list
  // has no `data` even when its first element does, and null is ruled out explicitly because its
  // typeof is "object".
  it.each([
    [{ data: [1] }, [1], [1], undefined],
    [{ data: { a: 1 } }, { a: 1 }, undefined, { a: 1 }],
    [{ data: null }, null, undefined, undefined],
    [{ data: 'text' }, 'text', undefined, undefined],
    [{}, undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
    [[{ data: 1 }], undefined, undefined, undefined],
    ['data', undefined, undefined, undefined],
  ])('%j: data %j, list %j, object %j', (answer, data, list, object) => {
    expect(dataOf(answer)).toEqual(data);
    expect(listData(answer)).toEqual(list);
    expect(objectData(answer)).toEqual(object);
  });

  // Unlike dataOf, which gives undefined here, these two throw. memberOf reads through
  // wholeAnswer, hence the same message.
  it.each([null, undefined, 'x', 3, [1]])('%p is no answer object', answer => {
    expect(() => wholeAnswer('op', answer)).toThrow('no answer object');
    expect(() => memberOf('op', answer, 'valid')).toThrow('no answer object');
  });

  it('reads a member of an answer object, absent when missing', () => {
    expect(memberOf('op', { valid: true }, 'valid')).toBe(true);
    expect(memberOf('op', {}, 'valid')).toBeUndefined();
  });
});

describe('time-out', () => {
  // Runs after a failed test too; otherwise fake timers would leak into later tests, where a real
  // delay would never elapse.
  afterEach(() => {
    jest.useRealTimers();
  });

  /** A fetch that never answers; it only gives up when aborted, as a real one does. */
  const hangingFetch = () => {
    // Filled when fetch is called, so the caller must start a request before reading signals[0].
    const signals: AbortSignal[] = [];
    globalThis.fetch = jest.fn(
      (_url: string | URL | Request, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // The signal is optional: sendJson passes none where the platform has no
          // AbortController.
          const signal = init?.signal;
          if (signal) {
            signals.push(signal);
            signal.addEventListener('abort', () =>
              reject(Object.assign(new Error('Aborted'), { name: 'AbortError' })),
            );
          }
        }),
    ) as typeof fetch;
    return signals;
  };

  it('a request that never answers fails as a time-out and is aborted', async () => {
    jest.useFakeTimers();
    const signals = hangingFetch();
    // The catch is attached before time moves, so the rejection has a handler the moment it
    // happens and the error becomes a plain value to inspect.
    const failure = apiRequest({ operation: 'getConfig', method: 'GET', path: '/p' }).catch(
      (error: unknown) => error,
    );
    // Stops one millisecond short of the limit to show that the request is still alive; the next
    // single millisecond tips it over. The async variant also lets pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
    expect(signals[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await failure;
    expect(failureKind(error)).toBe('timeout');
    expect(signals[0].aborted).toBe(true);
    // Expiry must leave no timer pending either.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails as a time-out even when the fetch ignores the abort', async () => {
    jest.useFakeTimers();
    // This promise never settles, so the only way out is the race inside withTimeLimit.
    globalThis.fetch = jest.fn(() => new Promise<Response>(() => {})) as typeof fetch;
    const failure = sendJson({
      operation: 'op',
      method: 'GET',
      url: 'http://h.test/',
      headers: {},
    });
    const caught = failure.catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs);
    expect(failureKind(await caught)).toBe('timeout');
  });

  it('a body that stalls after the headers also times out', async () => {
    jest.useFakeTimers();
    globalThis.fetch = jest.fn(async () => ({
      status: 200,
      ok: true,
      // The status arrives at once and only the body hangs. The limit wraps the whole exchange,
      // reading included, so it still applies.
      text: () => new Promise<string>(() => {}),
    })) as unknown as typeof fetch;
    const caught = apiRequest({ operation: 'op', method: 'GET', path: '/p' }).catch(
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs);
    expect(failureKind(await caught)).toBe('timeout');
  });

  // A timer left running after a success would later abort a finished request and could keep the
  // process busy.
  it('leaves no timer behind after an answer', async () => {
    jest.useFakeTimers();
    stubFetch({ body: { data: 1 } });
    await apiRequest({ operation: 'op', method: 'GET', path: '/p' });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('withTimeLimit passes the answer and the failure of what it bounds', async () => {
    // Both promises are already settled, so they win against the 10 ms limit on real timers.
    await expect(withTimeLimit('op', Promise.resolve(3), 10)).resolves.toBe(3);
    await expect(withTimeLimit('op', Promise.reject(new Error('x')), 10)).rejects.toThrow('x');
  });
});

describe('failure kinds', () => {
  // Two rows break the pattern of their range: 408 counts as a time-out and 429 as a server
  // failure, although other 4xx statuses are refusals. 300 is neither, so it is a bad answer.
  it.each([
    [401, 'refused'],
    [403, 'refused'],
    [400, 'refused'],
    [404, 'refused'],
    [409, 'refused'],
    [422, 'refused'],
    [408, 'timeout'],
    [429, 'server'],
    [500, 'server'],
    [502, 'server'],
    [503, 'server'],
    [300, 'badAnswer'],
  ])('status %p is %p', async (status, kind) => {
    expect(statusKind(status)).toBe(kind);
    // The same status then goes through a real request, to show that the kind survives on the
    // thrown error.
    stubFetch({ status, body: {} });
    const error = await apiRequest({ operation: 'op', method: 'GET', path: '/p' }).catch(
      (e: unknown) => e,
    );
    expect(failureKind(error)).toBe(kind);
  });

  it('a missing status is a bad answer', () => {
    expect(statusKind(0)).toBe('badAnswer');
  });

  // The stubs are wrapped in functions because the table is built before any case runs; called
  // there, the second stub would replace the first.
  it.each([
    ['no network', () => stubFetch({ fail: new TypeError('Network request failed') }), 'offline'],
    ['a body that is not JSON', () => stubFetch({ text: '{"data": [tru' }), 'badAnswer'],
  ] as const)('%s is %p', async (_what, stub, kind) => {
    stub();
    const error = await apiRequest({ operation: 'op', method: 'GET', path: '/p' }).catch(
      (e: unknown) => e,
    );
    expect(failureKind(error)).toBe(kind);
  });

  it('a body that cannot travel as JSON fails unsent, as bad input', async () => {
    const sent = stubFetch();
    // An object that contains itself makes JSON.stringify throw, which happens before sendJson is
    // reached, so nothing is recorded as sent.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const error = await apiRequest({
      operation: 'op',
      method: 'PUT',
      path: '/p',
      body: cyclic,
    }).catch((e: unknown) => e);
    expect(failureKind(error)).toBe('badInput');
    expect(sent).toHaveLength(0);
  });

  // These errors are made while the table is built, which is why the first row runs its own try at
  // once. Errors that carry no kind, and even undefined, count as offline.
  it.each([
    [
      'a refused path segment',
      (() => {
        try {
          segment('..');
        } catch (e) {
          return e;
        }
      })(),
      'badInput',
    ],
    ['an answer without what it must hold', wholeAnswerError(), 'badAnswer'],
    ['a platform transport error', new TypeError('Failed to fetch'), 'offline'],
    ['anything else', 'boom', 'offline'],
    ['nothing', undefined, 'offline'],
  ])('%s is %p', (_what, error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });
});

/**
 * A function declaration is hoisted, so the table above can call it.
 */
function wholeAnswerError(): unknown {
  try {
    wholeAnswer('op', null);
  } catch (e) {
    return e;
  }
  // Reached only if nothing was thrown; undefined is classed as offline, so the row expecting
  // badAnswer would then fail.
  return undefined;
}
