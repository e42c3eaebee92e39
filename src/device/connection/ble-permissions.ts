/**
 * The permission and location prompts of the scan and connect paths: the
 * Bluetooth runtime permissions of Android 12 and later, the dialog that
 * offers the app's permission settings, and the location-service prompt.
 */
import { AppTexts } from '../../core/i18n';
import { logError } from '../../core/logger';
import { blePort } from '../../platform/ble';
import { permissionsPort } from '../../platform/permissions';
import { isAndroid } from '../../platform/platform-kind';
import { AlertResult } from '../../core/alert-result';
import { presenter } from '../../core/presenter';
import { connectionServices } from './connection-services';

/**
 * Android: makes sure the Bluetooth scan and connect permissions are granted,
 * asking for them when they are not, and answers whether both are. The BLE
 * library reports them granted on Android 11 and earlier, which need no
 * runtime permission, so nothing is asked there. Elsewhere true.
 */
export async function requestBleConnectPermissions(): Promise<boolean> {
  if (!isAndroid()) return true;
  try {
    if (await blePort.get().connectPermissionsGranted()) return true;
    // One request covers the scan and the connect permission of Android 12.
    const answer = await permissionsPort.get().request(['bluetooth']);
    return answer.bluetooth === 'granted';
  } catch (error) {
    logError('bluetooth permission request failed', error);
    return false;
  }
}

/** Offers to open the permission settings; true when the user chose OK. */
export async function showBlePermissionDialog(): Promise<boolean> {
  const answer = await presenter().showOkCancel({
    title: AppTexts.common_alert,
    message: AppTexts.permission_bluetooth_12,
    okLabel: AppTexts.common_ok,
    cancelLabel: AppTexts.common_cancel,
  });
  return answer === AlertResult.ok;
}

/** Asks the user to switch the location service on; OK opens the location settings. Completes when the alert closes. */
export async function promptLocationService(): Promise<void> {
  const answer = await presenter().showOkCancel({
    title: AppTexts.permission_location_open_title,
    message: AppTexts.permission_location_open_msg,
    okLabel: AppTexts.common_ok,
    cancelLabel: AppTexts.common_cancel,
  });
  if (answer !== AlertResult.ok) return;
  try {
    await connectionServices().openLocationSettings();
  } catch (error) {
    logError('location settings failed', error);
  }
}
