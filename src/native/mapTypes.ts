// The small map interface the screens use, shared by the native map (react-native-maps) and the
// browser map (Leaflet).
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { GeoPosition, MapRegion } from '../types/geo';

export type MapViewHandle = {
  /** Moves the map to show the region, over `duration` ms (no animation at 0). */
  animateToRegion: (region: MapRegion, duration?: number) => void;
};

export type MapViewProps = {
  style?: StyleProp<ViewStyle>;
  /** Where the map opens; without it (and without `region`) the map's own default camera. */
  initialRegion?: MapRegion;
  /** A region the screen controls: each new value moves the map there at once. */
  region?: MapRegion;
  /** After every completed move, the user's and the animations' alike. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** A tap on the map outside the markers. */
  onPress?: () => void;
  showsUserLocation?: boolean;
  /**
   * Moves the map to each new user position at its current spans (also on Android, whose map
   * ignores the native switch), whether or not `onUserLocationChange` is given.
   */
  followsUserLocation?: boolean;
  /** Each position update that carries a coordinate. */
  onUserLocationChange?: (position: GeoPosition) => void;
  /** Gestures, all on unless turned off; the mini-map turns them off. */
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
};

export type MapCalloutInfo = {
  title: string;
  description?: string;
  /** A tap on the open callout. */
  onPress?: () => void;
};

export type MapMarkerProps = {
  coordinate: GeoPosition;
  /** A tap on the marker (its callout, if any, opens too). */
  onPress?: () => void;
  callout?: MapCalloutInfo;
  /** The point of the face that sits on the coordinate, 0 to 1; the bottom centre by default. */
  anchor?: { x: number; y: number };
  /**
   * The face is drawn once and then frozen; a new value of this key draws it again (a marker
   * whose look depends on changing data passes that data here).
   */
  faceKey?: string;
  testID?: string;
  accessibilityLabel?: string;
  /** The marker's face. */
  children: ReactNode;
};

export const DEFAULT_ANCHOR = Object.freeze({ x: 0.5, y: 1 });
