// The Search tab's rules: chips, the result title, the location choice, the result-map record
// and the highlighting of place predictions. Plain values in, plain values out.
import { translate } from '../../../i18n/translate';
import { getCity, getCountry, getRoad } from '../../../services/format/address';
import { calculLatitudeDelta, calculLongitudeDelta } from '../../../services/format/region';
import type { AppConfig } from '../../../types/config';
import type { EstablishmentCategory, SearchResultPage } from '../../../types/establishment';
import type { GeoPosition } from '../../../types/geo';
import type { PlaceDetails } from '../../../types/place';
import type { ResearchMapParams } from '../../../types/routes';
import type { ShapedResult } from './resultShaping';

// Chips

export const PASTRY_CHIP_ID = -2;

/** The app's own chip, sent by its name in the UI language like any other. */
export const pastryChip = (): EstablishmentCategory => ({
  id: PASTRY_CHIP_ID,
  name: translate('pastry'),
  icon: 'pie',
  background_color: 'black',
  line_color: 'white',
});

/** The chips: the server's suggestions in their order, then the pastry chip. */
export const chipsOf = (suggestions: readonly EstablishmentCategory[] | null | undefined) => [
  ...(Array.isArray(suggestions) ? suggestions.filter(c => c && typeof c === 'object') : []),
  pastryChip(),
];

/** The chip selected after a tap on `chip`: a second tap on the selected one selects none. */
export const nextSelectedChip = (
  selected: EstablishmentCategory | null,
  chip: EstablishmentCategory,
): EstablishmentCategory | null => (selected && selected.id === chip.id ? null : chip);

// Configuration

/** `search_radius` of the stored configuration as a number, null when it has none. */
export const searchRadiusOf = (config: AppConfig | null | undefined): number | null => {
  const value = config?.search_radius;
  if (value === undefined || value === null || String(value).trim() === '') {
    return null;
  }
  const radius = Number(value);
  return Number.isFinite(radius) ? radius : null;
};

/** `boucle` of the stored configuration: how many further pages a run fetches (0 without). */
export const boucleOf = (config: AppConfig | null | undefined): number => {
  const value = Number.parseInt(String(config?.boucle ?? ''), 10);
  return Number.isFinite(value) ? value : 0;
};

// Title

export type TitleInputs = {
  words: string;
  city: string | null;
  country: string | null;
  radius: number | string | null;
};

const BULLET = ' \u2022 ';

/** The result map's title, by the first row of the title table that matches. */
export const searchTitle = ({ words, city, country, radius }: TitleInputs): string => {
  const w = typeof words === 'string' && words !== '';
  const c = city != null && city !== '';
  const k = country != null;
  const r = radius != null;
  if (w && !c && !k && !r) return words;
  if (w && !c && !k && r) return words + BULLET + translate('around_me');
  if (w && c && k && !r) return words + BULLET + city;
  if (w && !c && k && !r) return words + BULLET + country;
  if (!w && c && k && !r) return city as string;
  if (!w && !c && k && !r) return country as string;
  if (!w && !c && !k && r) return translate('around_me');
  return translate('title_research_page');
};

// Location choice

export type LocationChoice = {
  input: string | null;
  city: string | null;
  country: string | null;
  is_full_address: boolean;
  latitude_region: number | null;
  longitude_region: number | null;
  latitude: number | null;
  longitude: number | null;
  latitudeDelta: number | null;
  longitudeDelta: number | null;
  radius: number | null;
};

export const NO_LOCATION: LocationChoice = Object.freeze({
  input: null,
  city: null,
  country: null,
  is_full_address: false,
  latitude_region: null,
  longitude_region: null,
  latitude: null,
  longitude: null,
  latitudeDelta: null,
  longitudeDelta: null,
  radius: null,
});

export const AROUND_ME_DELTA = 0.05;

export const aroundMeChoice = (position: GeoPosition, radius: number | null): LocationChoice => ({
  input: translate('around_me'),
  city: null,
  country: null,
  is_full_address: false,
  latitude_region: position.latitude,
  longitude_region: position.longitude,
  latitude: position.latitude,
  longitude: position.longitude,
  latitudeDelta: AROUND_ME_DELTA,
  longitudeDelta: AROUND_ME_DELTA,
  radius,
});

const finite = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * The choice of a picked prediction from its place details: a full address when the place has a
 * road (a search point and the radius), else a town or a country (names only). Null when the
 * details give no location, which counts as a failed pick.
 */
