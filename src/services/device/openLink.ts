import { Linking } from 'react-native';
import { encodeComponent } from '../format/wellFormed';
import { log } from '../log';

// The one way out of the app to the system's openers. Web addresses come from server or member
// data, so only http and https are let through: any other scheme (javascript:, intent:, file:,
// another app's) is dropped without a word. A link that cannot be opened does nothing visible.

const open = async (url: string, what: string): Promise<void> => {
  try {
    await Linking.openURL(url);
  } catch {
    log.warn(`openLink: the system could not open the ${what}`);
  }
};

const WEB_SCHEME = /^https?:\/\//i;

/** Opens a web address (site, booking page, Instagram profile, a post's link). */
export const openLink = async (url: unknown): Promise<void> => {
  if (typeof url !== 'string') {
    return;
  }
  const address = url.trim();
  if (!WEB_SCHEME.test(address)) {
    return;
  }
  await open(address, 'web address');
};

/**
 * Opens an address fixed in the build settings (the store page, the job platform), which may use
 * another app's scheme such as "market:"; never for server or member data.
 */
export const openSettingsLink = async (url: string): Promise<void> => {
  await open(url, 'address');
};

// The route planners' own app schemes. Their links are built by the app from these fixed schemes
// and a percent-encoded destination, never taken from server or member data.
const APP_SCHEME = /^(google\.navigation|comgooglemaps|maps|waze|mappy):/i;

/**
 * Opens a route planner's app link (google.navigation:, comgooglemaps:, maps:, waze:, mappy:);
 * drops any other.
 */
export const openAppLink = async (url: unknown): Promise<void> => {
  if (typeof url !== 'string') {
    return;
  }
  const address = url.trim();
  if (!APP_SCHEME.test(address)) {
    return;
  }
  await open(address, 'app link');
};

/**
 * "tel:" and the number, its separators (blanks, dots, dashes, brackets) left out. The trunk
 * prefix written "(0)" after a country code is dropped: "+33 (0)1 23 45 67 89" dials
 * +33123456789, as the "0" is dialled only from inside the country.
 */
export const phoneLink = (phone: unknown): string | null => {
  if (typeof phone !== 'string' && typeof phone !== 'number') {
    return null;
  }
  const text = String(phone)
    .trim()
    .replace(/^(\+[\s.-]*\d{1,3})[\s.-]*\(\s*0\s*\)/, '$1');
  const digits = text.replace(/[^0-9*#]/g, '');
  if (digits === '') {
    return null;
  }
  const plus = text.startsWith('+') ? '+' : '';
  return `tel:${plus}${digits.replace(/#/g, '%23')}`;
};

export const openPhone = async (phone: unknown): Promise<void> => {
  const url = phoneLink(phone);
  if (url) {
    await open(url, 'phone number');
  }
};

/** The fields a mail link may carry; some mail apps want the subject spelt "Subject". */
export type MailFields = { subject?: string; Subject?: string; body?: string };

/** "mailto:" and the address, with an optional subject and body; nothing else can ride along. */
export const mailLink = (address: unknown, fields: MailFields = {}): string | null => {
  if (typeof address !== 'string' || !/^[^\s@]+@[^\s@]+$/.test(address.trim())) {
    return null;
  }
  const to = encodeComponent(address.trim()).replace(/%40/g, '@');
  const query = (['subject', 'Subject', 'body'] as const)
    .filter(key => typeof fields[key] === 'string' && fields[key] !== '')
    .map(key => `${key}=${encodeComponent(fields[key] as string)}`)
    .join('&');
  return `mailto:${to}${query ? `?${query}` : ''}`;
};

export const openMail = async (address: unknown, fields?: MailFields): Promise<void> => {
  const url = mailLink(address, fields);
  if (url) {
    await open(url, 'mail address');
  }
};
