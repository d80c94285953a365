// The map marker of one establishment: a small disc in its category's colours with the
// category's icon, drawn once and then left alone while the map moves.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { EstablishmentCategory, Establishment } from '../types/establishment';
import { MapMarker } from '../native/MapView';
import type { MapCalloutInfo } from '../native/mapTypes';
import { formatedFAIcon } from '../services/theme/icons';
import { colors } from '../services/theme/colors';
import { Icon } from './Icon';

export const MARKER_SIZE = 30;
const ICON_SIZE = 14;
// The disc's centre, not its bottom edge, stands on the establishment.
const DISC_CENTRE = { x: 0.5, y: 0.5 };
const COLOUR = /^#(?:[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** A category colour as sent, or the given colour when the text is not a colour. */
const colourOr = (value: unknown, fallback: string) =>
  typeof value === 'string' && COLOUR.test(value) ? value : fallback;

export type MarkerLook = { ground: string; iconName: string | null; iconColor: string };

/** Category colours and icon; black with a white building for an establishment without one. */
export const markerLook = (
  category: EstablishmentCategory | null | undefined,
  iconColor?: string,
): MarkerLook => {
  if (!category) {
    return { ground: colors.blackColor, iconName: null, iconColor: iconColor ?? colors.whiteColor };
  }
  const name = formatedFAIcon(category.icon);
  return {
    ground: colourOr(category.background_color, colors.blackColor),
    iconName: name === '' ? null : name,
    iconColor: iconColor ?? colourOr(category.line_color, colors.whiteColor),
  };
};

type FaceProps = {
  category: EstablishmentCategory | null | undefined;
  /** Overrides the category's icon colour (the Home mini-map draws every icon black). */
  iconColor?: string;
  testID?: string;
};

export const CategoryMarkerFace = ({ category, iconColor, testID }: FaceProps) => {
  const look = markerLook(category, iconColor);
  return (
    <View testID={testID} style={[styles.disc, { backgroundColor: look.ground }]}>
      <Icon
        icon={{ prefix: 'far', name: look.iconName || 'building' }}
        size={ICON_SIZE}
        color={look.iconColor}
      />
    </View>
  );
};

type MarkerProps = {
  establishment: Establishment;
  iconColor?: string;
  onPress?: () => void;
  callout?: MapCalloutInfo;
  testID?: string;
};

const placed = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The marker at the establishment's coordinates; nothing for a record that has none. */
export const CategoryMarker = ({
  establishment,
  iconColor,
  onPress,
  callout,
  testID,
}: MarkerProps) => {
  const { latitude, longitude, category } = establishment;
  if (!placed(latitude) || !placed(longitude)) {
    return null;
  }
  const look = markerLook(category, iconColor);
  return (
    <MapMarker
      coordinate={{ latitude, longitude }}
      anchor={DISC_CENTRE}
      onPress={onPress}
      callout={callout}
      faceKey={`${look.ground}.${look.iconName}.${look.iconColor}`}
      testID={testID}
      accessibilityLabel={establishment.name}
    >
      <CategoryMarkerFace
        category={category}
        iconColor={iconColor}
        testID={testID ? `${testID}.face` : undefined}
      />
    </MapMarker>
  );
};

const styles = StyleSheet.create({
  disc: {
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
