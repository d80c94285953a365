// The Favourites tab with 300 stored favourites: the render to the grid, the cards drawn at
// first, and how many cards draw again when one favourite is removed.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { RenderProbeContext } from '../../components/RenderProbe';
import { translate } from '../../i18n/translate';
import { watchAlerts } from '../../testSupport/alerts';
import { figure } from '../../testSupport/bench';
import { renderInStack, signIn } from '../../testSupport/establishmentScreens';
import type { FavoriteEntry } from '../../types/establishment';
import { Favorites } from './Favorites';

/**
 * Large enough that the counts below show how much of the grid is really mounted and drawn again.
 */
const COUNT = 300;
/**
 * Ids run from 1 to 300 and the category goes round from 1 to 6, fifty favourites in each: i = 7
 * gives id 8 in category 2.
 */
const favourites = Array.from(
  { length: COUNT },
  (_, i) =>
    ({
      id: i + 1,
      name: `Établissement ${i + 1}`,
      city: 'Lyon',
      country: 'France',
      picture: null,
      category: {
        id: (i % 6) + 1,
        name: `Cat ${(i % 6) + 1}`,
        icon: 'fas fa-utensils',
        background_color: '#AA3300',
        line_color: '#FFFFFF',
      },
    } as FavoriteEntry),
);

/**
 * The pattern ends right after the digits, which keeps out the hearts, whose ids go on with
 * .heart. A card the list has not mounted is not counted.
 */
const cardsShown = () => screen.queryAllByTestId(/^favorites\.card\.favorite\.\d+$/).length;

it('Favourites tab with 300 stored favourites', async () => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
  await signIn(null);
  await AsyncStorage.setItem('@favorite_establishments', JSON.stringify(favourites));
  const alerts = watchAlerts();

  // Lives outside React state, so counting or resetting draws nothing again.
  let cardRenders = 0;
  // Started before mounting, so the figure takes in the store reads as well as the drawing.
  const t0 = performance.now();
  renderInStack({
    name: 'FavoritesPage',
    component: () => (
      <RenderProbeContext.Provider value={() => (cardRenders += 1)}>
        <Favorites />
      </RenderProbeContext.Provider>
    ),
  });
  // Polling at 1 ms keeps the wait itself from adding much to the measured time.
  await waitFor(() => expect(screen.getByTestId('favorites.card.favorite.1')).toBeTruthy(), {
    interval: 1,
  });
  figure('favourites: render to the grid, 300 stored (ms)', Math.round(performance.now() - t0));
  // Lets pending updates settle before the counts are read; the time is already taken.
  await act(async () => {});
  figure('favourites: cards drawn at first', cardsShown());
  figure('favourites: card renders at first', cardRenders);

  // Back to zero, so the last figure leaves out the first draw.
  cardRenders = 0;
  // The heart just opens the alert; the removal starts with its delete button, inside an async act
  // that lets the store write and the redraw finish.
  fireEvent.press(screen.getByTestId('favorites.card.favorite.3.heart'));
  await act(async () => alerts.press(translate('delete')));
  figure('favourites: cards drawn after removing the third', cardsShown());
  figure('favourites: card renders on removing one favourite', cardRenders);
});
