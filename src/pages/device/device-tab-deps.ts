/**
 * What the device tab uses of the running app, wired from the objects the
 * composition root handed down (`AppObjects`). The tab loads with the
 * start (after the first home card), so its deps file holds only what the
 * tab and its function grid reach; the area's other pages take theirs from
 * `device-deps.ts`, which loads with them.
 */
import { AppTexts } from '../../core/i18n';
import type { OpenRoute } from '../../core/navigation/route-table';
import type { Presenter } from '../../core/presenter';
import { promptLocationService } from '../../device/connection/ble-permissions';
import { bluetoothPowerHelper } from '../../device/connection/bluetooth-power-helper';
import type { DeviceBackend } from '../../device/connection/device-backend';
import { fetchDialMarket } from '../../services/dial/dial-market';
import { deleteWatchPicture, resolveWatchPicture } from '../../services/dial/watch-picture';
import { AlertResult } from '../../widgets';
import type { AppObjects } from '../app-objects';
import { useAreaDeps } from '../area-deps';
import type { StartTimer } from './connect-page-logic';
import type { DeviceTabDeps } from './device-tab-logic';
import { verifyDevice } from './verify-device';

export interface DeviceTabPageDeps {
  /** Opens a page without waiting for it. */
  open: OpenRoute;
  presenter: Presenter;
  /** The current watch's backend, at the moment of the call, for the function grid. */
  backend(): DeviceBackend;
  deviceTab(): DeviceTabDeps;
}

const startTimer: StartTimer = (run, ms) => {
  const id = setTimeout(run, ms);
  return () => clearTimeout(id);
};

const ensureOn = (onReady: () => void, onCancel: () => void, signal: AbortSignal): Promise<void> =>
  bluetoothPowerHelper().ensureOn(onReady, onCancel, { signal });

function deviceTabPageDeps(app: AppObjects): DeviceTabPageDeps {
  const { navigator, presenter, bus, tables } = app;
  const showOk = (title: string, message: string): void => void presenter.showOk({ title, message });
  return {
    open: (path, ...args) => void navigator.push(path, ...args),
    presenter,
    backend: () => app.watch().backend,
    deviceTab: () => {
      const manager = app.watch();
      return {
        bus,
        manager,
        currentBoundDevice: () => tables.device.current(),
        clearBoundDevice: async () => void (await tables.device.clear()),
        todayTotals: () => tables.sport.todayTotals(),
        adapterState: () => bluetoothPowerHelper().currentState,
        ensureOn,
        locationServiceOn: () => manager.checkScanLocationAccess(),
        promptLocationService,
        showOk,
        confirm: async (title, message) =>
          (await presenter.showOkCancel({
            title,
            message,
            okLabel: AppTexts.common_ok,
            cancelLabel: AppTexts.common_cancel,
          })) === AlertResult.ok,
        dismissAlert: () => presenter.dismissAlert(),
        push: (path, ...args) => void navigator.push(path, ...args),
        currentPath: () => navigator.currentPath(),
        verifyDevice: (type, mac) => verifyDevice(type, mac, manager),
        loadWatchPicture: () => resolveWatchPicture(manager),
        deleteWatchPicture,
        fetchDialMarket: (w, h, protocolType, dialStyle, size) => fetchDialMarket(w, h, protocolType, dialStyle, size, manager),
        savedOpenScanCount: async () => {
          const user = await manager.services.loadSavedUserInfo();
          const count = user?.openScanCount;
          return typeof count === 'number' ? count : null;
        },
        startTimer,
      };
    },
  };
}

/** The device tab's deps, built once from the provided app objects. */
export function useDeviceTabDeps(): DeviceTabPageDeps {
  return useAreaDeps(deviceTabPageDeps);
}
