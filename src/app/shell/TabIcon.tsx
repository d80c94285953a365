import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { colors } from '../../services/theme/colors';

/** The white pill of a tab: solid icon in the main colour when focused, light black otherwise. */
export function TabIcon({ name, focused }: { name: string; focused: boolean }): React.JSX.Element {
  return (
    <View style={styles.pill}>
      <Icon
        icon={{ prefix: focused ? 'fas' : 'fal', name }}
        size={25}
        color={focused ? colors.mainColor : colors.blackColor}
      />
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
