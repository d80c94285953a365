/*
 * Drives the Favourites tab from the outside: a test writes a list to device storage, mounts the
 * screen in a stack, then presses and types through test ids. Storage has to be filled, and a
 * member signed in, before the tab is rendered or focused again, because the screen reads both on
 * focus. Results are read back from the ids of the drawn cards and chips, from the watched alert,
 * or from storage itself. Storage is cleared and the visitor state restored before each test, so
 * no list carries over from one to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { translate } from '../../i18n/translate';
import { watchAlerts } from '../../testSupport/alerts';
import type { EstablishmentCategory, FavoriteEntry } from '../../types/establishment';
import { Favorites } from './Favorites';
import {
  fixtureDetail,
  graduate,
  renderInStack,
  signIn,
  storedFavorites,
  student,
} from '../../testSupport/establishmentScreens';

/**
 * Reassigned before each test; removeVia reads it at the time of the call, so it works with the
 * current watcher.
 */
let alerts: ReturnType<typeof watchAlerts>;

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
  // A visitor is the default; the profile tests sign a member in over it before rendering.
  await signIn(null);
  alerts = watchAlerts();
});
// Gives the console back its own info and warn after the spies set above.
afterEach(() => jest.restoreAllMocks());

/**
 * Colour has a default because just the chips and card grounds use it; tests tell categories apart
 * by id and name.
 */
const cat = (id: number, name: string, color = '#AA3300'): EstablishmentCategory => ({
  id,
  name,
  icon: 'fas fa-utensils',
  background_color: color,
  line_color: '#FFFFFF',
});
const A = cat(1, 'Restaurant');
const B = cat(2, 'Bar', '#6A4C93');
/**
 * Category may be null, as it can be in a stored list. City and country are the same throughout,
 * so the tests vary just id, name and category.
 */
const entry = (id: number, name: string, category: EstablishmentCategory | null) =>
  ({ id, name, category, city: 'Lyon', country: 'France', picture: null } as FavoriteEntry);

/**
 * Two favourites in category 1 and one in category 2: removing COMPTOIR empties its category,
 * while removing PIZZERIA leaves BISTROT in the other.
 */
const PIZZERIA = entry(1, 'Pizzeria Roma', A);
const BISTROT = entry(2, 'Le Bistrot', A);
const COMPTOIR = entry(3, 'Le Comptoir', B);

/**
 * Takes unknown rather than a list of entries, so a test can store malformed items such as null or
 * an object with nothing but an id.
 */
const store = (list: unknown) =>
  AsyncStorage.setItem('@favorite_establishments', JSON.stringify(list));

const renderTab = async () => {
  renderInStack({ name: 'FavoritesPage', component: Favorites });
  // The grid is mounted even while the list is still empty, so finding it does not prove that the
  // stored favourites have arrived.
  await waitFor(() => expect(screen.getByTestId('favorites.grid')).toBeTruthy());
  // Gives the load started by focus a turn to finish and its state updates to be applied; without
  // it a test could read the empty grid.
  await act(async () => {});
};

/**
 * Gives the cell keys in drawing order. The optional digits at the end let in a repeated id such
 * as favorite.1.1, while favorite.1.heart does not match.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^favorites\.card\.favorite\.[^.]+(\.\d+)?$/)
    .map(card => card.props.testID.replace('favorites.card.', ''));
/**
 * The id is the part after the last dot, so favorites.chip.-1 gives -1, the chip for all
 * categories.
 */
const chipIds = () =>
  screen.queryAllByTestId(/^favorites\.chip\./).map(c => Number(c.props.testID.split('.').pop()));
/**
 * Reads the selection from the accessibility state, as a screen reader would, and gives undefined
 * when no chip is selected.
 */
const selectedChip = () =>
  screen
    .queryAllByTestId(/^favorites\.chip\./)
    .filter(c => c.props.accessibilityState?.selected)
    .map(c => Number(c.props.testID.split('.').pop()))[0];

const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('favorites.filter.input'), text);

/**
 * Takes the cell key, not the bare id: favorite.1, or favorite.1.1 for a second entry with the
 * same id.
 */
const removeVia = async (key: string, button: 'cancel' | 'delete') => {
  fireEvent.press(screen.getByTestId(`favorites.card.${key}.heart`));
  expect(alerts.last()?.title).toBe(translate('delete_fav_title'));
  // The order matters too: cancel comes first and delete second.
  expect(alerts.last()?.buttons.map(b => b.text)).toEqual([
    translate('cancel'),
    translate('delete'),
  ]);
  // The delete handler writes to storage before it touches the state, so the async act is needed
  // for the new grid and the new store to be visible to the caller.
  await act(async () => alerts.press(translate(button)));
};

