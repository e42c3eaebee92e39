/** The running app as the firmware upgrade page uses it, on the objects the composition root handed down. */
import { AppTexts } from '../../../core/i18n';
import { systemTimerClock } from '../../../core/timer-clock';
import { FileTransferManager } from '../../../device/transfer/file-transfer-manager';
import { checkFirmware } from '../../../services/dial/firmware-check';
import type { AppObjects } from '../../app-objects';
import type { FirmwarePageDeps } from './firmware-upgrade-logic';

/**
 * `watch()` is called once, when the deps are built, so the firmware check, the service check, the
 * connection status and the MAC all come from the same manager.
 */
export function appFirmwareDeps({ watch, bus, presenter }: AppObjects): FirmwarePageDeps {
  const manager = watch();
  return {
    bus,
    // The instance is looked up on each call, not kept from the build.
    transfers: () => FileTransferManager.instance,
    checkFirmware: () => checkFirmware(manager),
    checkOtaService: () => manager.checkOtaService(),
    // Read at call time, and undefined while the manager has no connection state.
    connectionStatus: () => manager.connectionState?.status,
    currentMac: () => manager.currentDevice?.mac ?? null,
    showToast: (text) => presenter.showToast(text),
    schedule: (callback, ms) => systemTimerClock.after(ms, callback),
    texts: AppTexts,
  };
}
