// Failures of the server, place-service and device calls: one kind each, which callers read
// instead of comparing error names, and the time limit that turns a hang into a failure.

/**
 * What went wrong with a request, for the caller to choose its message:
 * - timeout: no complete answer within the time-out (also a 408 from the server);
 * - offline: the request could not be sent or no answer came (no network, host unreachable);
 * - refused: the server said no to this request: 401 and 403, and also the other 4xx statuses
 *   (400, 404, 409, 422, ...), since sending the same request again would get the same answer;
 * - server: the server failed or is overloaded (5xx, 429): trying later may work;
 * - badAnswer: an answer came but cannot be used (not JSON, wrong shape, an unexpected status);
 * - badInput: the request was refused before sending (a value that cannot travel).
 */
export type FailureKind = 'timeout' | 'offline' | 'refused' | 'server' | 'badAnswer' | 'badInput';

const FAILURE_KINDS: readonly FailureKind[] = [
  'timeout',
  'offline',
  'refused',
  'server',
  'badAnswer',
  'badInput',
];

/** A failed operation: its kind and name, the status when the server answered; never the URL. */
export type RequestFailure = Error & { kind: FailureKind; operation?: string; status?: number };

/** The kind of an error status. */
export const statusKind = (status: number): FailureKind => {
  if (status === 408) {
    return 'timeout';
  }
  if (status === 429 || (status >= 500 && status <= 599)) {
    return 'server';
  }
  if (status >= 400 && status <= 499) {
    return 'refused';
  }
  // 1xx, 3xx (a redirect the client did not follow) or no status at all.
  return 'badAnswer';
};

export const failure = (
  name: string,
  kind: FailureKind,
  message: string,
  extra: { operation?: string; status?: number } = {},
): RequestFailure => Object.assign(new Error(message), { name, kind, ...extra });

/** The failure of an operation whose answer lacks what it must read. */
export const answerError = (operation: string, what: string): RequestFailure =>
  failure('AnswerError', 'badAnswer', `${operation}: ${what}`, { operation });

/** The failure of an operation that was refused before sending. */
export const inputError = (operation: string, what: string): RequestFailure =>
  failure('InputError', 'badInput', `${operation}: ${what}`, { operation });

/** The failure of a call that took longer than its bound. */
export const timeoutError = (operation: string, ms: number): RequestFailure =>
  failure('TimeoutError', 'timeout', `${operation}: no answer within ${ms} ms`, { operation });

/**
 * The kind of any failure a GLOBAL_CONST operation rejects with. Errors of the request layer
 * carry theirs; an error from elsewhere (a transport error of the platform, a native module)
 * counts as no network, the one failure a retry later can mend without the app changing.
 */
export const failureKind = (error: unknown): FailureKind => {
  const { kind, name, status } = (error ?? {}) as {
    kind?: unknown;
    name?: unknown;
    status?: unknown;
  };
  if (FAILURE_KINDS.includes(kind as FailureKind)) {
    return kind as FailureKind;
  }
  if (name === 'HttpError' && typeof status === 'number') {
    return statusKind(status);
  }
  if (name === 'AnswerError' || name === 'SyntaxError') {
    return 'badAnswer';
  }
  if (name === 'PathError' || name === 'InputError') {
    return 'badInput';
  }
  if (name === 'TimeoutError') {
    return 'timeout';
  }
  return 'offline';
};

/**
 * Settles like `work`, or rejects as a time-out after `ms` (then `onTimeout` runs, e.g. to
 * abort). The timer is cleared either way, so nothing is left running.
 */
export const withTimeLimit = <T>(
  operation: string,
  work: Promise<T>,
  ms: number,
  onTimeout?: () => void,
): Promise<T> => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      onTimeout?.();
      reject(timeoutError(operation, ms));
    }, ms);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
};