export const placeChoice = (
  description: string,
  details: PlaceDetails | null | undefined,
  radius: number | null,
): LocationChoice | null => {
  const lat = finite(details?.geometry?.location?.lat);
  const lng = finite(details?.geometry?.location?.lng);
  if (lat === null || lng === null) {
    return null;
  }
  const components = details?.address_components;
  const viewport = details?.geometry?.viewport;
  const latitudeDelta = finite(calculLatitudeDelta(viewport)) ?? AROUND_ME_DELTA;
  const longitudeDelta = finite(calculLongitudeDelta(viewport)) ?? AROUND_ME_DELTA;
  const full = getRoad(components) !== '';
  return {
    input: description,
    city: full ? null : getCity(components),
    country: full ? null : getCountry(components),
    is_full_address: full,
    latitude_region: lat,
    longitude_region: lng,
    latitude: full ? lat : null,
    longitude: full ? lng : null,
    latitudeDelta,
    longitudeDelta,
    radius: full ? radius : null,
  };
};

// The result map's record

export type SearchInputs = {
  words: string;
  category: EstablishmentCategory | null;
  location: LocationChoice;
};

export const researchMapParams = (
  { words, category, location }: SearchInputs,
  title: string,
  firstPage: SearchResultPage,
  shaped: ShapedResult,
): ResearchMapParams => ({
  title,
  query: words ?? '',
  category: category ?? null,
  city: location.city ?? null,
  country: location.country ?? null,
  radius: location.radius ?? null,
  has_more: firstPage.hasMore === true,
  offset: firstPage.offset,
  list_estab: shaped.list,
  list_estab_carousel: shaped.carousel,
  list_estab_map: shaped.groups,
  latitude_region: location.latitude_region ?? null,
  longitude_region: location.longitude_region ?? null,
  latitude: location.latitude ?? null,
  longitude: location.longitude ?? null,
  latitude_delta: location.latitudeDelta ?? null,
  longitude_delta: location.longitudeDelta ?? null,
});

// Highlighted predictions

// Base letters of U+00C0 to U+00FF, one row of sixteen per line; "-" keeps the character.
const LATIN_1_FOLDS = [
  'A A A A A A AE C E E E E I I I I',
  'D N O O O O O - O U U U U Y - -',
  'a a a a a a ae c e e e e i i i i',
  'd n o o o o o - o u u u u y - y',
]
  .join(' ')
  .split(' ');

const foldChar = (char: string): string => {
  const code = char.codePointAt(0) ?? 0;
  if (code >= 0xc0 && code <= 0xff) {
    const base = LATIN_1_FOLDS[code - 0xc0];
    return base === '-' ? char : base;
  }
  if (code === 0x152) return 'OE';
  if (code === 0x153) return 'oe';
  return char;
};

/** Accented Latin letters to their base letters; Æ, æ, Œ, œ to two letters. */
export const normalizeString = (text: string): string => {
  let folded = '';
  for (const char of typeof text === 'string' ? text : '') {
    folded += foldChar(char);
  }
  return folded;
};

export type HighlightPart = { text: string; isHighlighted: boolean };

/** The folded, lower-cased text and, for each of its code units, where its shown character starts and ends. */
const foldWithMap = (text: string) => {
  let folded = '';
  const starts: number[] = [];
  const ends: number[] = [];
  let at = 0;
  for (const char of text) {
    const piece = foldChar(char).toLowerCase();
    for (let i = 0; i < piece.length; i += 1) {
      starts.push(at);
      ends.push(at + char.length);
    }
    folded += piece;
    at += char.length;
  }
  return { folded, starts, ends };
};

/**
 * The prediction cut into plain and highlighted parts: every occurrence of the typed input,
 * left to right and without overlap, matched as literal text without regard to case or accents.
 */
export const getHighlightedParts = (input: string, prediction: string): HighlightPart[] => {
  const shown = typeof prediction === 'string' ? prediction : '';
  const needle = normalizeString(typeof input === 'string' ? input : '').toLowerCase();
  const whole = shown ? [{ text: shown, isHighlighted: false }] : [];
  if (needle === '') {
    return whole;
  }
  const { folded, starts, ends } = foldWithMap(shown);
  const parts: HighlightPart[] = [];
  let shownAt = 0;
  let from = 0;
  for (;;) {
    const found = folded.indexOf(needle, from);
    if (found < 0) break;
    const last = found + needle.length - 1;
    const start = Math.max(starts[found], shownAt);
    const end = ends[last];
    if (start > shownAt) {
      parts.push({ text: shown.slice(shownAt, start), isHighlighted: false });
    }
    if (end > start) {
      parts.push({ text: shown.slice(start, end), isHighlighted: true });
    }
    shownAt = Math.max(shownAt, end);
    from = found + needle.length;
  }
  if (parts.length === 0) {
    return whole;
  }
  if (shownAt < shown.length) {
    parts.push({ text: shown.slice(shownAt), isHighlighted: false });
  }
  return parts;
};
