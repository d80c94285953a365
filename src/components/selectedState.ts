// The state of a button that stays pressed in while its choice holds (a chip, a half of a
// toggle). React Native reads `aria-selected` into what the screen reader says; a browser allows
// `aria-selected` only on tabs, options and rows, and says it of a button with `aria-pressed`.
import { Platform } from 'react-native';

export const selectedState = (selected: boolean) =>
  Platform.OS === 'web' ? { 'aria-pressed': selected } : { 'aria-selected': selected };
