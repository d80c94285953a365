// Imported first by a test file: every module the file loads after it starts as on a French
// phone (the app reads the device language once, when its text modules load).
import { I18nManager } from 'react-native';

jest.spyOn(I18nManager, 'getConstants').mockReturnValue({
  isRTL: false,
  doLeftAndRightSwapInRTL: true,
  localeIdentifier: 'fr_FR',
});
