import dayjs from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/fr';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import { readDeviceLocale } from './deviceLocale';

export type UiLocale = 'fr' | 'en';
export type UiLanguage = 'FR' | 'EN';

// French only when the locale starts with exactly "fr"; every other language, and "FR_fr",
// gives English.
export function uiLocaleOf(localeId: string): UiLocale {
  return localeId.slice(0, 2) === 'fr' ? 'fr' : 'en';
}

// Fixed once, when the modules load; a change of the device language shows at the next start.
export const uiLocale: UiLocale = uiLocaleOf(readDeviceLocale());

// Dates ("D MMM YYYY", relative times) speak the UI language; strict "DD/MM/YYYY" parsing
// needs customParseFormat.
dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);
dayjs.locale(uiLocale);

/** The UI language in capitals, sent as the `language` value of server and place calls. */
export const language: UiLanguage = uiLocale === 'fr' ? 'FR' : 'EN';
