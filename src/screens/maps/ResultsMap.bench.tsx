// The search result map with 500 establishments: the first render to its list, the switch to
// map mode, and how many cards draw again on a carousel snap, a marker press and a filter tap.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { EstablishmentCard } from '../../components/EstablishmentCard';
import { figure } from '../../testSupport/bench';
import { renderInStack } from '../../testSupport/establishmentScreens';
import { stubFetch } from '../../testSupport/fetchStub';
import { mapCategory, resetMapScreen } from '../../testSupport/mapScreens';
import type { Establishment } from '../../types/establishment';
import type { ResearchMapParams } from '../../types/routes';
import { groupByCoordinates } from '../establishments/search/resultShaping';
import { MapResearch } from './ResultsMap';

const COUNT = 500;
const places: (Establishment & { is_estab: true })[] = Array.from({ length: COUNT }, (_, i) => ({
  id: i + 1,
  name: `Établissement ${i + 1}`,
  address: `${i + 1} rue`,
  city: 'Lyon',
  country: 'France',
  latitude: 45.6 + (i % 25) / 100,
  longitude: 4.7 + Math.floor(i / 25) / 100,
  picture: null,
  category: mapCategory((i % 8) + 1, `Cat ${(i % 8) + 1}`),
  hasContractor: true,
  is_estab: true,
}));

const params: ResearchMapParams = {
  title: 'pizza • Lyon',
  query: 'pizza',
  category: null,
  city: 'Lyon',
  country: 'France',
  radius: null,
  has_more: false,
  offset: COUNT,
  list_estab: places,
  list_estab_carousel: places,
  list_estab_map: groupByCoordinates(places),
  latitude_region: 45.75,
  longitude_region: 4.85,
  latitude: null,
  longitude: null,
  latitude_delta: 0.2,
  longitude_delta: 0.2,
};

// Counts the card's own renders (memo skips are not counted).
let cardRenders = 0;
const memo = EstablishmentCard as unknown as { type: (props: object) => React.ReactNode };
const inner = memo.type;
memo.type = props => {
  cardRenders += 1;
  return inner(props);
};

it('search result map with 500 establishments', async () => {
  await resetMapScreen();
  stubFetch({ body: { data: { hasMore: false, offset: 0 } } });

  cardRenders = 0;
  const t0 = performance.now();
  renderInStack({ name: 'MapResearchPage', component: MapResearch, params, above: true });
  await waitFor(() => expect(screen.getByTestId('research.list.card.1')).toBeTruthy(), {
    interval: 1,
  });
  figure(
    'search result map: first render to the list, 500 establishments (ms)',
    Math.round(performance.now() - t0),
  );
  await act(async () => {});
  figure('search result map: cards drawn at first', cardRenders);

  cardRenders = 0;
  const t1 = performance.now();
  act(() => fireEvent.press(screen.getByTestId('research.toggle.map')));
  figure(
    'search result map: switch to map mode, 500 establishments (ms)',
    Math.round(performance.now() - t1),
  );
  figure('search result map: cards drawn by the switch to map mode', cardRenders);
  await act(async () => {});

  cardRenders = 0;
  act(() => fireEvent(screen.getByTestId('research.carousel'), 'snapToItem', 3));
  figure('search result map: cards drawn by a carousel snap', cardRenders);

  cardRenders = 0;
  const marker = screen.getAllByTestId(/^research\.marker\.-?\d+\.\d{4},-?\d+\.\d{4}$/)[40];
  act(() => fireEvent.press(marker));
  figure('search result map: cards drawn by a marker press', cardRenders);

  fireEvent.press(screen.getByTestId('research.filter'));
  await act(async () => {});
  cardRenders = 0;
  await act(async () => fireEvent.press(screen.getByTestId('research.filter.category.1')));
  figure('search result map: cards drawn by a filter tap (one category off)', cardRenders);
  figure(
    'search result map: carousel entries after the filter tap',
    `${screen.getByTestId('research.carousel').props.data.length} of ${COUNT}`,
  );
});
