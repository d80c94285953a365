import { language } from '../i18n/language';
import { api } from './api/api';
import { failureKind } from './failures';
import { device } from './device/device';
import { format } from './format/format';
import { places } from './places/places';
import { settings } from './settings';
import { store } from './store/store';
import { theme } from './theme/theme';

// The one shared service object: created once when the app loads, lives as long as the process.
// Each domain contributes a table of plain functions and constants; members are reached flat
// (GLOBAL_CONST.mainColor, GLOBAL_CONST.getConfig, GLOBAL_CONST.calculRegion).
export const GLOBAL_CONST = {
  ...theme,
  ...format,
  ...store,
  ...api,
  ...places,
  ...device,
  /** The kind of a failed server or place-service call: what a screen reads to choose its message. */
  failureKind,
  language,
  api_url: settings.apiUrl,
  settings,
};

export type GlobalConst = typeof GLOBAL_CONST;

export default GLOBAL_CONST;
