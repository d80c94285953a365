// A page of a pager while another page is in view. Hiding it from readers alone would leave its
// fields and buttons reachable by the keyboard: it is made inert, so that focus cannot enter it.
import React, { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function InertWhenAway({
  away,
  children,
}: {
  away: boolean;
  children: ReactNode;
}): React.JSX.Element {
  const node = useRef<View>(null);
  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (element) element.inert = away;
  }, [away]);
  return (
    <View ref={node} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
