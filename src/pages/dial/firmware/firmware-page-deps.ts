/** The running app as the firmware upgrade page uses it. */
import { EventBus } from '../../../core/event-bus';
import { AppTexts } from '../../../core/i18n';
import { systemTimerClock } from '../../../core/timer-clock';
import { FileTransferManager } from '../../../device/transfer/file-transfer-manager';
import { appWatch } from '../../../device/manager/watch-link';
import { checkFirmware } from '../../../services/dial/firmware-check';
import { showToast } from '../../../widgets';
import type { FirmwarePageDeps } from './firmware-upgrade-state';

export function appFirmwareDeps(): FirmwarePageDeps {
  const manager = appWatch();
  return {
    bus: EventBus.instance,
    transfers: () => FileTransferManager.instance,
    checkFirmware: () => checkFirmware(manager),
    checkOtaService: () => manager.checkOtaService(),
    connectionStatus: () => manager.connectionState?.status,
    currentMac: () => manager.currentDevice?.mac ?? null,
    showToast: (text) => void showToast(text),
    schedule: (callback, ms) => systemTimerClock.after(ms, callback),
    texts: AppTexts,
  };
}
