// A small map inside a scrolling page, showing where something is. It takes no gestures (the
// Home screen's keeps rotating and tilting): a tap anywhere on it runs the screen's action, once.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate, type TextKey } from '../i18n/translate';
import { MapView } from '../native/MapView';
import type { MapViewHandle } from '../native/mapTypes';
import type { Establishment } from '../types/establishment';
import type { GeoPosition, MapRegion } from '../types/geo';
import { CategoryMarker } from './CategoryMarker';

export const MINI_MAP_SPAN = 0.003;
const HEIGHT = 112;
const RADIUS = 12;

/** A point a mini-map can centre on: both coordinates present, finite and not 0. */
export const hasMapPoint = (
  point: { latitude?: number | null; longitude?: number | null } | null | undefined,
): point is GeoPosition =>
  !!point &&
  typeof point.latitude === 'number' &&
  typeof point.longitude === 'number' &&
  Number.isFinite(point.latitude) &&
  Number.isFinite(point.longitude) &&
  point.latitude !== 0 &&
  point.longitude !== 0;

export type MiniMapProps = {
  /** The point to show, with a span of 0.003 degrees; set once. */
  center?: { latitude?: number | null; longitude?: number | null } | null;
  /** Or a region the screen controls (the Home screen). */
  region?: MapRegion;
  establishments: readonly Establishment[];
  onPress: () => void;
  /** Shows the user's position, keeps it in view and reports each new one. */
  followsUserLocation?: boolean;
  /**
   * Shows the user's position and reports each new one without following it: the screen moves
   * the map itself through the handle (the Home screen, at its own spans and pace).
   */
  showsUserLocation?: boolean;
  onUserLocationChange?: (location: { lat: number; lng: number }) => void;
  /**
   * Leaves two-finger rotating and tilting on (the Home screen); scrolling and zooming stay off.
   * The map then takes the touches itself and a tap on it or on a marker runs the action.
   */
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  /** Draws every marker's icon in this colour. */
  markerIconColor?: string;
  /** The label read out for the tap's action. */
  labelKey: TextKey;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** Moves the mini-map to a region over `duration` ms. */
export type MiniMapHandle = MapViewHandle;

export const MiniMap = forwardRef<MiniMapHandle, MiniMapProps>(function MiniMapView(
  {
    center,
    region,
    establishments,
    onPress,
    followsUserLocation = false,
    showsUserLocation = followsUserLocation,
    onUserLocationChange,
    rotateEnabled = false,
    pitchEnabled = false,
    markerIconColor,
    labelKey,
    style,
    testID,
  },
  ref,
) {
  const mapRef = useRef<MapViewHandle>(null);
  useImperativeHandle(ref, () => ({
    animateToRegion: (target, duration) => mapRef.current?.animateToRegion(target, duration),
  }));
  if (!region && !hasMapPoint(center)) {
    return null;
  }
  const initialRegion =
    !region && hasMapPoint(center)
      ? {
          latitude: center.latitude,
          longitude: center.longitude,
          latitudeDelta: MINI_MAP_SPAN,
          longitudeDelta: MINI_MAP_SPAN,
        }
      : undefined;

  // With a gesture on, the map must see the touches: a wrapper that catches every press would also
  // fire at the end of a rotation, so the map's own tap (never sent after a gesture) runs the action.
  const takesGestures = rotateEnabled || pitchEnabled;
  const map = (
    <MapView
      ref={mapRef}
      testID={`${testID}.map`}
      style={styles.fill}
      initialRegion={initialRegion}
      region={region}
      scrollEnabled={false}
      zoomEnabled={false}
      rotateEnabled={rotateEnabled}
      pitchEnabled={pitchEnabled}
      onPress={takesGestures ? onPress : undefined}
      showsUserLocation={showsUserLocation}
      followsUserLocation={followsUserLocation}
      onUserLocationChange={
        onUserLocationChange
          ? ({ latitude, longitude }) => onUserLocationChange({ lat: latitude, lng: longitude })
          : undefined
      }
    >
      {establishments.map((establishment, index) => (
        <CategoryMarker
          key={`${establishment.id}.${index}`}
          establishment={establishment}
          iconColor={markerIconColor}
          onPress={takesGestures ? onPress : undefined}
          testID={`${testID}.marker.${establishment.id}`}
        />
      ))}
    </MapView>
  );

  if (takesGestures) {
    return (
      <View
        testID={testID}
        accessible
        accessibilityRole="button"
        accessibilityLabel={translate(labelKey)}
        accessibilityActions={ACTIVATE}
        onAccessibilityAction={event => {
          if (event.nativeEvent.actionName === 'activate') {
            onPress();
          }
        }}
        style={[styles.box, style]}
      >
        {map}
      </View>
    );
  }

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate(labelKey)}
      onPress={onPress}
      style={[styles.box, style]}
    >
      {/* The map itself never sees a touch, so a drag or a pinch cannot move it. */}
      <View style={styles.untouchable}>{map}</View>
    </Pressable>
  );
});

const ACTIVATE = [{ name: 'activate' as const }];

const styles = StyleSheet.create({
  box: { height: HEIGHT, width: '100%', borderRadius: RADIUS, overflow: 'hidden' },
  fill: { flex: 1, borderRadius: RADIUS },
  untouchable: { flex: 1, borderRadius: RADIUS, pointerEvents: 'none' },
});
