/**
 * What the main tab page asks of the device side: the phone controls of the
 * app's own native channel, the Bluetooth check before a scan, and the camera
 * and find-phone services.
 */
import { requestCameraPermission } from '../../system/permissions/runtime-permissions';
import { FindPhoneService } from '../../services/find-phone/find-phone-service';
import { bluetoothPowerHelper } from '../../device/connection/bluetooth-power-helper';
import { wearPlugin } from '../../device/connection/wear-plugin-channel';
import { showConfirmDialog } from '../../widgets';
import { navigatorKey } from '../../core/navigation/app-navigator';
import { logError } from '../../core/logger';
import { appWatch } from '../../device/manager/watch-link';
import { sendThrough } from '../../device/connection/capability-of';
import type { PhoneControlChannel, PhoneControlDeps } from './phone-controls';

const phoneChannel: PhoneControlChannel = {
  inputEvent: (keyCode) => wearPlugin().inputEvent(keyCode),
  musicVolumeUp: () => wearPlugin().musicVolumeUp(),
  musicVolumeDown: () => wearPlugin().musicVolumeDown(),
  permissionSetting: async () => void (await wearPlugin().permissionSetting()),
};

/** Runs the action once Bluetooth is on (asking the user to switch it on when it is off). */
export function ensureBluetoothOn(action: () => void): void {
  bluetoothPowerHelper()
    .ensureOn(action, () => undefined)
    .catch((error: unknown) => logError('the Bluetooth check failed', error));
}

export function appPhoneControlDeps(): PhoneControlDeps {
  return {
    channel: phoneChannel,
    currentPath: () => navigatorKey.currentPath(),
    push: (path) => void navigatorKey.push(path),
    pop: () => navigatorKey.popPage(),
    requestCameraPermission,
    leaveCameraMode: () => sendThrough(appWatch().backend, 'camera', (camera) => camera.exitCameraMode()),
    confirm: (message) => showConfirmDialog(message),
    onFindPhoneRequest: (request) => FindPhoneService.instance.onFindPhoneRequest(request),
  };
}
