// The status bar's icon style for one screen. Every screen of a stack or a tab stays mounted
// beneath the one shown, and the last status bar mounted wins: only the focused screen's counts.
import React, { useContext, useEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import type { BarStyle } from '../services/theme/statusBar';

const useFocused = () => {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused?.() ?? true);
  useEffect(() => {
    if (!navigation?.addListener) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
};

export const FocusedStatusBar = ({ barStyle }: { barStyle: BarStyle }) =>
  useFocused() ? <StatusBar barStyle={barStyle} animated /> : null;
