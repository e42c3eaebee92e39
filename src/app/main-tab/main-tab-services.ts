/**
 * What the main tab page asks of the device side: the phone controls' native
 * channel, the Bluetooth check before a scan, and the camera and find-phone
 * services. The native method channel of the app's own plug-in is not part
 * of this build yet: its calls are logged and answer false, as they do on
 * every platform but Android.
 */
import { logDebug } from '../logger';
import { requestCameraPermission } from '../../services/camera/camera-permission';
import { FindPhoneService } from '../../services/find-phone/find-phone-service';
import { showConfirmDialog } from '../../widgets';
import { navigatorKey } from '../routes/app-navigator';
import { getDeviceManager } from '../store/app-singletons';
import type { PhoneControlChannel, PhoneControlDeps } from './phone-controls';

export const loggingPhoneChannel: PhoneControlChannel = {
  async inputEvent(keyCode) {
    logDebug(`inputEvent ${keyCode}: no native channel`);
    return false;
  },
  async musicVolumeUp() {
    logDebug('musicVolumeUp: no native channel');
    return false;
  },
  async musicVolumeDown() {
    logDebug('musicVolumeDown: no native channel');
    return false;
  },
  async permissionSetting() {
    logDebug('permissionSetting: no native channel');
  },
};

/** Runs the action once Bluetooth is on; the power prompt comes with the device connection's pages. */
export function ensureBluetoothOn(action: () => void): void {
  action();
}

export function appPhoneControlDeps(): PhoneControlDeps {
  return {
    channel: loggingPhoneChannel,
    currentPath: () => navigatorKey.currentPath(),
    push: (path) => void navigatorKey.push(path),
    pop: () => navigatorKey.popPage(),
    requestCameraPermission,
    leaveCameraMode: () => getDeviceManager().backend.exitCameraMode(),
    confirm: (message) => showConfirmDialog(message),
    onFindPhoneRequest: (request) => FindPhoneService.instance.onFindPhoneRequest(request),
  };
}
