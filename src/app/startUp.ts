import { showAlert } from '../native/alert';
import { countryListOfLanguage } from '../data/countries';
import { translate } from '../i18n/translate';
import { GLOBAL_CONST } from '../services';
import { withTimeLimit } from '../services/failures';
import { isToken } from '../services/device/pushTopics';
import { openSettingsLink } from '../services/device/openLink';
import { log } from '../services/log';
import type { AppConfig, ConfigurationEntry } from '../types/config';

export const NEW_VERSION_DELAY_MS = 3000;

/**
 * How long the start-up waits for the notification permission step, the system's dialog
 * included. A later answer is still stored; the shell does not wait for it.
 */
export const PERMISSION_STEP_MS = 30000;

/** When no configuration can be had: no consent window, no version alert. */
export const DEFAULT_CONFIG: AppConfig = { axeptio: 0, search_radius: '20', boucle: '1' };

const firstValue = (entries: readonly ConfigurationEntry[], key: string): string | undefined =>
  entries.find(e => e?.config_key === key)?.value;

/** The remote configuration from the server's pairs: the first entry of each key counts. */
export function buildAppConfig(entries: unknown): AppConfig | null {
  if (!Array.isArray(entries)) return null;
  const list = entries.filter(
    (e): e is ConfigurationEntry =>
      !!e && typeof e === 'object' && typeof e.config_key === 'string',
  );
  const axeptio = parseInt(String(firstValue(list, 'axeptio') ?? ''), 10);
  return {
    app_version_ios: firstValue(list, 'app_version_ios'),
    app_version_android: firstValue(list, 'app_version_android'),
    search_radius: firstValue(list, 'search_radius'),
    axeptio: Number.isNaN(axeptio) ? 0 : axeptio,
    boucle: firstValue(list, 'boucle_a'),
  };
}

function showNewVersionAlert(): void {
  showAlert(translate('new_version_title'), translate('new_version_desc'), [
    { text: translate('close'), style: 'cancel' },
    {
      text: translate('download'),
      onPress: () => openSettingsLink(GLOBAL_CONST.settings.storeUrl),
    },
  ]);
}

/**
 * Only the server's refusal of the refresh token signs the member out. A server error, a
 * time-out, no network or an unreadable answer says nothing about the sign-in: it is kept for
 * the next start.
 */
export const renewalRefused = (err: unknown): boolean => {
  const status = (err as { status?: unknown } | null)?.status;
  return GLOBAL_CONST.failureKind(err) === 'refused' && (status === 401 || status === 403);
};

export type StartUpResult = {
  firstLaunch: boolean;
  consentDue: boolean;
  /** The one-shot version alert timer, when one was started. */
  versionTimer: ReturnType<typeof setTimeout> | null;
};

/** The start-up sequence, run once per launch before the shell shows. Never rejects. */
export async function runStartUp(): Promise<StartUpResult> {
  const g = GLOBAL_CONST;

  // 1. Notification permission, bounded: a dialog or a module that never answers must not keep
  // the shell away. An answer that comes after the bound still lands in the store.
  const permission = g.requestHasPermission();
  try {
    g.setPushStore(await withTimeLimit('permission step', permission, PERMISSION_STEP_MS));
  } catch (err) {
    log.warn('start-up: notification permission', err);
    g.setPushStore(false);
    permission.then(g.setPushStore, () => undefined);
  }

  // 2. First launch.
  let firstLaunch = false;
  const stored = await g.getFirstLaunchStore();
  if (stored == null) {
    firstLaunch = true;
    await g.setFirstLaunchStore(false);
  }

  // 3-4. Configuration; without one, the stored one, else safe defaults.
  let config: AppConfig | null = null;
  try {
    config = buildAppConfig(await g.getConfig());
  } catch (err) {
    log.warn('start-up: configuration', err);
  }
  if (config) {
    // A key the server left out falls back to its default, so the screens always have a radius
    // and a page count.
    config = {
      ...config,
      search_radius: config.search_radius ?? DEFAULT_CONFIG.search_radius,
      boucle: config.boucle ?? DEFAULT_CONFIG.boucle,
    };
    await g.setConfigStore(config);
  } else {
    const kept = await g.getConfigStore();
    config = kept && typeof kept === 'object' ? { ...DEFAULT_CONFIG, ...kept } : DEFAULT_CONFIG;
    if (!kept) await g.setConfigStore(config);
  }

  // 5. Consent.
  const axeptioEnabled = await g.getAxeptioEnabled();
  log.info(`start-up: consent axeptio=${config.axeptio} stored=${String(axeptioEnabled)}`);
  const consentDue =
    typeof config.axeptio === 'number' && config.axeptio !== 0 && axeptioEnabled !== false;

  // 6. New version, shown over whatever screen is up then.
  let versionTimer: ReturnType<typeof setTimeout> | null = null;
  if (
    config.app_version_android !== undefined &&
    g.newsVersion(config.app_version_android, g.appVersion)
  ) {
    versionTimer = setTimeout(showNewVersionAlert, NEW_VERSION_DELAY_MS);
  }

  // 7. Sign-in record.
  const user = await g.getUserInfoStore();

  // 8. Countries of the UI language.
  g.setCountriesStore([...countryListOfLanguage(g.language)]);

  // 9-10. Topics and token renewal. A topic call that fails must not keep the shell away.
  try {
    if (!user) {
      await g.switchStartAsVisitor();
    } else {
      let refused = false;
      try {
        const answer = await g.refresh(user.refresh_token);
        // An answer object without a token is the server declining the renewal.
        if (isToken(answer?.access_token)) {
          await g.switchRenewalSucceeded(user, answer.access_token);
        } else {
          refused = true;
        }
      } catch (err) {
        refused = renewalRefused(err);
        if (!refused) {
          log.warn('start-up: renewal failed, sign-in kept', err);
        }
      }
      if (refused) {
        log.info('start-up: renewal refused, signing out');
        await g.switchRenewalFailed();
      }
    }
  } catch (err) {
    log.warn('start-up: push topics', err);
  }

  return { firstLaunch, consentDue, versionTimer };
}
