import { settings } from '../settings';
import { colors } from './colors';
import { fonts } from './fonts';
import './icons';
import { metrics, versionInfo } from './metrics';
import { sizes } from './sizes';
import { webviewCSS, webviewLinkHandle, webviewMeta } from './webview';

// The theme table of GLOBAL_CONST: fixed when the app's code loads, never changed afterwards.
// Importing it registers the icon styles.
export const theme = {
  ...colors,
  ...fonts,
  ...sizes,
  ...metrics,
  ...versionInfo,
  /** The place and geocoding service key (`api_url` is added beside this table). */
  google_key: settings.placesKey,
  webviewMeta,
  webviewCSS,
  webviewLinkHandle,
};
