import { CommonActions, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { colors } from '../../services/theme/colors';
import type { RootStackParamList } from '../../navigation/paramLists';
import { preloadScreenOf } from './screens';
import { log } from '../../services/log';

const FADE_MS = 500;
const HOLD_MS = 500;

/** Fades the logo in, then opens the route its record names, taking its own place. */
export function Splashscreen(): React.JSX.Element {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Splashscreen'>>();
  const opacity = useRef(new Animated.Value(0)).current;
  const target = route.params?.initialRouteName ?? 'MenuStackScreen';
  const insets = useSafeAreaInsets();

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: true,
    });
    fade.start(() => {
      timer = setTimeout(() => {
        // The splash gives its place to the target, so a back press from there leaves the app.
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: target }] }));
      }, HOLD_MS);
      try {
        preloadScreenOf(target);
      } catch (err) {
        // The screen's own opening reports it.
        log.warn('splash: preload', err);
      }
    });
    return () => {
      fade.stop();
      if (timer) clearTimeout(timer);
    };
    // Runs once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    // The ground fills the whole window; the logo is centred between the system bars.
    <View
      style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="splash.root"
    >
      <FocusedStatusBar barStyle="light-content" />
      <View style={styles.frame}>
        <Animated.Image
          source={require('../../assets/images/logo-white.png')}
          resizeMode="contain"
          style={[styles.logo, { opacity }]}
          testID="splash.logo"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pillarColor2,
  },
  // Own size, scaled down only when it does not fit between the 40-wide margins.
  frame: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 40 },
  logo: { maxWidth: '100%' },
});
