/** The running app as the market page, its install buttons and its My tab use it, on the objects the composition root handed down. */
import { AppTexts } from '../../../core/i18n';
import { systemTimerClock } from '../../../core/timer-clock';
import type { DialScreenInfo } from '../../../device/wire/payloads/device-event-payloads';
import { FileTransferManager } from '../../../device/transfer/file-transfer-manager';
import { sendThrough } from '../../../device/connection/capability-of';
import { dialMarketCache, fetchDialMarket, reportDialDownload } from '../../../services/dial/dial-market';
import { removeFromWatchDialCache, setWatchDialCache, watchDialCache } from '../../../services/dial/watch-dial-cache';
import { AlertResult, showConfirmDialog, showLoadingDialog } from '../../../widgets';
import type { AppObjects } from '../../app-objects';
import type { DialMarketDeps } from './dial-market-logic';
import type { InstallButtonDeps } from './install-button-logic';
import { REMOVE_DIAL_QUESTION, type InstalledDialsDeps } from './installed-dials-logic';

/**
 * Compared by exact equality in `isTopPage`. With the detail page open the path is
 * "/device/dial_mark/detail", which is not equal, so the market page does not count as the top
 * page although the path starts the same.
 */
const DIAL_MARKET_ROUTE = '/device/dial_mark';
export const DIAL_DETAIL_ROUTE = '/device/dial_mark/detail';
export const DIAL_CUSTOMIZE_ROUTE = '/device/dial_mark/customize';

/** The watch's last screen description; null before it sent one. */
export function currentScreenInfo({ watch }: AppObjects): DialScreenInfo | null {
  // `watch` is a function, so this reads the description held at the moment of the call. A caller
  // that keeps the result keeps an old screen after the watch sends a new one.
  return watch().dialScreenInfo;
}

/**
 * Builds the object once, but its closures call `watch()` only when used, so a request goes to the
 * backend of the watch current at that time. Reading `watch().backend` here, outside the closures,
 * would tie the page to the watch present when it was built.
 */
export function appMarketDeps({ watch, bus, navigator, presenter }: AppObjects): DialMarketDeps {
  return {
    bus,
    requestDialList: () => sendThrough(watch().backend, 'dials', (dials) => dials.requestDialList()),
    requestDialInfo: () => sendThrough(watch().backend, 'dials', (dials) => dials.requestDialInfo()),
    marketCache: dialMarketCache,
    setWatchDials: setWatchDialCache,
    // The five fields are passed by position, so their order has to match the parameters of
    // `fetchDialMarket`; swapping two of the same type would still compile.
    fetchMarket: (info) => fetchDialMarket(info.width, info.height, info.protocolType, info.dialStyle, info.maxSize),
    showLoading: () => showLoadingDialog(),
    showToast: (text) => presenter.showToast(text),
    // The clock takes the delay first, the page's `schedule` takes it last.
    schedule: (callback, ms) => systemTimerClock.after(ms, callback),
    isTopPage: () => navigator.currentPath() === DIAL_MARKET_ROUTE,
    popPage: () => navigator.popPage(),
    // A function and not a string, so the text is looked up when the error is shown.
    networkErrorText: () => AppTexts.network_error,
  };
}

export function appInstallDeps({ watch, bus, presenter }: AppObjects): InstallButtonDeps {
  return {
    bus,
    transfers: () => FileTransferManager.instance,
    // Null covers both having no current device and a device without a mac.
    currentMac: () => watch().currentDevice?.mac ?? null,
    watchDials: watchDialCache,
    // Just `ok` counts as consent; any other way the dialog ends gives false.
    confirm: async (message) => (await showConfirmDialog(message)) === AlertResult.ok,
    showToast: (text) => presenter.showToast(text),
    // Not awaited: the install button carries on without knowing whether the report arrived.
    reportDownload: (dialId) => void reportDialDownload(dialId),
    texts: AppTexts,
  };
}

/**
 * Keeps the whole `app` besides the parts taken from it, because `currentScreenInfo` needs it each
 * time the shown face is asked for.
 */
export function appInstalledDeps(app: AppObjects): InstalledDialsDeps {
  const { watch, bus, presenter } = app;
  return {
    bus,
    watchDials: watchDialCache,
    removeWatchDial: removeFromWatchDialCache,
    marketDials: dialMarketCache,
    shownDialId: () => currentScreenInfo(app)?.dialId ?? '',
    selectDial: (dialId) => sendThrough(watch().backend, 'dials', (dials) => dials.selectDial(dialId)),
    deleteDial: (dialId) => sendThrough(watch().backend, 'dials', (dials) => dials.deleteDial(dialId)),
    confirmRemoval: async () =>
      (await presenter.showOkCancel({
        title: AppTexts.common_alert,
        message: REMOVE_DIAL_QUESTION,
        okLabel: AppTexts.common_ok,
        cancelLabel: AppTexts.common_cancel,
      })) === AlertResult.ok,
  };
}
