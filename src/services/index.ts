import { settings } from './settings';

// The one shared service object: created once when the app loads, lives as long as the process.
// Each domain module contributes a table of plain functions and constants.
export const GLOBAL_CONST = {
  api_url: settings.apiUrl,
  settings,
};

export type GlobalConst = typeof GLOBAL_CONST;

export default GLOBAL_CONST;
