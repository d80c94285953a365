import { settings } from '../settings';

const ATOM = '[^\\s<>()\\[\\]\\\\.,;:@"]+';
const LOCAL = `(?:${ATOM}(?:\\.${ATOM})*|".+")`;
const DOMAIN =
  '(?:\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]|(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,})';
const EMAIL = new RegExp(`^${LOCAL}@${DOMAIN}$`);

export const checkEmail = (text: unknown): boolean => typeof text === 'string' && EMAIL.test(text);

// Six characters or more (counted as characters, not UTF-16 units), no line break, an A-Z
// capital and a digit.
const PASSWORD = /^(?=.*[A-Z])(?=.*[0-9]).{6,}$/u;

export const checkPassword = (text: unknown): boolean =>
  typeof text === 'string' && PASSWORD.test(text);

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The school's two e-mail domains, from the build settings; none configured refuses all. */
const schoolDomains = (): string[] => {
  const domains = (settings as { schoolEmailDomains?: unknown }).schoolEmailDomains;
  return Array.isArray(domains) ? domains.filter((d): d is string => typeof d === 'string') : [];
};

/** A plain local part and exactly one of the school's domains, letter for letter. */
export const checkEmailSchool = (text: unknown, domains: readonly string[] = schoolDomains()) => {
  if (typeof text !== 'string' || domains.length === 0) {
    return false;
  }
  const pattern = new RegExp(`^[A-Za-z0-9_.-]+@(?:${domains.map(escapeRegExp).join('|')})$`);
  return pattern.test(text);
};
