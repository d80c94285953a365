// The app's one logging module. Log ids, counts and outcomes only: never a token, password,
// credential or key, nor a URL, header set or body that holds one.
// As a second guard, any web address in a logged text loses its query string, fragment and user
// part; secret pairs (tokens, passwords, keys, codes, also with encoded names) and Authorization
// values lose their value; errors are reduced to their name and message (a library error may
// carry the request).

type LogArg = unknown;

const ADDRESS = /\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*[?#][^\s"'<>]*/gi;

/** The user part of an address ("https://user:secret@host/"), which is a credential. */
const USER_PART = /\b([a-z][a-z0-9+.-]*:\/\/)[^\s/?#@"'<>]+@/gi;

/** An Authorization header's value, with or without its scheme word ("Basic", "Bearer"). */
const AUTHORIZATION =
  /(\bauthorization["']?\s*[:=]\s*["']?)(?:(basic|bearer|digest|token)\s+)?[^\s"',;}]+/gi;

/** Names whose values are secrets, compared after decoding ("access%5Ftoken") and in any case. */
const SECRET_KEYS = new Set([
  'access_token',
  'refresh_token',
  'token',
  'password',
  'old_password',
  'key',
  'code',
]);

/** Any key=value pair, also outside a full address ("/api/x?access_token=...", a form body). */
const PAIR = /(^|[?&\s;,("'])([^=&#?/\s"'<>;,()]+)=([^&#\s"'<>]*)/g;

const decodedKey = (key: string): string => {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' ')).toLowerCase();
  } catch {
    return key.toLowerCase();
  }
};

const stripQueries = (text: string): string =>
  text
    .replace(ADDRESS, match => match.replace(/[?#].*$/, '?…'))
    .replace(USER_PART, '$1…@')
    .replace(AUTHORIZATION, (_m, head: string, scheme?: string) =>
      scheme ? `${head}${scheme} …` : `${head}…`,
    )
    .replace(PAIR, (match, lead: string, key: string) =>
      SECRET_KEYS.has(decodedKey(key)) ? `${lead}${key}=…` : match,
    );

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
