import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../services/theme/colors';
import { iconFor } from '../../services/theme/icons';

/** The white pill of a tab: solid icon in the main colour when focused, light black otherwise. */
export function TabIcon({ name, focused }: { name: string; focused: boolean }): React.JSX.Element {
  const icon = iconFor(focused ? 'fas' : 'fal', name);
  return (
    <View style={styles.pill}>
      {icon ? (
        <FontAwesomeIcon
          icon={icon}
          size={25}
          color={focused ? colors.mainColor : colors.blackColor}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 65,
    height: 32,
    borderRadius: 20,
    backgroundColor: colors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -4,
  },
});
