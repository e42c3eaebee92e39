/** The running app as the market page, its install buttons and its My tab use it. */
import { EventBus } from '../../../core/event-bus';
import { AppTexts } from '../../../core/i18n';
import { systemTimerClock } from '../../../core/timer-clock';
import { navigatorKey } from '../../../core/navigation/app-navigator';
import type { DialScreenInfo } from '../../../device/wire/payloads/device-event-payloads';
import { FileTransferManager } from '../../../device/transfer/file-transfer-manager';
import { sendThrough } from '../../../device/connection/capability-of';
import { appWatch } from '../../../device/manager/watch-link';
import { dialMarketCache, fetchDialMarket, reportDialDownload } from '../../../services/dial/dial-market';
import { removeFromWatchDialCache, setWatchDialCache, watchDialCache } from '../../../services/dial/watch-dial-cache';
import { AlertDialogs, AlertResult, showConfirmDialog, showLoadingDialog, showToast } from '../../../widgets';
import type { DialMarketDeps } from './dial-market-state';
import type { InstallButtonDeps } from './install-button-state';
import { REMOVE_DIAL_QUESTION, type InstalledDialsDeps } from './installed-dials-state';

const DIAL_MARKET_ROUTE = '/device/dial_mark';
export const DIAL_DETAIL_ROUTE = '/device/dial_mark/detail';
export const DIAL_CUSTOMIZE_ROUTE = '/device/dial_mark/customize';

/** The watch's last screen description; null before it sent one. */
export function currentScreenInfo(): DialScreenInfo | null {
  return appWatch().dialScreenInfo;
}

export function appMarketDeps(): DialMarketDeps {
  return {
    bus: EventBus.instance,
    requestDialList: () => sendThrough(appWatch().backend, 'dials', (dials) => dials.requestDialList()),
    requestDialInfo: () => sendThrough(appWatch().backend, 'dials', (dials) => dials.requestDialInfo()),
    marketCache: dialMarketCache,
    setWatchDials: setWatchDialCache,
    fetchMarket: (info) => fetchDialMarket(info.width, info.height, info.protocolType, info.dialStyle, info.maxSize),
    showLoading: () => showLoadingDialog(),
    showToast: (text) => void showToast(text),
    schedule: (callback, ms) => systemTimerClock.after(ms, callback),
    isTopPage: () => navigatorKey.currentPath() === DIAL_MARKET_ROUTE,
    popPage: () => navigatorKey.popPage(),
    networkErrorText: () => AppTexts.network_error,
  };
}

export function appInstallDeps(): InstallButtonDeps {
  return {
    bus: EventBus.instance,
    transfers: () => FileTransferManager.instance,
    currentMac: () => appWatch().currentDevice?.mac ?? null,
    watchDials: watchDialCache,
    confirm: async (message) => (await showConfirmDialog(message)) === AlertResult.ok,
    showToast: (text) => void showToast(text),
    reportDownload: (dialId) => void reportDialDownload(dialId),
    texts: AppTexts,
  };
}

export function appInstalledDeps(): InstalledDialsDeps {
  return {
    bus: EventBus.instance,
    watchDials: watchDialCache,
    removeWatchDial: removeFromWatchDialCache,
    marketDials: dialMarketCache,
    shownDialId: () => currentScreenInfo()?.dialId ?? '',
    selectDial: (dialId) => sendThrough(appWatch().backend, 'dials', (dials) => dials.selectDial(dialId)),
    deleteDial: (dialId) => sendThrough(appWatch().backend, 'dials', (dials) => dials.deleteDial(dialId)),
    confirmRemoval: async () =>
      (await AlertDialogs.instance.showOkCancel({
        title: AppTexts.common_alert,
        message: REMOVE_DIAL_QUESTION,
        okLabel: AppTexts.common_ok,
        cancelLabel: AppTexts.common_cancel,
      })) === AlertResult.ok,
  };
}
