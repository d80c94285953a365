// The Map tab with 500 establishments: the time to draw the map mode, and how many cards draw
// on the way there, on a carousel snap, on a marker press and on a filter tap.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GLOBAL_CONST } from '../../services';
import { figure, medianMs } from '../../testSupport/bench';
import { renderInStack, signIn } from '../../testSupport/establishmentScreens';
import { stubFetch } from '../../testSupport/fetchStub';
import { BENCH_COUNT, benchPlaces, cardsDrawnBy, reportMapSteps } from '../../testSupport/mapBench';
import type { Establishment } from '../../types/establishment';
import { Map as MapTab } from './Map';

const places = benchPlaces();

/**
 * Entries sit under numeric keys beside the paging fields, not in a list: two places give `{ 0: …,
 * 1: …, hasMore, offset }`.
 */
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
  // The first request gets ten places and `hasMore` true; each later one gets all of `places`,
  // those ten included, with `hasMore` false to end the paging.
  let first = true;
  stubFetch(() => {
    if (first) {
      first = false;
      return answer(places.slice(0, 10), true, 10);
    }
    return answer(places, false, BENCH_COUNT);
  });
  renderInStack({ name: 'MapPage', component: MapTab });
  await waitFor(() => expect(screen.getByTestId('map.header')).toBeTruthy());
  // Lets pending updates settle so that their work stays out of the first timing.
  await act(async () => {});

  // Timed once, apart from the median below, because only the first switch starts from a map mode
  // not yet shown. The figure spans the whole `cardsDrawnBy` call, not the press alone.
  const t0 = performance.now();
  const drawn = await cardsDrawnBy(() => {
    act(() => fireEvent.press(screen.getByTestId('map.toggle.map')));
  });
  figure(
    'map tab: first switch to map mode, 500 establishments (ms)',
    Math.round(performance.now() - t0),
  );
  figure('map tab: cards drawn by the switch to map mode', drawn);

  // Each run times both presses, to the list and back, and ends in map mode, where the steps that
  // follow begin.
  const switchMs = medianMs(() => {
    act(() => fireEvent.press(screen.getByTestId('map.toggle.list')));
    act(() => fireEvent.press(screen.getByTestId('map.toggle.map')));
  }, 5);
  figure('map tab: list then map again, median (ms)', Math.round(switchMs));

  await reportMapSteps('map', 'map tab');
});
