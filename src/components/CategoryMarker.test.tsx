/*
 * Checks the establishment marker at two levels: the disc on its own, through its flattened style
 * and the props of its icon, and the whole marker inside a MapView, through the props the rendered
 * marker carries. Complete fixtures stand for the normal record, and a case overrides just the
 * fields it is about. The redraw cases need fake timers, because tracksViewChanges goes back to
 * false only after some time has passed.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MapView } from '../native/MapView';
import { colors } from '../services/theme/colors';
import { NEUTRAL_ICON } from '../services/theme/icons';
import { IconFont } from '../services/theme/iconSet';
import type { Establishment, EstablishmentCategory } from '../types/establishment';
import { CategoryMarker, CategoryMarkerFace } from './CategoryMarker';

const bakery: EstablishmentCategory = {
  id: 3,
  name: 'Boulangerie',
  icon: 'far fa-bread-slice',
  background_color: '#FFE3B3',
  line_color: '#8A5A00',
};

/**
 * The overrides are spread last, so an explicit null or undefined replaces the default value. The
 * cases without a coordinate depend on that.
 */
const establishment = (over: Partial<Establishment> = {}): Establishment => ({
  id: 7,
  name: 'Le Fournil',
  latitude: 45.76,
  longitude: 4.83,
  category: bakery,
  ...over,
});

/**
 * Reads the screen afresh at each call. The style is flattened because the ground colour sits in a
 * second object after the fixed disc style. Exactly one IconFont may be on screen, since
 * UNSAFE_getByType throws on none or on several.
 */
const face = () => ({
  ground: StyleSheet.flatten(screen.getByTestId('face').props.style).backgroundColor,
  icon: screen.UNSAFE_getByType(IconFont).props as {
    iconStyle: string;
    name: string;
    color: string;
    size: number;
  },
});

describe('CategoryMarkerFace', () => {
  // The stored text may carry a style and a prefix, a prefix alone, or neither; 'far
  // fa-bread-slice' and 'fa-utensils' must lose everything before the bare name, while 'building'
  // passes unchanged.
  it.each([
    ['far fa-bread-slice', 'bread-slice'],
    ['fas fa-mug-hot', 'mug-hot'],
    ['fa-utensils', 'utensils'],
    ['building', 'building'],
  ])('draws the icon %p by its bare name', (icon, name) => {
    render(<CategoryMarkerFace testID="face" category={{ ...bakery, icon }} />);
    expect(face().icon.name).toBe(name);
    expect(face().icon.size).toBe(14);
  });

  it("fills the disc with the category's colour and draws the icon in its line colour", () => {
    render(<CategoryMarkerFace testID="face" category={bakery} />);
    expect(face().ground).toBe('#FFE3B3');
    expect(face().icon.color).toBe('#8A5A00');
    // A radius of 15 is half the side of 30, which is what makes the square view a circle.
    expect(StyleSheet.flatten(screen.getByTestId('face').props.style)).toMatchObject({
      width: 30,
      height: 30,
      borderRadius: 15,
    });
  });

  // Both values take the early branch of markerLook, whose iconName of null then makes the face
  // fall back to 'building'.
  it.each([null, undefined])(
    'is a black disc with a white building without a category (%p)',
    category => {
      render(<CategoryMarkerFace testID="face" category={category} />);
      expect(face().ground).toBe(colors.blackColor);
      expect(face().icon).toMatchObject({ iconStyle: 'regular', name: 'building' });
      expect(face().icon.color).toBe(colors.whiteColor);
    },
  );

  it('draws every icon in the colour a screen asks for', () => {
    // The override replaces the line colour only; the ground still comes from the category.
    render(<CategoryMarkerFace testID="face" category={bakery} iconColor={colors.blackColor} />);
    expect(face().icon.color).toBe(colors.blackColor);
    expect(face().ground).toBe('#FFE3B3');
  });

  it('falls back to black and white when the server sends no usable colours or icon', () => {
    // 'orange;' and the empty text both fail the pattern, which wants # and six or eight hex
    // digits, so each colour takes its own fallback: black for the ground, white for the icon.
    render(
      <CategoryMarkerFace
        testID="face"
        category={{
          ...bakery,
          background_color: 'orange;',
          line_color: '',
          icon: 'far fa-no-such-icon',
        }}
      />,
    );
    expect(face().ground).toBe(colors.blackColor);
    expect(face().icon.color).toBe(colors.whiteColor);
    // A name no font draws shows the neutral icon.
    expect(face().icon).toMatchObject(NEUTRAL_ICON);
  });
});

