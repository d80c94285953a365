// Rules of the establishment page and the Favourites tab, as plain functions of plain values.
import type {
  EstablishmentCategory,
  EstablishmentDetail,
  FavoriteEntry,
  LinkedPerson,
} from '../../types/establishment';
import { peopleOf } from '../../services/format/establishment';
import type { ProfileParams } from '../../types/routes';
import { colors } from '../../services/theme/colors';

// ---------------------------------------------------------------------------------------------
// Establishment page

/**
 * The record the page keeps: collaborators and students who are also owners show only among the
 * owners; absent lists become empty.
 */
export const shapeEstablishment = (detail: EstablishmentDetail): EstablishmentDetail => {
  const owners = peopleOf(detail.owners);
  const ownerIds = new Set(owners.map(owner => owner.id));
  const notOwner = (person: LinkedPerson) => !ownerIds.has(person.id);
  return {
    ...detail,
    employees: peopleOf(detail.employees).filter(notOwner),
    students: peopleOf(detail.students).filter(notOwner),
  };
};

const HEX_COLOR = /^#[0-9a-f]{6}$/i;

/** The page colour: the category's colour, black without a category. */
export const pageColor = (estab: Pick<EstablishmentDetail, 'category'> | null | undefined) => {
  const color = estab?.category?.background_color;
  return estab?.category && typeof color === 'string' && HEX_COLOR.test(color)
    ? color
    : colors.blackColor;
};

/** The header band: the category's colour, white without a category. */
export const bandColor = (estab: Pick<EstablishmentDetail, 'category'> | null | undefined) =>
  estab?.category ? pageColor(estab) : colors.whiteColor;

/** A colour with two hex digits of opacity appended ("1A", "4D", "66"). */
export const tint = (color: string, alpha: '1A' | '4D' | '66') => `${color}${alpha}`;

export type PeopleBlock = 'owners' | 'collaborators' | 'students';

const HEADINGS = {
  owners: ['owner_alumni', 'owners_alumni'],
  collaborators: ['no_owner_alumni', 'no_owners_alumni'],
  students: ['student_establishement', 'students_establishement'],
} as const;

/** The heading of a people block: plural above one person. */
export const peopleHeadingKey = (block: PeopleBlock, count: number) =>
  HEADINGS[block][count > 1 ? 1 : 0];

/** Which people blocks show, in order, with their persons. */
export const peopleBlocks = (
  estab: EstablishmentDetail,
  signedIn: boolean,
): { block: PeopleBlock; people: LinkedPerson[] }[] => {
  const owners = peopleOf(estab.owners);
  const employees = peopleOf(estab.employees);
  const students = peopleOf(estab.students);
  const blocks: { block: PeopleBlock; people: LinkedPerson[] }[] = [];
  if (owners.length) {
    blocks.push({ block: 'owners', people: owners });
  }
  // A visitor sees the collaborators only where there is no owner to show.
  if (employees.length && (signedIn || owners.length === 0)) {
    blocks.push({ block: 'collaborators', people: employees });
  }
  if (signedIn && students.length) {
    blocks.push({ block: 'students', people: students });
  }
  return blocks;
};

/** The profile a member row opens, or null when the row opens nothing. */
export const rowProfileParams = (
  block: PeopleBlock,
  person: LinkedPerson,
  signedIn: boolean,
): ProfileParams | null => {
  switch (block) {
    case 'owners':
      return { id: person.id, is_alumni: person.is_alumni === true };
    case 'collaborators':
      return signedIn ? { id: person.id, is_alumni: true } : null;
    case 'students':
      return { id: person.id, is_alumni: false };
  }
};

export type LinkChip = {
  kind: 'instagram' | 'website' | 'booking';
  url: string;
  icon: { prefix: string; name: string };
};

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The link chips in their order: Instagram, website, booking; each when its address is set. */
export const linkChips = (estab: EstablishmentDetail): LinkChip[] => {
  const chips: LinkChip[] = [];
  if (filled(estab.instagram_profile)) {
    chips.push({
      kind: 'instagram',
      url: estab.instagram_profile,
      icon: { prefix: 'fab', name: 'instagram' },
    });
  }
  if (filled(estab.website)) {
    chips.push({
      kind: 'website',
      url: estab.website,
      icon: { prefix: 'fal', name: 'earth' },
    });
  }
  if (filled(estab.reservation_url)) {
    chips.push({
      kind: 'booking',
      url: estab.reservation_url,
      icon: { prefix: 'fal', name: 'calendar-lines-pen' },
    });
  }
  return chips;
};

/** The opening hours' lines, when there are any to show. */
export const weekdayTextOf = (estab: EstablishmentDetail): string[] | null => {
  const lines = estab.opening_hours?.weekday_text;
  return Array.isArray(lines) ? lines.filter(line => typeof line === 'string') : null;
};

/** A schedule line's day: its first three characters, capitalised, and a full stop. */
export const shortDay = (day: string, capitalize: (text: string) => string) =>
  `${capitalize(day.slice(0, 3))}.`;

