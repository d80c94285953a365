// The size baseline of `npm run bench`: an app that renders one view, same React Native.
import React from 'react';
import { AppRegistry, View } from 'react-native';

AppRegistry.registerComponent('Baseline', () => () => <View />);