describe('Favorites', () => {
  // With nothing stored even the chip for all is absent.
  it('no favourite: no chips and the empty text', async () => {
    await renderTab();
    expect(chipIds()).toEqual([]);
    expect(screen.getByText(translate('no_estab_available'))).toBeTruthy();
  });

  it('three favourites: three cards and an inert placeholder; chips all, A, B', async () => {
    await store([PIZZERIA, BISTROT, COMPTOIR]);
    await renderTab();
    expect(cardIds()).toEqual(['favorite.1', 'favorite.2', 'favorite.3']);
    // The cell is invisible, so the query must be told to look at hidden elements as well.
    const placeholder = screen.getByTestId('favorites.cell.placeholder', {
      includeHiddenElements: true,
    });
    expect(placeholder.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(placeholder.props.style).opacity).toBe(0);
    // Chips follow the categories, not the entries: three favourites in two categories give two
    // chips after the one for all.
    expect(chipIds()).toEqual([-1, 1, 2]);
    expect(selectedChip()).toBe(-1);
  });

  it('lays the two columns out again when the window turns wider', async () => {
    // Dimensions is shared by the whole test file and restoring mocks does not reset it, hence the
    // finally block that puts the first width back.
    const start = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    const resize = (width: number) =>
      act(() => {
        const size = { ...start.window, width };
        Dimensions.set({ window: size, screen: size });
      });
    try {
      await store([PIZZERIA, BISTROT]);
      await renderTab();
      resize(390);
      // The cell takes (390 - 60) / 2 = 165; at 840 the same sum gives 390.
      expect(
        StyleSheet.flatten(screen.getByTestId('favorites.cell.favorite.1').props.style).width,
      ).toBe(165);
      resize(840);
      expect(
        StyleSheet.flatten(screen.getByTestId('favorites.cell.favorite.2').props.style).width,
      ).toBe(390);
    } finally {
      resize(start.window.width);
    }
  });

  it('a stored list with a repeated id, a nameless and a category-less entry still draws', async () => {
    // The null is dropped on loading, which leaves four entries. The second PIZZERIA keeps its id
    // but gets a key of its own, since two cells with one key would confuse the list.
    await store([PIZZERIA, { id: 9 }, PIZZERIA, entry(4, 'Sans catégorie', null), null]);
    await renderTab();
    expect(cardIds()).toEqual(['favorite.1', 'favorite.9', 'favorite.1.1', 'favorite.4']);
    // One label for id 9, which has no category field, and one for id 4, whose category is null.
    expect(screen.getAllByText(translate('other')).length).toBe(2);
    // The nameless entry must get through the filter without an error, and simply not match.
    type('sans');
    expect(cardIds()).toEqual(['favorite.4']);
  });

  it('the text filter ignores letter case but not accents; chips narrow the matches', async () => {
    await store([PIZZERIA, BISTROT, COMPTOIR, entry(5, 'Café des Arts', B)]);
    await renderTab();
    type('piz');
    expect(cardIds()).toEqual(['favorite.1']);
    // The stored name has an accented é, so the plain spelling finds nothing.
    type('cafe');
    expect(cardIds()).toEqual([]);
    type('le');
    expect(cardIds()).toEqual(['favorite.2', 'favorite.3']);
    // Text and chip apply together: of the two names containing le, just Le Bistrot is in category
    // 1. Clearing the text afterwards leaves the chip in force, which brings back both entries of
    // that category.
    fireEvent.press(screen.getByTestId('favorites.chip.1'));
    expect(cardIds()).toEqual(['favorite.2']);
    type('');
    expect(cardIds()).toEqual(['favorite.1', 'favorite.2']);
  });

  it('a card opens its establishment page with its id', async () => {
    await store([PIZZERIA]);
    await renderTab();
    fireEvent.press(screen.getByTestId('favorites.card.favorite.1'));
    await waitFor(() => expect(screen.getByTestId('shown.EstablishmentDetailsPage')).toBeTruthy());
    // An exact match: the route gets the id alone, not the stored entry.
    expect(
      JSON.parse(screen.getByTestId('shown.EstablishmentDetailsPage.params').props.children),
    ).toEqual({ id: 1 });
  });

  it('the heart is a button of its own, not one inside the card’s', async () => {
    await store([PIZZERIA]);
    await renderTab();
    const card = screen.getByTestId('favorites.card.favorite.1');
    expect(within(card).queryByTestId('favorites.card.favorite.1.heart')).toBeNull();
    // Neither button holds another one, so a screen reader reaches each alone.
    for (const id of ['favorites.card.favorite.1', 'favorites.card.favorite.1.heart']) {
      const button = screen.getByTestId(id);
      const inner = within(button)
        .queryAllByRole('button')
        .filter(b => b !== button);
      expect(inner.map(b => b.props.testID)).toEqual([]);
    }
    // Pressing the heart must not also press the card beneath it, so no details page may have
    // opened.
    await removeVia('favorite.1', 'cancel');
    expect(screen.queryByTestId('shown.EstablishmentDetailsPage')).toBeNull();
  });

  it('Cancel keeps the favourite in the store and on screen', async () => {
    await store([PIZZERIA, BISTROT]);
    await renderTab();
    await removeVia('favorite.1', 'cancel');
    expect(cardIds()).toEqual(['favorite.1', 'favorite.2']);
    expect((await storedFavorites())?.map(e => e.id)).toEqual([1, 2]);
  });

  it('removing the only favourite of the selected category selects all', async () => {
    await store([PIZZERIA, BISTROT, COMPTOIR]);
    await renderTab();
    fireEvent.press(screen.getByTestId('favorites.chip.2'));
    await removeVia('favorite.3', 'delete');
    // Category 2 has lost its one favourite and with it its chip. Keeping it selected would leave
    // an empty grid with no chip lit, so the selection falls back to -1.
    expect(chipIds()).toEqual([-1, 1]);
    expect(selectedChip()).toBe(-1);
    expect(cardIds()).toEqual(['favorite.1', 'favorite.2']);
    expect((await storedFavorites())?.map(e => e.id)).toEqual([1, 2]);
  });

  it('removing one of two favourites of the selected category keeps it selected', async () => {
    await store([PIZZERIA, BISTROT, COMPTOIR]);
    await renderTab();
    fireEvent.press(screen.getByTestId('favorites.chip.1'));
    await removeVia('favorite.1', 'delete');
    // BISTROT still holds category 1, so its chip survives and so does the selection.
    expect(selectedChip()).toBe(1);
    expect(cardIds()).toEqual(['favorite.2']);
  });

  it('removing every entry of an id stored twice, then the last: no chip, the empty text', async () => {
    await store([PIZZERIA, PIZZERIA]);
    await renderTab();
    // Removal goes by id, so pressing the first card’s heart takes the second copy, favorite.1.1,
    // along with it.
    await removeVia('favorite.1', 'delete');
    expect(cardIds()).toEqual([]);
    expect(chipIds()).toEqual([]);
    // The store then holds an empty list rather than no list.
    expect(await storedFavorites()).toEqual([]);
    type('p');
    expect(screen.getByText(translate('no_estab_available'))).toBeTruthy();
  });

  it('a reload applies the typed text to the reloaded list', async () => {
    await store([PIZZERIA, BISTROT]);
    await renderTab();
    type('bis');
    expect(cardIds()).toEqual(['favorite.2']);
    // The page adds one meanwhile; coming back reloads.
    await store([PIZZERIA, BISTROT, entry(7, 'Bistrot du Port', B)]);
    // Leaving for the page and coming back fires focus again, which is what makes the tab read the
    // store anew.
    fireEvent.press(screen.getByTestId('favorites.card.favorite.2'));
    await waitFor(() => expect(screen.getByTestId('shown.EstablishmentDetailsPage')).toBeTruthy());
    fireEvent.press(screen.getByTestId('shown.EstablishmentDetailsPage.back'));
    // Both names contain bis, PIZZERIA does not: the field kept its text over the reload.
    await waitFor(() => expect(cardIds()).toEqual(['favorite.2', 'favorite.7']));
    // This chip exists just since the reload, as the first list had nothing in category 2.
    fireEvent.press(screen.getByTestId('favorites.chip.2'));
    expect(cardIds()).toEqual(['favorite.7']);
  });

  it.each([
    ['a graduate', graduate, { id: 1, is_alumni: true }],
    ['a student', student, { id: 5001, is_alumni: false }],
  ])('the profile button of %s opens their profile', async (_case, user, params) => {
    // Before rendering, because the tab reads the viewer together with the favourites on focus.
    await signIn(user);
    await renderTab();
    fireEvent.press(screen.getByTestId('favorites.header.profile'));
    await waitFor(() => expect(screen.getByTestId('shown.ProfilePage')).toBeTruthy());
    expect(JSON.parse(screen.getByTestId('shown.ProfilePage.params').props.children)).toEqual(
      params,
    );
  });

  it('a visitor has no profile button', async () => {
    await renderTab();
    expect(screen.queryByTestId('favorites.header.profile')).toBeNull();
  });

  it('shows a favourite stored by the establishment page as it was stored', async () => {
    // Stores the detail record whole, so the grid must cope with fields beyond those of a
    // favourite.
    await store([fixtureDetail(101)]);
    await renderTab();
    expect(screen.getByText('Le Bar du Coin')).toBeTruthy();
    expect(screen.getByText('Paris, France')).toBeTruthy();
    // The category shows on its chip and on the card.
    expect(screen.getAllByText('Bar')).toHaveLength(2);
  });
});
