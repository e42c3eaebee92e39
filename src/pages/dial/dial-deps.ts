/**
 * What the watch-face and firmware pages use of the running app, wired from
 * the objects the composition root handed down (`AppObjects`): the market
 * and its install buttons (`market/market-deps.ts`), the custom face editor
 * (`custom/custom-dial-deps.ts`) and the firmware upgrade
 * (`firmware/firmware-page-deps.ts`). The pages take it with
 * `useDialDeps()`; tests provide their own app objects (`renderPage`) or hand
 * a page's controller its own deps.
 */
import type { AppNavigator } from '../../core/navigation/app-navigator';
import type { DialScreenInfo } from '../../device/wire/payloads/device-event-payloads';
import type { AppObjects } from '../app-objects';
import { useAreaDeps } from '../area-deps';
import { appCustomDialDeps } from './custom/custom-dial-deps';
import type { CustomDialDeps, CustomDialController } from './custom/custom-dial-logic';
import { appFirmwareDeps } from './firmware/firmware-page-deps';
import type { FirmwarePageDeps } from './firmware/firmware-upgrade-logic';
import type { DialMarketDeps } from './market/dial-market-logic';
import type { InstallButtonDeps } from './market/install-button-logic';
import type { InstalledDialsDeps } from './market/installed-dials-logic';
import { appInstallDeps, appInstalledDeps, appMarketDeps, currentScreenInfo } from './market/market-deps';

export interface DialDeps {
  navigator: AppNavigator;
  /** The watch's last screen description; null before it sent one. */
  screenInfo(): DialScreenInfo | null;
  market(): DialMarketDeps;
  install(): InstallButtonDeps;
  installed(): InstalledDialsDeps;
  customDial(state: () => CustomDialController): CustomDialDeps;
  firmware(): FirmwarePageDeps;
}

function dialDeps(app: AppObjects): DialDeps {
  return {
    navigator: app.navigator,
    screenInfo: () => currentScreenInfo(app),
    market: () => appMarketDeps(app),
    install: () => appInstallDeps(app),
    installed: () => appInstalledDeps(app),
    customDial: (state) => appCustomDialDeps(app, state),
    firmware: () => appFirmwareDeps(app),
  };
}

/** The watch-face and firmware pages' deps, built once from the provided app objects. */
export function useDialDeps(): DialDeps {
  return useAreaDeps(dialDeps);
}
