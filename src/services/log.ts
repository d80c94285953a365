// The app's one logging module. Log ids, counts and outcomes only: never a token, password,
// credential or key, nor a URL, header set or body that holds one.
// As a second guard, any web address in a logged text loses its query string and fragment, and
// errors are reduced to their name and message (a library error may carry the request).

type LogArg = unknown;

const ADDRESS = /\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*[?#][^\s"'<>]*/gi;

/** Query pairs that carry a secret, also outside a full address ("/api/x?access_token=..."). */
const SECRET_PAIR = /([?&](?:access_token|refresh_token|password|old_password|key)=)[^&#\s"'<>]*/gi;

const stripQueries = (text: string): string =>
  text.replace(ADDRESS, match => match.replace(/[?#].*$/, '?…')).replace(SECRET_PAIR, '$1…');

const safe = (arg: LogArg): LogArg => {
  if (typeof arg === 'string') {
    return stripQueries(arg);
  }
  if (arg instanceof Error) {
    return stripQueries(`${arg.name}: ${arg.message}`);
  }
  if (arg === null || typeof arg !== 'object') {
    return arg;
  }
  // Objects are not printed: they may be a request, a header set or an answer with a token.
  return Array.isArray(arg) ? `[list of ${arg.length}]` : '[object]';
};

const line =
  (write: (...args: unknown[]) => void) =>
  (...args: LogArg[]): void => {
    write(...args.map(safe));
  };

export const log = {
  info: line((...args) => console.info(...args)),
  warn: line((...args) => console.warn(...args)),
  error: line((...args) => console.error(...args)),
};
