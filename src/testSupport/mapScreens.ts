// Set-up shared by the map screens' tests: the native map fake's call records, the
// categories their establishments carry, and the steps both screens' tests take.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GLOBAL_CONST } from '../services';
import type { EstablishmentCategory } from '../types/establishment';
import { signIn } from './establishmentScreens';

/** The map fake's `animateToRegion` calls. */
export const mapCalls = () =>
  (jest.requireMock('react-native-maps') as { mapCalls: { animateToRegion: jest.Mock } }).mapCalls
    .animateToRegion;

export const mapCategory = (id: number, name: string): EstablishmentCategory => ({
  id,
  name,
  icon: 'far fa-utensils',
  background_color: '#49C5B5',
  line_color: '#00707D',
});
export const BAR = mapCategory(1, 'Bar');
export const CAFE = mapCategory(2, 'Café');

/** Quiet console, empty store, signed out, the map settings, a fresh map call record. */
export const resetMapScreen = async () => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await AsyncStorage.clear();
  await signIn(null);
  await GLOBAL_CONST.setConfigStore({ axeptio: 0, search_radius: '20', boucle: '2' });
  mapCalls().mockClear();
};

/** Presses the screen's list/map toggle. */
export const pressToggle = async (prefix: string, side: 'map' | 'list') => {
  fireEvent.press(screen.getByTestId(`${prefix}.toggle.${side}`));
  await act(async () => {});
};

/** Scrolls a list to `y` within content `height` tall, in a 390x600 window. */
export const scrollList = async (testID: string, y: number, height = 1700) => {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });
  });
};
