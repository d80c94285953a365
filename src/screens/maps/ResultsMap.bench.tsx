// The search result map with 500 establishments: the first render to its list, the switch to
// map mode, and how many cards draw again on a carousel snap, a marker press and a filter tap.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { figure } from '../../testSupport/bench';
import { renderInStack } from '../../testSupport/establishmentScreens';
import { stubFetch } from '../../testSupport/fetchStub';
import { BENCH_COUNT, benchPlaces, cardsDrawnBy, reportMapSteps } from '../../testSupport/mapBench';
import { resetMapScreen } from '../../testSupport/mapScreens';
import type { ResearchMapParams } from '../../types/routes';
import { groupByCoordinates } from '../establishments/search/resultShaping';
import { MapResearch } from './ResultsMap';

/**
 * With is_estab true on each place the cards get ids without the "alumni." part, which the wait
 * for "research.list.card.1" relies on.
 */
const places = benchPlaces().map(e => ({ ...e, hasContractor: true, is_estab: true as const }));

/**
 * The list, the carousel and the markers all start with the full set, and has_more false leaves
 * the busy block out from under the list.
 */
const params: ResearchMapParams = {
  title: 'pizza • Lyon',
  query: 'pizza',
  category: null,
  city: 'Lyon',
  country: 'France',
  radius: null,
  has_more: false,
  offset: BENCH_COUNT,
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

it('search result map with 500 establishments', async () => {
  await resetMapScreen();
  stubFetch({ body: { data: { hasMore: false, offset: 0 } } });

  // Taken before the mount, so the figure covers everything up to the first card.
  const t0 = performance.now();
  const drawnFirst = await cardsDrawnBy(async () => {
    renderInStack({ name: 'MapResearchPage', component: MapResearch, params, above: true });
    // Polled every 1 ms, because the wait's own step adds to the measured time.
    await waitFor(() => expect(screen.getByTestId('research.list.card.1')).toBeTruthy(), {
      interval: 1,
    });
    figure(
      'search result map: first render to the list, 500 establishments (ms)',
      Math.round(performance.now() - t0),
    );
    // Settles pending updates inside the callback, so cards they draw still count, though the time
    // was already read.
    await act(async () => {});
  });
  figure('search result map: cards drawn at first', drawnFirst);

  const t1 = performance.now();
  // The press also cuts the research list back to 10 entries, so that work is part of this figure.
  const drawnBySwitch = await cardsDrawnBy(() => {
    act(() => fireEvent.press(screen.getByTestId('research.toggle.map')));
    figure(
      'search result map: switch to map mode, 500 establishments (ms)',
      Math.round(performance.now() - t1),
    );
  });
  figure('search result map: cards drawn by the switch to map mode', drawnBySwitch);
  // Leftover updates of the switch settle here, outside the counts of the steps that follow.
  await act(async () => {});

  await reportMapSteps('research', 'search result map');
});