describe('CategoryMarker', () => {
  // Only some cases switch to fake timers; restoring the real ones after each case keeps the
  // switch from leaking into the next.
  afterEach(() => jest.useRealTimers());

  it("stands at the establishment's coordinates and stops redrawing once its face is drawn", () => {
    jest.useFakeTimers();
    render(
      <MapView>
        <CategoryMarker establishment={establishment()} testID="map.marker.7" />
      </MapView>,
    );
    // A function rather than a stored element, so that each expectation reads the props of the
    // latest render.
    const marker = () => screen.getByTestId('map.marker.7');
    expect(marker().props.coordinate).toEqual({ latitude: 45.76, longitude: 4.83 });
    expect(marker().props.anchor).toEqual({ x: 0.5, y: 0.5 });
    expect(marker().props.accessibilityLabel).toBe('Le Fournil');
    expect(marker().props.tracksViewChanges).toBe(true);
    // One second is an upper bound for the test: tracking must be off by then, whatever the exact
    // delay.
    act(() => jest.advanceTimersByTime(1000));
    expect(marker().props.tracksViewChanges).toBe(false);
  });

  it('redraws its face once when its look changes', () => {
    jest.useFakeTimers();
    const view = (category: EstablishmentCategory | null) => (
      <MapView>
        <CategoryMarker establishment={establishment({ category })} testID="map.marker.7" />
      </MapView>
    );
    const { rerender } = render(view(bakery));
    act(() => jest.advanceTimersByTime(1000));
    // Dropping the category changes the faceKey from '#FFE3B3.bread-slice.#8A5A00' to one built
    // from the black ground, null and the white icon colour. That change must turn tracking on
    // again, or the map would go on showing the old face.
    rerender(view(null));
    expect(screen.getByTestId('map.marker.7').props.tracksViewChanges).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('map.marker.7').props.tracksViewChanges).toBe(false);
  });

  it('passes its taps and its callout on', () => {
    const onPress = jest.fn();
    const onCallout = jest.fn();
    render(
      <MapView>
        <CategoryMarker
          establishment={establishment()}
          onPress={onPress}
          callout={{ title: 'Le Fournil', description: '3 rue Neuve', onPress: onCallout }}
          testID="map.marker.7"
        />
      </MapView>,
    );
    const marker = screen.getByTestId('map.marker.7');
    expect(marker.props).toMatchObject({ title: 'Le Fournil', description: '3 rue Neuve' });
    fireEvent.press(marker);
    // The marker's tap and the callout's tap are separate events; one call each shows that neither
    // sets off the other's handler.
    fireEvent(marker, 'calloutPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onCallout).toHaveBeenCalledTimes(1);
  });

  // One missing coordinate is enough, as the other keeps its valid default. Null and undefined
  // both fail the finite number test, so the component returns null before it renders a marker.
  it.each([
    ['no latitude', { latitude: null }],
    ['no longitude', { longitude: undefined }],
  ])('is not drawn with %s', (_case, over) => {
    render(
      <MapView>
        <CategoryMarker establishment={establishment(over)} testID="map.marker.7" />
      </MapView>,
    );
    expect(screen.queryByTestId('map.marker.7')).toBeNull();
  });
});
