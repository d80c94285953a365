// The native map: react-native-maps under the app's own small interface (see mapTypes.ts).
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import NativeMapView, { Marker } from 'react-native-maps';
import type { UserLocationChangeEvent } from 'react-native-maps';
import type { GeoPosition, MapRegion } from '../types/geo';
import type { MapMarkerProps, MapViewHandle, MapViewProps } from './mapTypes';
import { DEFAULT_ANCHOR } from './mapTypes';

// Google's map shows shops and sights by default; the app's maps show only its own markers.
const NO_POINTS_OF_INTEREST = [
  { featureType: 'poi', stylers: [{ visibility: 'off' }] },
  { featureType: 'transit', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
];

// A follow move, as long as the app's other short map moves.
const FOLLOW_MS = 500;

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function AppMapView(
  {
    style,
    initialRegion,
    region,
    onRegionChangeComplete,
    onPress,
    showsUserLocation = false,
    followsUserLocation = false,
    onUserLocationChange,
    scrollEnabled = true,
    zoomEnabled = true,
    rotateEnabled = true,
    pitchEnabled = true,
    testID,
    accessibilityLabel,
    children,
  },
  ref,
) {
  const mapRef = useRef<NativeMapView>(null);
  // The region on screen as last known, whose spans a follow move keeps.
  const shownRegion = useRef<MapRegion | undefined>(region ?? initialRegion);
  const followed = useRef<GeoPosition | null>(null);

  useEffect(() => {
    if (region) {
      shownRegion.current = region;
    }
  }, [region]);

  useImperativeHandle(ref, () => ({
    animateToRegion: (target: MapRegion, duration = 500) =>
      mapRef.current?.animateToRegion(target, duration),
  }));

  const handleRegionChangeComplete = useCallback(
    (next: MapRegion) => {
      shownRegion.current = next;
      onRegionChangeComplete?.(next);
    },
    [onRegionChangeComplete],
  );

  // The Android map ignores followsUserLocation, so the map is moved here on each new position.
  const follow = useCallback((position: GeoPosition) => {
    const last = followed.current;
    if (last && last.latitude === position.latitude && last.longitude === position.longitude) {
      return;
    }
    followed.current = position;
    const shown = shownRegion.current;
    if (shown) {
      mapRef.current?.animateToRegion(
        { ...position, latitudeDelta: shown.latitudeDelta, longitudeDelta: shown.longitudeDelta },
        FOLLOW_MS,
      );
    } else {
      // No region known yet: move the centre only, keeping the map's own zoom.
      mapRef.current?.animateCamera({ center: position }, { duration: FOLLOW_MS });
    }
  }, []);

  const handleUserLocation = useCallback(
    (event: UserLocationChangeEvent) => {
      const c = event?.nativeEvent?.coordinate;
      if (c && Number.isFinite(c.latitude) && Number.isFinite(c.longitude)) {
        const position = { latitude: c.latitude, longitude: c.longitude };
        if (followsUserLocation) {
          follow(position);
        }
        onUserLocationChange?.(position);
      }
    },
    [follow, followsUserLocation, onUserLocationChange],
  );

  return (
    <NativeMapView
      ref={mapRef}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      initialRegion={initialRegion}
      region={region}
      onRegionChangeComplete={
        onRegionChangeComplete || followsUserLocation ? handleRegionChangeComplete : undefined
      }
      onPress={onPress ? () => onPress() : undefined}
      showsUserLocation={showsUserLocation}
      followsUserLocation={followsUserLocation}
      onUserLocationChange={
        onUserLocationChange || followsUserLocation ? handleUserLocation : undefined
      }
      showsMyLocationButton={false}
      showsPointsOfInterests={false}
      customMapStyle={NO_POINTS_OF_INTEREST}
      toolbarEnabled={false}
      moveOnMarkerPress={false}
      scrollEnabled={scrollEnabled}
      zoomEnabled={zoomEnabled}
      rotateEnabled={rotateEnabled}
      pitchEnabled={pitchEnabled}
    >
      {children}
    </NativeMapView>
  );
});

// How long a new face is tracked before the map keeps its picture: icons drawn as vector views
// need a few frames after mounting before the snapshot shows them.
const FACE_SETTLE_MS = 300;

/**
 * A marker whose face is drawn once: the map snapshots the face while tracking is on, and
 * tracking goes off shortly after the face is mounted, so moving the map never redraws it.
 */
export const MapMarker = ({
  coordinate,
  onPress,
  callout,
  anchor = DEFAULT_ANCHOR,
  faceKey,
  testID,
  accessibilityLabel,
  children,
}: MapMarkerProps) => {
  const [tracking, setTracking] = useState(true);
  const [drawnKey, setDrawnKey] = useState(faceKey);
  if (drawnKey !== faceKey) {
    setDrawnKey(faceKey);
    setTracking(true);
  }

  useEffect(() => {
    if (!tracking) {
      return undefined;
    }
    const timer = setTimeout(() => setTracking(false), FACE_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [tracking, drawnKey]);

  return (
    <Marker
      coordinate={coordinate}
      anchor={anchor}
      tracksViewChanges={tracking}
      title={callout?.title}
      description={callout?.description}
      onPress={onPress ? () => onPress() : undefined}
      onCalloutPress={callout?.onPress ? () => callout.onPress?.() : undefined}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Marker>
  );
};
