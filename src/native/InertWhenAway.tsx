// A page of a pager while another page is in view: kept from the screen reader, so that a reader
// does not move into a page nobody sees.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function InertWhenAway({
  away,
  children,
}: {
  away: boolean;
  children: ReactNode;
}): React.JSX.Element {
  return (
    <View
      style={styles.fill}
      accessibilityElementsHidden={away}
      importantForAccessibility={away ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
