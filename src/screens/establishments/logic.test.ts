/*
 * Calls the plain functions behind the establishment page and the Favourites tab with small
 * literal records, then compares ids, keys or object identity. Nothing is rendered or stored, so a
 * failure here points at a rule and not at a screen. The builders fill in a handful of fields and
 * cast where the full type asks for more. One case is asynchronous: it drives the serial queue
 * with a real 10 ms timer.
 */
import type { EstablishmentCategory, FavoriteEntry } from '../../types/establishment';
import { getCategoriesFromTab } from '../../services/format/categories';
import {
  allCategoriesChip,
  chipAfterRemoval,
  chipsOf,
  formatData,
  makeSerialQueue,
  matchingText,
  shapeEstablishment,
  shownFavorites,
  toggledFavorites,
} from './logic';

const cat = (id: number, name = `C${id}`): EstablishmentCategory => ({
  id,
  name,
  icon: 'fas fa-utensils',
  background_color: '#123456',
  line_color: '#FFFFFF',
});
/**
 * The cast lets three fields pass as a stored entry. Without a category argument the entry matches
 * no category chip, only the all chip.
 */
const fav = (id: number, name: string, category: EstablishmentCategory | null = null) =>
  ({ id, name, category } as FavoriteEntry);
const person = (id: number) => ({ id, firstname: 'A', lastname: 'B' });
const all = allCategoriesChip('All');

describe('shapeEstablishment', () => {
  it('drops owners from collaborators and students; absent lists become empty', () => {
    const shaped = shapeEstablishment({
      id: 1,
      name: 'X',
      owners: [person(1), person(2)],
      employees: [person(2), person(3)],
      students: [person(1), person(5001)],
    });
    expect(shaped.employees?.map(p => p.id)).toEqual([3]);
    expect(shaped.students?.map(p => p.id)).toEqual([5001]);
    expect(shapeEstablishment({ id: 2, name: 'Y' })).toMatchObject({ employees: [], students: [] });
  });
});

describe('toggledFavorites', () => {
  const a = fav(1, 'A');
  const b = fav(2, 'B');
  // The boolean is the heart's state before the tap. With [a, b, a] and true, both entries of id 1
  // go and [2] is left.
  it.each([
    ['an add to no list', null, a, false, [1]],
    ['an add at the end', [b], a, false, [2, 1]],
    ['an add of an id already stored', [a, b], a, false, [1, 2]],
    ['a removal of every entry of the id', [a, b, a], a, true, [2]],
    ['the removal of the only favourite', [a], a, true, []],
  ] as const)('%s', (_case, list, record, wasOn, ids) => {
    expect(toggledFavorites(list as FavoriteEntry[] | null, record, wasOn).map(e => e.id)).toEqual(
      ids,
    );
  });
});

describe('makeSerialQueue', () => {
  it('runs each task after the previous one, also after a failure', async () => {
    const queue = makeSerialQueue();
    const order: string[] = [];
    // Finishes 10 ms late on purpose: if tasks overlapped, 'failing' and 'last' would be recorded
    // before 'slow'.
    const slow = () =>
      new Promise<void>(resolve =>
        setTimeout(() => {
          order.push('slow');
          resolve();
        }, 10),
      );
    const first = queue(slow);
    const second = queue(async () => {
      order.push('failing');
      throw new Error('no');
    });
    const third = queue(async () => {
      order.push('last');
    });
    await first;
    // The rejection reaches this caller, while the queue chains on a caught copy, so the third
    // task still runs.
    await expect(second).rejects.toThrow('no');
    await third;
    expect(order).toEqual(['slow', 'failing', 'last']);
  });
});

describe('favourites grid', () => {
  it.each([
    ['piz', 'Pizzeria', true],
    ['PIZ', 'pizzeria', true],
    ['cafe', 'Café', false],
    ['café', 'Le Café', true],
  ])('the filter text %s keeps %s: %s', (text, name, kept) => {
    expect(matchingText([fav(1, name)], text).length === 1).toBe(kept);
  });

  it('an entry without a name or a category neither matches nor breaks a filter', () => {
    const broken = { id: 3 } as FavoriteEntry;
    expect(matchingText([broken], 'a')).toEqual([]);
    // A missing category gives an undefined id, which differs from 5; the all chip compares
    // nothing and lets the entry through.
    expect(shownFavorites([broken], '', 5)).toEqual([]);
    expect(shownFavorites([broken], '', all.id)).toEqual([broken]);
  });

  it('chips: none without favourites; the all chip, then each category once, in first order', () => {
    const A = cat(1);
    const B = cat(2);
    expect(chipsOf([], all, getCategoriesFromTab)).toEqual([]);
    // The fourth favourite has no category and adds no chip, and A appears twice but yields one.
    const chips = chipsOf(
      [fav(1, 'a', A), fav(2, 'b', A), fav(3, 'c', B), fav(4, 'd')],
      all,
      getCategoriesFromTab,
    );
    expect(chips.map(c => c.id)).toEqual([-1, 1, 2]);
  });

  // Three cells are odd, so a placeholder follows; two cells are even, and the repeated id gets
  // the suffix 1.
  it.each([
    ['no favourite', [], []],
    ['three favourites', [1, 2, 3], ['favorite.1', 'favorite.2', 'favorite.3', 'placeholder']],
    ['an id stored twice', [1, 1], ['favorite.1', 'favorite.1.1']],
  ])('cells of %s', (_case, ids, keys) => {
    expect(formatData(ids.map(id => fav(id, `N${id}`))).map(c => c.key)).toEqual(keys);
  });

  it('after a removal the selected chip stays unless the chips changed in number', () => {
    const A = cat(1);
    const B = cat(2);
    expect(chipAfterRemoval([all, A, B], [all, A], B, all)).toBe(all);
    expect(chipAfterRemoval([all, A, B], [all, A, B], A, all)).toBe(A);
    // With no chips left there is no first one to take, so the passed all chip is the fallback.
    expect(chipAfterRemoval([all, A], [], A, all)).toBe(all);
  });
});
