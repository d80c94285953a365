import type { SettingsValues } from './settingsTypes';
import values from './settings.values';

/** The time-out of a settings file written before it had one. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 15000;

/**
 * The values with what a production file may lack filled in. A missing or unusable time-out
 * would make every request fail at once (a zero delay), so it gets the default.
 */
export const completeSettings = (given: SettingsValues): SettingsValues => {
  const timeout = (given as Partial<SettingsValues>).requestTimeoutMs;
  return {
    ...given,
    requestTimeoutMs:
      typeof timeout === 'number' && Number.isFinite(timeout) && timeout > 0
        ? timeout
        : DEFAULT_REQUEST_TIMEOUT_MS,
  };
};

// Fixed at build time; the app reads no command line and no environment at run time.
export const settings: Readonly<SettingsValues> = Object.freeze(completeSettings(values));

export type { SettingsValues };
