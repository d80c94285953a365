/*
 * Renders the native map and marker over a mocked react-native-maps and checks both directions of
 * traffic: the props and moves handed down to the library, and the events it sends back up. Moves
 * are read from one mock function shared by the tests, while events are fired by hand on the
 * rendered element. The follow tests depend on event order, because the component remembers the
 * last region shown and the last position followed.
 */
import React, { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MapMarker, MapView } from './MapView';
import type { MapViewHandle } from './mapTypes';

/**
 * The mock exposes mapCalls beside the library's usual exports, and the real typings lack it,
 * hence the cast.
 */
const mapCalls = () =>
  (jest.requireMock('react-native-maps') as { mapCalls: { animateToRegion: jest.Mock } }).mapCalls;

const REGION = { latitude: 45.75, longitude: 4.85, latitudeDelta: 0.005, longitudeDelta: 0.005 };

describe('native MapView', () => {
  // The mock outlives each test, so without clearing, the exact call lists and counts below would
  // include moves from earlier tests.
  beforeEach(() => mapCalls().animateToRegion.mockClear());

  it('animates to a region over the given time', () => {
    const ref = createRef<MapViewHandle>();
    render(<MapView ref={ref} testID="map.view" />);
    ref.current?.animateToRegion(REGION, 1000);
    // With no duration given, the handle fills in 500.
    ref.current?.animateToRegion(REGION);
    expect(mapCalls().animateToRegion.mock.calls).toEqual([
      [REGION, 1000],
      [REGION, 500],
    ]);
  });

  it('reports completed moves and taps, and hides what the app does not show', () => {
    const onRegionChangeComplete = jest.fn();
    const onPress = jest.fn();
    render(
      <MapView
        testID="map.view"
        onRegionChangeComplete={onRegionChangeComplete}
        onPress={onPress}
      />,
    );
    const map = screen.getByTestId('map.view');
    // The gesture details are a second argument that the component drops; passing them on would
    // fail the check below, which compares the whole argument list.
    fireEvent(map, 'regionChangeComplete', REGION, { isGesture: true });
    fireEvent.press(map);
    expect(onRegionChangeComplete).toHaveBeenCalledWith(REGION);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(map.props).toMatchObject({
      showsMyLocationButton: false,
      showsPointsOfInterests: false,
      toolbarEnabled: false,
    });
  });

  // Accuracy is an extra field: the expected reports hold latitude and longitude only, so the
  // component must copy just those two.
  const located = (latitude: number, longitude: number) => ({
    nativeEvent: { coordinate: { latitude, longitude, accuracy: 5 } },
  });

  it("follows the user's position at the current spans and still reports each position", () => {
    const onUserLocationChange = jest.fn();
    render(
      <MapView
        testID="map.view"
        region={REGION}
        showsUserLocation
        followsUserLocation
        onUserLocationChange={onUserLocationChange}
      />,
    );
    const map = screen.getByTestId('map.view');
    // No move has completed yet, so the spans come from the region prop: 0.005 each.
    fireEvent(map, 'userLocationChange', located(45.7, 4.9));
    // A zoom by the map itself changes the spans the next move keeps.
    const zoomed = { ...REGION, latitudeDelta: 0.02, longitudeDelta: 0.03 };
    fireEvent(map, 'regionChangeComplete', zoomed, { isGesture: false });
    fireEvent(map, 'userLocationChange', located(45.71, 4.91));
    // The same position again does not move the map again.
    fireEvent(map, 'userLocationChange', located(45.71, 4.91));
    // An event without a coordinate is ignored entirely, so four position events give three
    // reports.
    fireEvent(map, 'userLocationChange', { nativeEvent: {} });

    // Two moves for three valid positions: the repeat at 45.71, 4.91 is skipped, and the second
    // move carries the zoomed spans 0.02 and 0.03.
    expect(mapCalls().animateToRegion.mock.calls).toEqual([
      [{ latitude: 45.7, longitude: 4.9, latitudeDelta: 0.005, longitudeDelta: 0.005 }, 500],
      [{ latitude: 45.71, longitude: 4.91, latitudeDelta: 0.02, longitudeDelta: 0.03 }, 500],
    ]);
    expect(onUserLocationChange.mock.calls).toEqual([
      [{ latitude: 45.7, longitude: 4.9 }],
      [{ latitude: 45.71, longitude: 4.91 }],
      [{ latitude: 45.71, longitude: 4.91 }],
    ]);
  });

  it('follows without a position handler, and a map that does not follow stays put', () => {
    const onUserLocationChange = jest.fn();
    const { rerender } = render(
      <MapView testID="map.view" initialRegion={REGION} showsUserLocation followsUserLocation />,
    );
    // Following alone is enough to attach the position listener, and initialRegion supplies the
    // spans.
    fireEvent(screen.getByTestId('map.view'), 'userLocationChange', located(45.7, 4.9));
    expect(mapCalls().animateToRegion).toHaveBeenCalledTimes(1);

    rerender(
      <MapView
        testID="map.view"
        initialRegion={REGION}
        showsUserLocation
        onUserLocationChange={onUserLocationChange}
      />,
    );
    fireEvent(screen.getByTestId('map.view'), 'userLocationChange', located(45.8, 4.8));
    // Still one: that is the move made before the rerender, so the new position added none.
    expect(mapCalls().animateToRegion).toHaveBeenCalledTimes(1);
    expect(onUserLocationChange).toHaveBeenCalledWith({ latitude: 45.8, longitude: 4.8 });
  });

  it('gives a marker its default callout and reports a tap on it', () => {
    const onCallout = jest.fn();
    render(
      <MapView>
        <MapMarker
          testID="map.marker.1"
          coordinate={{ latitude: 45.75, longitude: 4.85 }}
          callout={{ title: '2 establishments', description: 'A, B', onPress: onCallout }}
        >
          {null}
        </MapMarker>
      </MapView>,
    );
    const marker = screen.getByTestId('map.marker.1');
    expect(marker.props).toMatchObject({ title: '2 establishments', description: 'A, B' });
    // No anchor was passed, so the default applies: the bottom middle of the face sits on the
    // coordinate.
    expect(marker.props.anchor).toEqual({ x: 0.5, y: 1 });
    fireEvent(marker, 'calloutPress');
    expect(onCallout).toHaveBeenCalledTimes(1);
  });
});
