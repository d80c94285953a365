// The Map tab with 500 establishments: the time to draw the map mode, and how many cards draw
// on the way there, on a carousel snap, on a marker press and on a filter tap.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { EstablishmentCard } from '../../components/EstablishmentCard';
import { GLOBAL_CONST } from '../../services';
import { figure, medianMs } from '../../testSupport/bench';
import { renderInStack, signIn } from '../../testSupport/establishmentScreens';
import { stubFetch } from '../../testSupport/fetchStub';
import type { Establishment } from '../../types/establishment';
import { Map as MapTab } from './Map';

const COUNT = 500;
const places: Establishment[] = Array.from({ length: COUNT }, (_, i) => ({
  id: i + 1,
  name: `Établissement ${i + 1}`,
  address: `${i + 1} rue`,
  city: 'Lyon',
  country: 'France',
  latitude: 45.6 + (i % 25) / 100,
  longitude: 4.7 + Math.floor(i / 25) / 100,
  picture: null,
  category: {
    id: (i % 8) + 1,
    name: `Cat ${(i % 8) + 1}`,
    icon: 'far fa-utensils',
    background_color: '#49C5B5',
    line_color: '#00707D',
  },
}));

// Counts the card's own renders (memo skips are not counted).
let cardRenders = 0;
const memo = EstablishmentCard as unknown as { type: (props: object) => React.ReactNode };
const inner = memo.type;
memo.type = props => {
  cardRenders += 1;
  return inner(props);
};

const answer = (list: Establishment[], hasMore: boolean, offset: number) => {
  const data: Record<string, unknown> = { hasMore, offset };
  list.forEach((e, i) => {
    data[i] = e;
  });
  return { body: { data } };
};

it('Map tab with 500 establishments', async () => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
  await signIn(null);
  await GLOBAL_CONST.setConfigStore({ axeptio: 0, search_radius: '20', boucle: '1' });
  let first = true;
  stubFetch(() => {
    if (first) {
      first = false;
      return answer(places.slice(0, 10), true, 10);
    }
    return answer(places, false, COUNT);
  });
  renderInStack({ name: 'MapPage', component: MapTab });
  await waitFor(() => expect(screen.getByTestId('map.header')).toBeTruthy());
  await act(async () => {});

  cardRenders = 0;
  const t0 = performance.now();
  act(() => fireEvent.press(screen.getByTestId('map.toggle.map')));
  figure(
    'map tab: first switch to map mode, 500 establishments (ms)',
    Math.round(performance.now() - t0),
  );
  figure('map tab: cards drawn by the switch to map mode', cardRenders);

  const switchMs = medianMs(() => {
    act(() => fireEvent.press(screen.getByTestId('map.toggle.list')));
    act(() => fireEvent.press(screen.getByTestId('map.toggle.map')));
  }, 5);
  figure('map tab: list then map again, median (ms)', Math.round(switchMs));

  cardRenders = 0;
  act(() => fireEvent(screen.getByTestId('map.carousel'), 'snapToItem', 3));
  figure('map tab: cards drawn by a carousel snap', cardRenders);

  cardRenders = 0;
  const marker = screen.getAllByTestId(/^map\.marker\.-?\d+\.\d{4},-?\d+\.\d{4}$/)[40];
  act(() => fireEvent.press(marker));
  figure('map tab: cards drawn by a marker press', cardRenders);

  fireEvent.press(screen.getByTestId('map.filter'));
  await act(async () => {});
  cardRenders = 0;
  await act(async () => fireEvent.press(screen.getByTestId('map.filter.category.1')));
  figure('map tab: cards drawn by a filter tap (one category off)', cardRenders);
  figure(
    'map tab: carousel entries after the filter tap',
    `${screen.getByTestId('map.carousel').props.data.length} of ${COUNT}`,
  );
});
