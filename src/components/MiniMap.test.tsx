/*
 * Renders the mini-map over a mocked react-native-maps and checks when it appears, what it hands
 * to the map and which taps and positions reach the screen's callbacks. Parts are found by test
 * id: the wrapper has the id given, the map adds .map, and a marker adds .marker. and its
 * establishment's id. The map's moves are read from one animateToRegion mock that the tests share,
 * so its recorded calls are cleared before each test.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { translate } from '../i18n/translate';
import type { Establishment } from '../types/establishment';
import { hasMapPoint, MiniMap, type MiniMapHandle } from './MiniMap';

/**
 * Coordinates may be null, to build an establishment with nowhere to draw it. The id ends the
 * marker's test id, so place(7, ...) is found as home.nearby.map.marker.7.
 */
const place = (id: number, latitude: number | null, longitude: number | null): Establishment => ({
  id,
  name: `Place ${id}`,
  latitude,
  longitude,
  category: null,
});

const mapCalls = () =>
  (jest.requireMock('react-native-maps') as { mapCalls: { animateToRegion: jest.Mock } }).mapCalls;

describe('MiniMap', () => {
  // Calls left over from the test that follows the user, with its 500 ms move, would break the
  // later check that a map merely showing the position does not move.
  beforeEach(() => mapCalls().animateToRegion.mockClear());

  // Zero on either axis counts as no point, so a place exactly on the equator or the prime
  // meridian gets no map. NaN has its own row because typeof calls it a number, and it takes the
  // finite check to turn it away.
  it.each([
    [{ latitude: 45.76, longitude: 4.83 }, true],
    [{ latitude: 0, longitude: 4.83 }, false],
    [{ latitude: 45.76, longitude: 0 }, false],
    [{ latitude: null, longitude: 4.83 }, false],
    [{ latitude: 45.76, longitude: undefined }, false],
    [{ latitude: Number.NaN, longitude: 4.83 }, false],
    [null, false],
  ])('shows a map for %p: %p', (center, shown) => {
    expect(hasMapPoint(center)).toBe(shown);
    render(
      <MiniMap
        center={center}
        establishments={[place(1, 45.76, 4.83)]}
        onPress={jest.fn()}
        labelKey="location"
        testID="establishment.location.map"
      />,
    );
    // The establishment has good coordinates in every row, so a hidden map shows that the centre
    // alone decides. queryByTestId gives null where getByTestId would throw, which lets one line
    // serve both outcomes.
    expect(screen.queryByTestId('establishment.location.map') !== null).toBe(shown);
  });

  it('opens on the point with a 0.003 span, takes no gestures, and runs its action on a tap', () => {
    const onPress = jest.fn();
    render(
      <MiniMap
        center={{ latitude: 45.76, longitude: 4.83 }}
        establishments={[place(1, 45.76, 4.83)]}
        onPress={onPress}
        labelKey="location"
        testID="establishment.location.map"
      />,
    );
    const map = screen.getByTestId('establishment.location.map.map');
    expect(map.props).toMatchObject({
      initialRegion: {
        latitude: 45.76,
        longitude: 4.83,
        latitudeDelta: 0.003,
        longitudeDelta: 0.003,
      },
      scrollEnabled: false,
      zoomEnabled: false,
      rotateEnabled: false,
      pitchEnabled: false,
      showsMyLocationButton: false,
    });
    fireEvent.press(screen.getByLabelText(translate('location')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("shows every establishment's marker, also those outside the first view", () => {
    render(
      <MiniMap
        center={{ latitude: 45.76, longitude: 4.83 }}
        establishments={[place(1, 45.76, 4.83), place(2, 48.85, 2.35), place(3, null, null)]}
        onPress={jest.fn()}
        labelKey="his_establishments"
        testID="profile.establishments.map"
      />,
    );
    // Place 2 lies about 3.09 degrees north of the centre, far past the 0.0015 the view reaches,
    // and is still drawn: markers are not filtered by region. Place 3 has no coordinates and gets
    // no marker.
    expect(screen.getByTestId('profile.establishments.map.marker.1')).toBeTruthy();
    expect(screen.getByTestId('profile.establishments.map.marker.2')).toBeTruthy();
    expect(screen.queryByTestId('profile.establishments.map.marker.3')).toBeNull();
  });

  it("follows the screen's region and reports the user's positions as lat and lng", () => {
    const onUserLocationChange = jest.fn();
    const region = { latitude: 45.75, longitude: 4.85, latitudeDelta: 0.04, longitudeDelta: 0.04 };
    render(
      <MiniMap
        region={region}
        establishments={[]}
        onPress={jest.fn()}
        followsUserLocation
        onUserLocationChange={onUserLocationChange}
        labelKey="around_you"
        testID="home.nearby.map"
      />,
    );
    const map = screen.getByTestId('home.nearby.map.map');
    // Only followsUserLocation was passed; showsUserLocation is true because it defaults to that
    // value.
    expect(map.props).toMatchObject({ region, showsUserLocation: true, followsUserLocation: true });
    // An event without a coordinate has to be dropped before it reaches the screen, which is why
    // two events give one report below.
    fireEvent(map, 'userLocationChange', { nativeEvent: {} });
    fireEvent(map, 'userLocationChange', {
      nativeEvent: { coordinate: { latitude: 45.7, longitude: 4.9, accuracy: 5 } },
    });
    expect(onUserLocationChange).toHaveBeenCalledTimes(1);
    expect(onUserLocationChange).toHaveBeenCalledWith({ lat: 45.7, lng: 4.9 });
    // The map itself moves to the new position, keeping the screen's spans.
    expect(mapCalls().animateToRegion).toHaveBeenLastCalledWith(
      { latitude: 45.7, longitude: 4.9, latitudeDelta: 0.04, longitudeDelta: 0.04 },
      500,
    );
  });

  const homeMap = (onPress: () => void) =>
    render(
      <MiniMap
        region={{ latitude: 45.75, longitude: 4.85, latitudeDelta: 0.04, longitudeDelta: 0.04 }}
        establishments={[place(7, 45.751, 4.851)]}
        onPress={onPress}
        rotateEnabled
        pitchEnabled
        labelKey="around_you"
        testID="home.nearby.map"
      />,
    );

  // Climbs from the parent to the root, so the node's own style is not looked at. One ancestor
  // with pointerEvents none is enough, as it shuts out everything beneath it.
  const touchesBlockedAbove = (node: ReactTestInstance | null) => {
    for (let at = node?.parent ?? null; at; at = at.parent) {
      if (StyleSheet.flatten(at.props.style)?.pointerEvents === 'none') {
        return true;
      }
    }
    return false;
  };

  it('leaves rotating and tilting on when asked, with scrolling and zooming still off', () => {
    homeMap(jest.fn());
    const map = screen.getByTestId('home.nearby.map.map');
    expect(map.props).toMatchObject({
      scrollEnabled: false,
      zoomEnabled: false,
      rotateEnabled: true,
      pitchEnabled: true,
    });
    // The map must see the fingers for a rotation to reach it.
    expect(touchesBlockedAbove(map)).toBe(false);
  });

  // Three separate routes lead to the action: the map's onPress, the marker's onPress and the
  // wrapper's accessibility action. Exactly one call for each shows that the wrapper doesn't run
  // it a second time.
  it.each([
    ['a tap on the map', 'home.nearby.map.map', 'press'],
    ['a tap on a marker', 'home.nearby.map.marker.7', 'press'],
    ["a screen reader's activation", 'home.nearby.map', 'accessibilityAction'],
  ])('runs its action once on %s while rotating is on', (_what, target, event) => {
    const onPress = jest.fn();
    homeMap(onPress);
    fireEvent(screen.getByTestId(target), event, { nativeEvent: { actionName: 'activate' } });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText(translate('around_you')).props.accessibilityRole).toBe('button');
  });

  it('keeps every gesture away from a mini-map without rotating', () => {
    render(
      <MiniMap
        center={{ latitude: 45.76, longitude: 4.83 }}
        establishments={[place(1, 45.76, 4.83)]}
        onPress={jest.fn()}
        labelKey="location"
        testID="establishment.location.map"
      />,
    );
    // Here the Pressable around the map runs the action, so the View between them must refuse
    // touches or the map would take them.
    expect(touchesBlockedAbove(screen.getByTestId('establishment.location.map.map'))).toBe(true);
  });

  it('shows and reports the position without following it, and moves through its handle', () => {
    const ref = React.createRef<MiniMapHandle>();
    const onUserLocationChange = jest.fn();
    const region = { latitude: 45.75, longitude: 4.85, latitudeDelta: 0.06, longitudeDelta: 0.06 };
    render(
      <MiniMap
        ref={ref}
        region={region}
        establishments={[]}
        onPress={jest.fn()}
        showsUserLocation
        onUserLocationChange={onUserLocationChange}
        labelKey="around_you"
        testID="home.nearby.map"
      />,
    );
    const map = screen.getByTestId('home.nearby.map.map');
    expect(map.props).toMatchObject({ showsUserLocation: true, followsUserLocation: false });
    fireEvent(map, 'userLocationChange', {
      nativeEvent: { coordinate: { latitude: 45.7, longitude: 4.9, accuracy: 5 } },
    });
    expect(onUserLocationChange).toHaveBeenCalledWith({ lat: 45.7, lng: 4.9 });
    // Checked before the handle is used, since that call lands in the same mock.
    expect(mapCalls().animateToRegion).not.toHaveBeenCalled();
    const target = { latitude: 45.7, longitude: 4.9, latitudeDelta: 0.05, longitudeDelta: 0.05 };
    // The target's 0.05 spans differ from the region's 0.06, so a handle that swapped in the
    // screen's spans would be caught.
    ref.current?.animateToRegion(target, 1000);
    expect(mapCalls().animateToRegion).toHaveBeenCalledWith(target, 1000);
  });
});
