import React, { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MapMarker, MapView } from './MapView';
import type { MapViewHandle } from './mapTypes';

const mapCalls = () =>
  (jest.requireMock('react-native-maps') as { mapCalls: { animateToRegion: jest.Mock } }).mapCalls;

const REGION = { latitude: 45.75, longitude: 4.85, latitudeDelta: 0.005, longitudeDelta: 0.005 };

describe('native MapView', () => {
  beforeEach(() => mapCalls().animateToRegion.mockClear());

  it('animates to a region over the given time', () => {
    const ref = createRef<MapViewHandle>();
    render(<MapView ref={ref} testID="map.view" />);
    ref.current?.animateToRegion(REGION, 1000);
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
      <MapView testID="map.view" onRegionChangeComplete={onRegionChangeComplete} onPress={onPress} />,
    );
    const map = screen.getByTestId('map.view');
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

  it('gives a marker its default callout and reports a tap on it', () => {
    const onCallout = jest.fn();
    render(
      <MapView>
        <MapMarker
          testID="map.marker.1"
          coordinate={{ latitude: 45.75, longitude: 4.85 }}
          callout={{ title: '2 establishments', description: 'A, B', onPress: onCallout }}>
          {null}
        </MapMarker>
      </MapView>,
    );
    const marker = screen.getByTestId('map.marker.1');
    expect(marker.props).toMatchObject({ title: '2 establishments', description: 'A, B' });
    expect(marker.props.anchor).toEqual({ x: 0.5, y: 1 });
    fireEvent(marker, 'calloutPress');
    expect(onCallout).toHaveBeenCalledTimes(1);
  });
});
