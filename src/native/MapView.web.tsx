// The browser map: Leaflet under the same interface as the native map (see mapTypes.ts).
// No tile layer: the browser build fetches nothing from outside, so the map shows a plain ground
// with the markers, and still pans, zooms and animates like the real one.
import * as L from 'leaflet';
import React, {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../components/Text';
import type { MapRegion } from '../types/geo';
import { cameraToRegion, MAX_ZOOM, MIN_ZOOM, regionToCamera, sameRegion } from './mapGeometry';
import type { MapMarkerProps, MapViewHandle, MapViewProps } from './mapTypes';
import { DEFAULT_ANCHOR } from './mapTypes';

// What a map shows when the screen gives it no region: the whole world.
const WORLD_REGION: MapRegion = {
  latitude: 20,
  longitude: 0,
  latitudeDelta: 120,
  longitudeDelta: 300,
};
const GROUND = '#E8E4DA';
// leaflet.css is copied into the web build's vendor folder (web/extras.json). The app is served
// from the site root; a page in a sub-folder (the test gallery) must find the same file.
const LEAFLET_CSS = '/vendor/leaflet.css';

const ensureStylesheet = () => {
  if (document.querySelector('link[data-leaflet-css]')) {
    return;
  }
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = LEAFLET_CSS;
  link.setAttribute('data-leaflet-css', '');
  document.head.appendChild(link);
  const own = document.createElement('style');
  // Our faces carry their own look: no box around them, and the face's own cursor.
  own.textContent =
    '.orba-map-face{background:none;border:none;}' +
    '.orba-map-callout .leaflet-popup-content{margin:8px 12px;}';
  document.head.appendChild(own);
};

const MapContext = createContext<L.Map | null>(null);

const toLeaflet = (map: L.Map, region: MapRegion, duration: number) => {
  const size = map.getSize();
  const camera = regionToCamera(region, { width: size.x, height: size.y });
  const center = L.latLng(camera.center.latitude, camera.center.longitude);
  if (duration > 0) {
    map.flyTo(center, camera.zoom, { duration: duration / 1000 });
  } else {
    map.setView(center, camera.zoom, { animate: false });
  }
};

const currentRegion = (map: L.Map): MapRegion => {
  const size = map.getSize();
  const c = map.getCenter();
  return cameraToRegion(
    { center: { latitude: c.lat, longitude: c.lng }, zoom: map.getZoom() },
    { width: size.x, height: size.y },
  );
};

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
    testID,
    accessibilityLabel,
    children,
  },
  ref,
) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  // A move asked for before the box has a size waits for it.
  const pending = useRef<{ region: MapRegion; duration: number } | null>({
    region: region ?? initialRegion ?? WORLD_REGION,
    duration: 0,
  });
  const shownRegion = useRef<MapRegion | undefined>(region);
  const handlers = useRef({ onRegionChangeComplete, onPress, onUserLocationChange });
  handlers.current = { onRegionChangeComplete, onPress, onUserLocationChange };

  useEffect(() => {
    const box = boxRef.current;
    if (!box) {
      return undefined;
    }
    ensureStylesheet();
    const created = L.map(box, {
      zoomControl: false,
      attributionControl: false,
      zoomSnap: 0,
      zoomDelta: 0.5,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      worldCopyJump: false,
      dragging: scrollEnabled,
      touchZoom: zoomEnabled,
      scrollWheelZoom: zoomEnabled,
      doubleClickZoom: zoomEnabled,
      boxZoom: zoomEnabled,
      keyboard: scrollEnabled || zoomEnabled,
    });
    created.on('moveend', () => handlers.current.onRegionChangeComplete?.(currentRegion(created)));
    created.on('click', () => handlers.current.onPress?.());

    const place = () => {
      created.invalidateSize({ pan: false });
      const size = created.getSize();
      if (pending.current && size.x > 0 && size.y > 0) {
        const { region: target, duration } = pending.current;
        pending.current = null;
        toLeaflet(created, target, duration);
      }
    };
    const observer = new ResizeObserver(place);
    observer.observe(box);
    place();
    setMap(created);
    return () => {
      observer.disconnect();
      created.remove();
      setMap(null);
    };
    // The gesture switches are fixed for the life of a map, as on the native map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A controlled region moves the map at once whenever its value changes.
  useEffect(() => {
    if (!region || sameRegion(region, shownRegion.current)) {
      return;
    }
    shownRegion.current = region;
    const size = map?.getSize();
    if (map && size && size.x > 0 && size.y > 0) {
      toLeaflet(map, region, 0);
    } else {
      pending.current = { region, duration: 0 };
    }
  }, [map, region]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (target: MapRegion, duration = 500) => {
        const size = map?.getSize();
        if (map && size && size.x > 0 && size.y > 0 && pending.current === null) {
          toLeaflet(map, target, duration);
        } else {
          pending.current = { region: target, duration: 0 };
        }
      },
    }),
    [map],
  );

  useUserPosition(map, showsUserLocation, followsUserLocation, handlers);

  return (
    <View style={[styles.map, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
      <div ref={boxRef} style={boxStyle} />
      <MapContext.Provider value={map}>{children}</MapContext.Provider>
    </View>
  );
});

const boxStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  background: GROUND,
} as const;

// The browser's own position service stands in for the native map's location layer.
const useUserPosition = (
  map: L.Map | null,
  shows: boolean,
  follows: boolean,
  handlers: React.RefObject<Pick<MapViewProps, 'onUserLocationChange'>>,
) => {
  useEffect(() => {
    if (!map || !shows || typeof navigator === 'undefined' || !navigator.geolocation) {
      return undefined;
    }
    let dot: L.Marker | null = null;
    const watch = navigator.geolocation.watchPosition(
      ({ coords }) => {
        const at = L.latLng(coords.latitude, coords.longitude);
        if (!dot) {
          dot = L.marker(at, {
            icon: L.divIcon({ className: 'orba-map-face', html: userDot(), iconSize: undefined }),
            interactive: false,
            keyboard: false,
          }).addTo(map);
        } else {
          dot.setLatLng(at);
        }
        if (follows) {
          map.panTo(at);
        }
        handlers.current?.onUserLocationChange?.({
          latitude: coords.latitude,
          longitude: coords.longitude,
        });
      },
      // Refused or unavailable: the map simply shows no position, as on the phone.
      () => undefined,
      { enableHighAccuracy: false, maximumAge: 10000, timeout: 5000 },
    );
    return () => {
      navigator.geolocation.clearWatch(watch);
      dot?.remove();
    };
  }, [map, shows, follows, handlers]);
};

const userDot = () => {
  const el = document.createElement('div');
  el.style.cssText =
    'position:absolute;left:-8px;top:-8px;width:16px;height:16px;border-radius:8px;' +
    'background:#4285F4;border:2px solid #FFFFFF;box-sizing:border-box;' +
    'box-shadow:0 0 4px rgba(0,0,0,0.3);';
  return el;
};

// Leaflet's own offset that puts a popup's tip on its point.
const POPUP_TIP = 7;

const anchorStyle = (anchor: { x: number; y: number }) =>
  `position:absolute;left:0;top:0;transform:translate(${-anchor.x * 100}%,${-anchor.y * 100}%);`;

export const MapMarker = ({
  coordinate,
  onPress,
  callout,
  anchor = DEFAULT_ANCHOR,
  testID,
  accessibilityLabel,
  children,
}: MapMarkerProps) => {
  const map = useContext(MapContext);
  const [face] = useState(() => document.createElement('div'));
  const [bubble] = useState(() => document.createElement('div'));
  const marker = useRef<L.Marker | null>(null);
  const popup = useRef<L.Popup | null>(null);
  const latest = useRef({ onPress, callout, anchor });
  latest.current = { onPress, callout, anchor };

  useEffect(() => {
    face.style.cssText = anchorStyle(anchor);
  }, [face, anchor]);

  useEffect(() => {
    if (!map) {
      return undefined;
    }
    const created = L.marker([coordinate.latitude, coordinate.longitude], {
      icon: L.divIcon({ className: 'orba-map-face', html: face, iconSize: undefined }),
      keyboard: false,
    });
    created.on('click', () => {
      const { onPress: press, callout: info, anchor: at } = latest.current;
      if (info) {
        // The bubble's tip sits on the top of the face, as the phone's callout does.
        const lift = face.offsetHeight * at.y;
        const opened = L.popup({
          closeButton: false,
          autoClose: true,
          className: 'orba-map-callout',
          offset: L.point(0, POPUP_TIP - lift),
        })
          .setLatLng(created.getLatLng())
          .setContent(bubble);
        popup.current = opened;
        opened.openOn(map);
      }
      press?.();
    });
    created.addTo(map);
    marker.current = created;
    return () => {
      popup.current?.remove();
      created.remove();
      marker.current = null;
    };
    // The marker is made once per map; its position and handlers follow below and by ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, face, bubble]);

  useEffect(() => {
    marker.current?.setLatLng([coordinate.latitude, coordinate.longitude]);
    popup.current?.setLatLng([coordinate.latitude, coordinate.longitude]);
  }, [coordinate.latitude, coordinate.longitude]);

  return (
    <>
      {createPortal(
        // A named picture for readers: a name alone on a plain block is not read.
        <View
          testID={testID}
          accessibilityRole={accessibilityLabel ? 'image' : undefined}
          accessibilityLabel={accessibilityLabel}
        >
          {children}
        </View>,
        face,
      )}
      {callout
        ? createPortal(
            <Pressable
              testID={testID ? `${testID}.callout` : undefined}
              accessibilityRole="button"
              accessibilityLabel={callout.title}
              onPress={() => latest.current.callout?.onPress?.()}
            >
              <Text style={styles.calloutTitle}>{callout.title}</Text>
              {callout.description ? (
                <Text style={styles.calloutText}>{callout.description}</Text>
              ) : null}
            </Pressable>,
            bubble,
          )
        : null}
    </>
  );
};

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: GROUND },
  calloutTitle: { fontSize: 14, fontWeight: '600', color: '#111111', textAlign: 'center' },
  calloutText: { fontSize: 12, color: '#434E58', textAlign: 'center', marginTop: 2 },
});
