/**
 * The app update check. No server operation answers it, so the check always
 * finds the app up to date: `fetchAppUpdateInfo` gathers what a request
 * would carry and yields none.
 */
import { AppTexts } from '../../core/i18n';
import { logDebug } from '../../core/logger';
import { prefsGetUserId } from '../../system/preferences';
import { deviceInfoPort } from '../../platform/device-info';
import { isAndroid } from '../../platform/platform-kind';
import { presenter } from '../../core/presenter';
import { appWatch } from '../../device/manager/watch-link';

/** What a newer version would be described by; never given today. */
export interface AppUpdateInfo {
  version: string;
}

/** The version text with every "." removed, as an integer ("1.2.3" gives 123); 0 when unreadable. */
export function versionNumber(version: string | null): number {
  const digits = (version ?? '').replaceAll('.', '');
  const value = Number.parseInt(digits, 10);
  return Number.isNaN(value) ? 0 : value;
}

/** Gathers the app version, the player, the watch family and the platform; yields none. */
async function fetchAppUpdateInfo(): Promise<AppUpdateInfo | null> {
  const version = versionNumber(await deviceInfoPort.get().packageVersion());
  const playerId = (await prefsGetUserId()) ?? null;
  const family = appWatch().family;
  const platform = isAndroid() ? 'ANDROID' : 'IOS';
  logDebug(`update check: version ${version} player ${playerId} client ${family} product ${family} ${platform}`);
  return null;
}

export class AppUpdateChecker {
  private static shared: AppUpdateChecker | undefined;

  static get instance(): AppUpdateChecker {
    AppUpdateChecker.shared ??= new AppUpdateChecker();
    return AppUpdateChecker.shared;
  }

  /** The latest update information; none while the app is up to date. */
  latest: AppUpdateInfo | null = null;

  async refresh(): Promise<void> {
    this.latest = await fetchAppUpdateInfo();
  }
}

export interface UpdateCheckDeps {
  fetch: () => Promise<AppUpdateInfo | null>;
  sleep: (ms: number) => Promise<void>;
}

const defaultDeps: UpdateCheckDeps = {
  fetch: fetchAppUpdateInfo,
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** The My tab's check: "Please wait..." for about a second, then "Already the latest version". */
export async function checkAppUpdate(deps: UpdateCheckDeps = defaultDeps): Promise<void> {
  presenter().showLoadingOverlay(5000, AppTexts.common_wait);
  let info: AppUpdateInfo | null = null;
  try {
    info = await deps.fetch();
    await deps.sleep(1000);
  } finally {
    presenter().dismissLoadingOverlay();
  }
  if (info === null) presenter().showToast(AppTexts.my_setting_app_upgrade_version_new);
}
