// The member feed's rules: the kind filter, the add menu's entries, the cards' titles, dates,
// authors and links, and the route planners offered for an offer's address.
import dayjs from 'dayjs';
import { navigationApps, type NavigationApp } from '../../components/itineraryLinks';
import { translate, type TextKey } from '../../i18n/translate';
import type { MemberProfile } from '../../types/member';
import type { Post, PostAuthor, PostKind } from '../../types/post';
import type { ProfileSegment } from './homeState';

/** A value of a field and the text key that names it. */
export type TitleTable<V extends string | number> = readonly (readonly [V, TextKey])[];

export const OFFER_TYPE_TITLES: TitleTable<string> = [
  ['offer', 'type_offer_1'],
  ['request', 'type_offer_2'],
];
export const OFFER_CATEGORY_TITLES: TitleTable<string> = [
  ['equipment', 'category_offer_1'],
  ['place', 'category_offer_2'],
  ['job', 'category_offer_3'],
];
export const OFFER_CONDITION_TITLES: TitleTable<string> = [
  ['new', 'condition_offer_1'],
  ['good', 'condition_offer_2'],
  ['average', 'condition_offer_3'],
  ['worn', 'condition_offer_4'],
];
/** Fixed in the card: 1, 2, 3 and 5 (there is no 4). */
export const NEWS_CATEGORY_TITLES: TitleTable<number> = [
  [1, 'category_news_1'],
  [2, 'category_news_2'],
  [3, 'category_news_3'],
  [5, 'category_news_4'],
];

/** The text of the entry whose value is strictly equal; the empty text outside the table. */
export const getTitle = <V extends string | number>(
  table: TitleTable<V>,
  value: unknown,
): string => {
  const entry = table.find(([v]) => v === value);
  return entry ? translate(entry[1]) : '';
};

/** `updateList`'s new selection: the kind taken out when chosen, else added at the end. */
export const toggleKind = (selected: readonly PostKind[], kind: PostKind): PostKind[] =>
  selected.includes(kind) ? selected.filter(k => k !== kind) : [...selected, kind];

export const DISPLAY_FORMAT = 'D MMM YYYY';

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The calendar day the server wrote ("YYYY-MM-DD", with or without a time and an offset), as
 * "D MMM YYYY" in the UI language; no time-zone conversion, so the day never shifts. The empty
 * text for anything else.
 */
export const calendarDay = (text: unknown): string => {
  const match = typeof text === 'string' ? CALENDAR_DAY.exec(text) : null;
  if (!match) {
    return '';
  }
  const day = dayjs(`${match[1]}-${match[2]}-${match[3]}`, 'YYYY-MM-DD', true);
  return day.isValid() ? day.format(DISPLAY_FORMAT) : '';
};

/** The day a post was published, in the device's time; the empty text for no date. */
export const createdDay = (created: unknown): string => {
  if (typeof created !== 'string' || created === '') {
    return '';
  }
  const when = dayjs(created);
  return when.isValid() ? when.format(DISPLAY_FORMAT) : '';
};

/** The post's author: its graduate when `alumnis_id` is set, else its student; may be absent. */
export const authorOf = (post: Post): PostAuthor | null => {
  const author = post?.alumnis_id != null ? post.alumni : post?.student;
  return author && typeof author === 'object' ? author : null;
};

const firstCharacter = (text: unknown) =>
  typeof text === 'string' && text.length > 0 ? Array.from(text)[0] : '';

/** The first character of the first name and of the last name; none for a missing name. */
export const initialsOf = (author: PostAuthor | null): string =>
  author ? firstCharacter(author.firstname) + firstCharacter(author.lastname) : '';

export const authorName = (author: PostAuthor | null): string =>
  author
    ? [author.firstname, author.lastname].filter(p => typeof p === 'string' && p !== '').join(' ')
    : '';

/** A picture address to show, or null for none. */
export const pictureAddress = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/** The add menu's entries, in order, for the member's roles and kind. */
export const addMenuEntries = (
  profile: MemberProfile | null,
  profile_kind: ProfileSegment,
): ('diary' | 'offer' | 'trip' | 'news')[] => {
  const role =
    !!profile &&
    (!!profile.is_ambassador ||
      !!profile.is_office_member ||
      !!profile.is_collaborator ||
      !!profile.is_super_admin);
  return [
    ...(role ? (['diary'] as const) : []),
    ...(profile_kind === 'alumnis' ? (['offer'] as const) : []),
    'trip' as const,
    ...(role ? (['news'] as const) : []),
  ];
};

/** A row of the offer's route chooser: the cancel row, or a route planner. */
export type ChooserRow = { key: 'close'; app: null } | { key: NavigationApp; app: NavigationApp };

/**
 * The chooser's rows: the cancel row, then each planner whose app can be opened, asked one after
 * the other in the table's order. A test that fails counts as not installed.
 */
export const plannerRows = async (
  canOpen: (scheme: string) => Promise<boolean>,
): Promise<ChooserRow[]> => {
  const rows: ChooserRow[] = [{ key: 'close', app: null }];
  for (const entry of navigationApps()) {
    let installed = false;
    try {
      installed = (await canOpen(entry.scheme)) === true;
    } catch {
      installed = false;
    }
    if (installed) {
      rows.push({ key: entry.app, app: entry.app });
    }
  }
  return rows;
};

/**
 * Opens the chosen planner to the address: its app when its scheme still opens, else its web
 * route page.
 */
export const openPlanner = async (
  app: NavigationApp,
  address: string,
  io: {
    canOpen: (scheme: string) => Promise<boolean>;
    openAppLink: (url: string) => Promise<void>;
    openLink: (url: string) => Promise<void>;
  },
): Promise<void> => {
  const entry = navigationApps().find(e => e.app === app);
  if (!entry) return;
  let installed = false;
  try {
    installed = (await io.canOpen(entry.scheme)) === true;
  } catch {
    installed = false;
  }
  const appLink = entry.appLink(address);
  const webLink = entry.webLink(address);
  if (installed && appLink) {
    await io.openAppLink(appLink);
  } else if (webLink) {
    await io.openLink(webLink);
  }
};
