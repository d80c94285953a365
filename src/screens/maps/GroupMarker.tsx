// One marker per coordinate group: a count bubble for several entries, else the entry's
// category marker; its callout names what stands there. Faces are drawn once.
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CategoryMarker, MARKER_SIZE } from '../../components/CategoryMarker';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { MapMarker } from '../../native/MapView';
import type { MapCalloutInfo } from '../../native/mapTypes';
import { colors } from '../../services/theme/colors';
import { fonts } from '../../services/theme/fonts';
import type { Establishment, EstablishmentGroup } from '../../types/establishment';
import { isPlaced } from './logic';

const CENTRE = { x: 0.5, y: 0.5 };

type Props = {
  group: EstablishmentGroup;
  /** The callout's texts for a group. */
  calloutOf: (group: EstablishmentGroup) => { title: string; description: string };
  /** Whether a press on the callout does something (it then calls `onPressCallout`). */
  calloutOpens: boolean;
  onPressMarker: (group: EstablishmentGroup) => void;
  onPressCallout: (group: EstablishmentGroup) => void;
  /** The count bubble's ground. */
  bubbleColor?: string;
  /** The face of a group without an establishment (graduate pins only). */
  singleFace?: React.ReactElement;
  testID: string;
};

export const CountBubble = ({ count, color }: { count: number; color: string }) => (
  <View style={[styles.bubble, { backgroundColor: color }]}>
    <Text style={styles.count}>{String(count)}</Text>
  </View>
);

/** The face of a group of graduates without an establishment. */
export const PinsFace = () => (
  <View style={[styles.bubble, { backgroundColor: colors.blackColor }]}>
    <Icon icon={{ prefix: 'far', name: 'graduation-cap' }} size={14} color={colors.whiteColor} />
  </View>
);

export const GroupMarker = memo(function GroupMarkerView({
  group,
  calloutOf,
  calloutOpens,
  onPressMarker,
  onPressCallout,
  bubbleColor = colors.mainColor,
  singleFace,
  testID,
}: Props) {
  const press = useCallback(() => onPressMarker(group), [group, onPressMarker]);
  const info: MapCalloutInfo = useMemo(
    () => ({
      ...calloutOf(group),
      onPress: calloutOpens ? () => onPressCallout(group) : undefined,
    }),
    [calloutOf, calloutOpens, group, onPressCallout],
  );
  if (!isPlaced(group)) {
    return null;
  }
  const coordinate = { latitude: group.latitude, longitude: group.longitude };
  const estabs = group.list_estab.filter(entry => entry.is_estab !== false) as Establishment[];
  // A bubble for several establishments; a group of one establishment (with or without pins)
  // shows it; a group of pins only shows the graduation cap.
  if (estabs.length > 1 || estabs.length === 0 || singleFace) {
    return (
      <MapMarker
        coordinate={coordinate}
        anchor={CENTRE}
        onPress={press}
        callout={info}
        faceKey={estabs.length > 1 ? `count.${group.count}.${bubbleColor}` : 'pins'}
        testID={testID}
        accessibilityLabel={info.title}
      >
        {estabs.length > 1 ? (
          <CountBubble count={group.count} color={bubbleColor} />
        ) : (
          singleFace ?? <PinsFace />
        )}
      </MapMarker>
    );
  }
  const only = estabs[0];
  return (
    <CategoryMarker
      establishment={{ ...only, latitude: group.latitude, longitude: group.longitude }}
      onPress={press}
      callout={info}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  bubble: {
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontFamily: fonts.MAIN_FONT_SEMIBOLD, fontSize: 15, color: 'white' },
});
