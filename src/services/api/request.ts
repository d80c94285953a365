import {
  answerError,
  failure,
  inputError,
  statusKind,
  withTimeLimit,
  type RequestFailure,
} from '../failures';
import { encodeComponent } from '../format/wellFormed';
import { log } from '../log';
import { settings } from '../settings';

// The failure kinds live beside the time limit, which the device calls share; the clients and
// their tests take them from here.
export {
  answerError,
  failureKind,
  inputError,
  statusKind,
  timeoutError,
  withTimeLimit,
  type FailureKind,
  type RequestFailure,
} from '../failures';

// The one request builder of the community-server client (and the URL rules the place client
// shares): path segments and query values percent-encoded, query keys in the caller's order,
// the Basic credential, the JSON envelope, the time-out and the failures.

export type QueryValue = string | number | boolean | null | undefined;

/** A key and its value; a pair whose value is undefined is left out (an unused filter). */
export type QueryPair = readonly [key: string, value: QueryValue];

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Raised for a status outside 200 to 299. Carries the operation and status, never the URL. */
export type HttpError = RequestFailure & { status: number; operation: string };

const httpError = (operation: string, status: number): HttpError =>
  failure('HttpError', statusKind(status), `${operation} failed with status ${status}`, {
    status,
    operation,
  }) as HttpError;

const offlineError = (operation: string, cause: unknown): RequestFailure =>
  failure(
    'NetworkError',
    'offline',
    `${operation}: ${cause instanceof Error ? cause.message : 'no answer'}`,
    { operation },
  );

/** Expands exponent notation, which String() uses below 1e-6 and from 1e21 on. */
const plainDecimal = (text: string): string => {
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) {
    return text;
  }
  const [, sign, lead, rest = '', exp] = match;
  const digits = lead + rest;
  const point = 1 + Number(exp);
  if (point <= 0) {
    return `${sign}0.${'0'.repeat(-point)}${digits}`;
  }
  return sign + digits + '0'.repeat(Math.max(0, point - digits.length));
};

/**
 * A query value as text: numbers in their shortest decimal form that reads back the same
 * (45.75, 4.85, 20, 0), booleans as "true" or "false", null as the empty text.
 */
export const valueText = (value: QueryValue): string => {
  if (value === null || value === undefined) {
    return '';
  }
  if (typeof value === 'number') {
    // NaN and the infinities are no decimal numbers; they travel as an empty value.
    return Number.isFinite(value) ? plainDecimal(String(value)) : '';
  }
  if (typeof value === 'boolean') {
    return value ? 'true' : 'false';
  }
  return String(value);
};

export const encode = (value: QueryValue): string => encodeComponent(valueText(value));

/**
 * One path segment. An empty or dots-only segment would change which route the path names
 * ("/x/.." is "/"), even percent-encoded, so it is refused and the operation fails unsent.
 */
export const segment = (value: string | number): string => {
  const text = value === null || value === undefined ? '' : valueText(value);
  if (/^\.*$/.test(text)) {
    throw failure('PathError', 'badInput', 'invalid path segment');
  }
  return encode(text);
};

export const buildUrl = (
  origin: string,
  path: string,
  query: readonly QueryPair[] = [],
): string => {
  const pairs = query
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encode(value)}`);
  return pairs.length ? `${origin}${path}?${pairs.join('&')}` : `${origin}${path}`;
};

/** Leaves a filter out of the query when the caller gave null (or nothing). */
export const optional = (value: QueryValue): QueryValue =>
  value === null || value === undefined ? undefined : value;

type Send = {
  /** Named in log lines instead of the URL. */
  operation: string;
  method: Method;
  url: string;
  headers: Record<string, string>;
  body?: string;
};

/** The parsed JSON body; undefined for an empty one. */
const readJson = async (operation: string, response: Response): Promise<unknown> => {
  try {
    const text = await response.text();
    return text.trim() === '' ? undefined : (JSON.parse(text) as unknown);
  } catch {
    throw answerError(operation, 'the answer is not JSON');
  }
};

/**
 * Sends one request and gives the parsed JSON answer. A transport failure, no complete answer
 * within the time-out, a status outside 200 to 299 or a body that is not JSON makes it fail,
 * each with its kind.
 */
export const sendJson = async ({
  operation,
  method,
  url,
  headers,
  body,
}: Send): Promise<unknown> => {
  const ms = settings.requestTimeoutMs;
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  const exchange = async (): Promise<unknown> => {
    let response: Response;
    try {
      // Looked up at call time, so a test or a polyfill can replace it.
      response = await globalThis.fetch(url, { method, headers, body, signal: controller?.signal });
    } catch (error) {
      throw offlineError(operation, error);
    }
    const { status } = response;
    if (status < 200 || status > 299) {
      throw httpError(operation, status);
    }
    log.info(`${operation}: ${status}`);
    return readJson(operation, response);
  };
  // The time limit covers the body too: a server may send its headers and then stall. The race
  // settles even where a fetch ignores the abort.
  return withTimeLimit(operation, exchange(), ms, () => controller?.abort());
};

export type ApiRequest = {
  operation: string;
  method: Method;
  /** Built from literal parts and `segment()` values. */
  path: string;
  query?: readonly QueryPair[];
  /** Sent as JSON text. */
  body?: unknown;
  /** Declares the JSON content type even without a body. */
  jsonContent?: boolean;
};

/** A community-server request: base URL, path, query, Basic credential, optional JSON body. */
export const apiRequest = async ({
  operation,
  method,
  path,
  query,
  body,
  jsonContent,
}: ApiRequest): Promise<unknown> => {
  const headers: Record<string, string> = {
    Authorization: `Basic ${settings.basicCredential}`,
  };
  if (body !== undefined || jsonContent) {
    headers['Content-Type'] = 'application/json';
  }
  let text: string | undefined;
  try {
    text = body === undefined ? undefined : JSON.stringify(body);
  } catch {
    // A cycle or a BigInt: nothing the server could read.
    throw inputError(operation, 'the body cannot be sent as JSON');
  }
  return sendJson({
    operation,
    method,
    url: buildUrl(settings.apiUrl, path, query),
    headers,
    body: text,
  });
};

// Reading the answer envelope. An answer that is not a JSON object has no members.

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The answer's `data` member, or undefined when there is none. */
export const dataOf = (answer: unknown): unknown => (isObject(answer) ? answer.data : undefined);

/** `data` when it is a list; anything else gives no value. */
export const listData = <T>(answer: unknown): T[] | undefined => {
  const data = dataOf(answer);
  return Array.isArray(data) ? (data as T[]) : undefined;
};

/** `data` when it is an object; anything else gives no value. */
export const objectData = <T>(answer: unknown): T | undefined => {
  const data = dataOf(answer);
  return isObject(data) ? (data as T) : undefined;
};

/** The whole answer object; an answer that is no object makes the operation fail. */
export const wholeAnswer = <T>(operation: string, answer: unknown): T => {
  if (!isObject(answer)) {
    throw answerError(operation, 'no answer object');
  }
  return answer as T;
};

/** One member of the answer object; fails when there is no answer object. */
export const memberOf = (operation: string, answer: unknown, member: string): unknown =>
  wholeAnswer<Record<string, unknown>>(operation, answer)[member];
