/*
 * Mounts Home as a visitor under a render probe and reports how often three of its blocks draw
 * again after two events. Probed blocks hand their id to the context's function, which adds it to
 * one shared array. That array is emptied just before an event and counted just after it, so a
 * figure covers that event alone. The counts are reported, not asserted.
 */
import React from 'react';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RenderProbeContext } from '../../components/RenderProbe';
import GLOBAL_CONST from '../../services';
import { figure } from '../../testSupport/bench';
import { estab, page, serve, VISITOR_ROUTES } from '../../testSupport/homeServer';
import { Home } from './Home';

const Stack = createStackNavigator<ParamListBase>();

afterAll(() => new Promise<void>(resolve => setTimeout(resolve, 500)));

const BLOCKS = ['home.selections', 'home.orba', 'home.nearby'] as const;

// How many times the visitor's blocks draw again on a position report a few metres from where
// the establishments were fetched (target: none) and on a swipe of the selections (target: the
// pager alone, whose dots move).
it('reports the blocks drawn again on a near position report and on a pager swipe', async () => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const permissions = jest.requireMock('react-native-permissions') as { check: jest.Mock };
  // With 'blocked' the load uses the fallback position 45.75, 4.85, so the report below, 0.0001
  // degree away, counts as near.
  permissions.check.mockResolvedValue('blocked');
  await GLOBAL_CONST.setUserInfosStore(null);
  serve({
    ...VISITOR_ROUTES,
    '/api/public/selections': {
      body: {
        data: [1, 2, 3, 4, 5, 6].map(id => ({ id, title: `S${id}`, subtitle: '', picture: '' })),
      },
    },
    '/api/public/establishments/nearby': {
      body: page(Array.from({ length: 30 }, (_, i) => estab(100 + i, 45.75 + i / 1000, 4.85))),
    },
  });
  const renders: string[] = [];
  render(
    <RenderProbeContext.Provider value={block => renders.push(block)}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomePage" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </RenderProbeContext.Provider>,
  );
  // Ids run from 100 to 100 + 29, so marker 129 is the last place: the whole list is drawn.
  await waitFor(() => expect(screen.getByTestId('home.nearby.map.marker.129')).toBeTruthy());
  // Late draws of the first load end here, before counting starts.
  await act(async () => new Promise<void>(resolve => setTimeout(resolve, 50)));

  const report = (what: string, list: readonly string[]) =>
    BLOCKS.forEach(block =>
      figure(`home ${what}: ${block} renders`, list.filter(b => b === block).length),
    );

  // Emptied in place, because the probe's function holds this very array.
  renders.length = 0;
  await act(async () => {
    fireEvent(screen.getByTestId('home.nearby.map.map'), 'userLocationChange', {
      nativeEvent: { coordinate: { latitude: 45.7501, longitude: 4.8501 } },
    });
  });
  report('near position report', [...renders]);

  renders.length = 0;
  // The offset sent is the start of the third card: on a 400 wide screen, 2 * (320 + 20) = 680.
  const card = 0.8 * GLOBAL_CONST.widthScreen;
  await act(async () => {
    fireEvent(screen.getByTestId('home.selections.row'), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: { x: 2 * (card + 20), y: 0 },
        contentSize: { width: 20 + 6 * (card + 20), height: 150 },
        layoutMeasurement: { width: GLOBAL_CONST.widthScreen, height: 150 },
      },
    });
    await new Promise<void>(resolve => setTimeout(resolve, 50));
  });
  report('pager swipe', [...renders]);
});
