// The web build's navigators keep the screens they do not show in the page, hidden from readers
// but still reachable by the keyboard: such a screen is made inert, so that focus cannot enter it.
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function InertWhenBlurred({ children }: { children: ReactNode }): React.JSX.Element {
  const focused = useIsFocused();
  const node = useRef<View>(null);
  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (element) element.inert = !focused;
  }, [focused]);
  return (
    <View ref={node} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
