import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { displayName } from '../../app.json';

// Plain first screen; the start-up sequence and the navigation shell replace it.
export default function App(): React.JSX.Element {
  return (
    <SafeAreaProvider>
      <View style={styles.root} testID="app.root">
        <Text allowFontScaling={false} style={styles.title}>
          {displayName}
        </Text>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, color: '#000000' },
});