export const hasSubCategories = (estab: EstablishmentDetail) =>
  Array.isArray(estab.sub_categories) && estab.sub_categories.some(s => typeof s === 'string');

export const hasText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

export const tagsOf = (estab: EstablishmentDetail) =>
  Array.isArray(estab.tags) ? estab.tags.filter(tag => tag != null && typeof tag === 'object') : [];

// ---------------------------------------------------------------------------------------------
// Favourites list

/** Whether some stored entry carries this id. */
export const isFavorite = (list: readonly FavoriteEntry[] | null | undefined, id: unknown) =>
  Array.isArray(list) && list.some(entry => entry?.id === id);

/**
 * The list after a heart tap: without every entry of the id when the heart was on, else with the
 * record appended, unless an entry already carries its id.
 */
export const toggledFavorites = (
  list: readonly FavoriteEntry[] | null,
  record: FavoriteEntry,
  wasOn: boolean,
): FavoriteEntry[] => {
  const current = Array.isArray(list) ? list : [];
  if (wasOn) {
    return current.filter(entry => entry?.id !== record.id);
  }
  return isFavorite(current, record.id) ? [...current] : [...current, record];
};

/**
 * Runs tasks one after another, each once the previous one has finished (or failed), so that
 * read-modify-write cycles of one stored list never overlap.
 */
export const makeSerialQueue = () => {
  let last: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const run = last.then(task, task);
    last = run.catch(() => undefined);
    return run;
  };
};

// ---------------------------------------------------------------------------------------------
// Favourites tab

export const ALL_CATEGORIES_ID = -1;

/** The chip that keeps every favourite. */
export const allCategoriesChip = (name: string): EstablishmentCategory => ({
  id: ALL_CATEGORIES_ID,
  name,
  icon: '',
  background_color: colors.mainColor,
  line_color: colors.whiteColor,
});

/** Empty without favourites; else the all-categories chip and each distinct category. */
export const chipsOf = (
  favorites: readonly FavoriteEntry[],
  all: EstablishmentCategory,
  categoriesOf: (list: readonly FavoriteEntry[]) => EstablishmentCategory[],
): EstablishmentCategory[] => (favorites.length ? [all, ...categoriesOf(favorites)] : []);

/** The entries under a chip: all for the all-categories chip, else those of its category. */
export const filterListByCategory = (
  list: readonly FavoriteEntry[],
  chipId: number,
): FavoriteEntry[] =>
  chipId === ALL_CATEGORIES_ID ? [...list] : list.filter(entry => entry?.category?.id === chipId);

/** The entries whose name holds the text, letter case aside (accents are not folded). */
export const matchingText = (list: readonly FavoriteEntry[], text: string): FavoriteEntry[] => {
  const wanted = text.toLowerCase();
  return list.filter(entry =>
    (typeof entry?.name === 'string' ? entry.name : '').toLowerCase().includes(wanted),
  );
};

/** What the grid shows: the text filter (when typed), then the chip's filter. */
export const shownFavorites = (
  favorites: readonly FavoriteEntry[],
  text: string,
  chipId: number,
): FavoriteEntry[] =>
  filterListByCategory(text === '' ? favorites : matchingText(favorites, text), chipId);

export type GridCell =
  | { kind: 'favorite'; key: string; entry: FavoriteEntry; index: number }
  | { kind: 'placeholder'; key: string };

/**
 * The grid's cells: one per entry, and an invisible placeholder after an odd count so that the
 * two columns end even. Keys stay unique when a stored list holds an id twice.
 */
export const formatData = (list: readonly (FavoriteEntry | null | undefined)[]): GridCell[] => {
  const seen = new Map<string, number>();
  const cells: GridCell[] = [];
  list.forEach(entry => {
    if (!entry || typeof entry !== 'object') {
      return;
    }
    const id = String(entry.id);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    cells.push({
      kind: 'favorite',
      key: count ? `favorite.${id}.${count}` : `favorite.${id}`,
      entry,
      index: cells.length,
    });
  });
  if (cells.length % 2 === 1) {
    cells.push({ kind: 'placeholder', key: 'placeholder' });
  }
  return cells;
};

/** After a removal: the selected chip stays unless the chips changed in number. */
export const chipAfterRemoval = (
  before: readonly EstablishmentCategory[],
  after: readonly EstablishmentCategory[],
  selected: EstablishmentCategory,
  all: EstablishmentCategory,
): EstablishmentCategory => (after.length !== before.length ? after[0] ?? all : selected);

/** "City, Country", leaving out what is missing. */
export const placeLine = (entry: FavoriteEntry) =>
  [entry.city, entry.country].filter(part => typeof part === 'string' && part !== '').join(', ');

/** An image address from the server, shown only when it is a web address. */
export const webImage = (uri: unknown): { uri: string } | null =>
  typeof uri === 'string' && /^https?:\/\//i.test(uri.trim()) ? { uri: uri.trim() } : null;

/** The list without any entry of that id. */
export const withoutFavorite = (list: readonly FavoriteEntry[], id: unknown): FavoriteEntry[] =>
  list.filter(entry => entry?.id !== id);
