import type { SettingsValues } from './settingsTypes';
import values from './settings.values';

// Fixed at build time; the app reads no command line and no environment at run time.
export const settings: Readonly<SettingsValues> = Object.freeze({ ...values });

export type { SettingsValues };
