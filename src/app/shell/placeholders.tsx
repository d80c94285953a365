import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { translate } from '../../i18n/translate';
import { colors } from '../../services/theme/colors';
import { fonts } from '../../services/theme/fonts';

// Stand-ins for the screens that are still to be built, so that every route can be opened.

function Button({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const LIST_KEYS = ['list_estab', 'list_estab_carousel', 'list_estab_map', 'list_alumni'] as const;
const POINT_KEYS = ['latitude_region', 'longitude_region', 'latitude', 'longitude'] as const;

/** A result map's record in short: its title, the size of each list and where it centres. */
function RecordSummary({ route, params }: { route: string; params: Record<string, unknown> }) {
  return (
    <View style={styles.summary}>
      <Text testID={`placeholder.${route}.title`} style={styles.summaryTitle}>
        {String(params.title ?? '')}
      </Text>
      {LIST_KEYS.filter(key => Array.isArray(params[key])).map(key => (
        <Text key={key} testID={`placeholder.${route}.${key}`}>
          {(params[key] as unknown[]).length}
        </Text>
      ))}
      <Text testID={`placeholder.${route}.pins`}>
        {Array.isArray(params.list_estab)
          ? params.list_estab.filter(entry => entry?.is_estab === false).length
          : 0}
      </Text>
      <Text testID={`placeholder.${route}.centre`}>
        {POINT_KEYS.map(key => String(params[key] ?? null)).join(' ')}
      </Text>
    </View>
  );
}

/** A blank screen under the route's name, with a way back when there is one. */
export function placeholderScreen(route: string): React.ComponentType {
  function Placeholder() {
    const navigation = useNavigation();
    const params = useRoute().params as Record<string, unknown> | undefined;
    // Only a screen above another in its own stack gets a way back.
    const inStack = (navigation.getState()?.index ?? 0) > 0;
    return (
      <View style={styles.root} testID={`placeholder.${route}`}>
        {inStack ? (
          <Button
            testID={`placeholder.${route}.back`}
            label={translate('close')}
            onPress={() => navigation.goBack()}
          />
        ) : null}
        {params && 'title' in params ? <RecordSummary route={route} params={params} /> : null}
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${route})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.secondaryColor, paddingTop: 12 },
  button: {
    alignSelf: 'center',
    marginVertical: 6,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: colors.mainColor,
  },
  pressed: { opacity: 0.7 },
  summary: { padding: 20 },
  summaryTitle: { fontFamily: fonts.MAIN_FONT_SEMIBOLD, fontSize: 16 },
  buttonText: { color: colors.whiteColor, fontFamily: fonts.MAIN_FONT_SEMIBOLD, fontSize: 15 },
});
