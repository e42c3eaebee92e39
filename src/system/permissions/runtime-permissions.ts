/**
 * The runtime permission functions that pages of several areas share (the
 * location ones live with the location services). Each reads or asks for one
 * fixed group of permissions and shows nothing of its own: the system's
 * prompt is all the user sees. "Granted" means exactly the granted status
 * (limited counts as not granted). An error of the permission facility
 * reaches the caller.
 */
import { deviceInfoPort } from '../../platform/device-info';
import { permissionsPort, type PermissionStatus, type RuntimePermission } from '../../platform/permissions';
import { isAndroid, isIOS } from '../../platform/platform-kind';
import { logDebug } from '../../core/logger';

/** Writes one log line: the permission, " premissionStatus is ", the status. */
export function logPermissionStatus(permission: RuntimePermission, status: PermissionStatus): void {
  logDebug(`${permission} premissionStatus is ${status}`);
}

const granted = async (permission: RuntimePermission): Promise<boolean> => (await permissionsPort.get().status(permission)) === 'granted';

async function requestOne(permission: RuntimePermission): Promise<boolean> {
  const answer = await permissionsPort.get().request([permission]);
  return answer[permission] === 'granted';
}

/** Asks for the camera; true only for a granted answer. */
export function requestCameraPermission(): Promise<boolean> {
  return requestOne('camera');
}

/** iOS: the photos, Android: the storage permission; false at once elsewhere. */
export async function requestGalleryPermission(): Promise<boolean> {
  if (isIOS()) return requestOne('photos');
  if (isAndroid()) return requestOne('storage');
  return false;
}

/** True on Android above SDK level 30; false elsewhere and when the level is unknown. */
export async function isAndroid12OrLater(): Promise<boolean> {
  if (!isAndroid()) return false;
  const { sdkInt } = await deviceInfoPort.get().androidInfo();
  return sdkInt !== null && sdkInt > 30;
}

/** Android 12 and later: scan and connect both granted; otherwise the Bluetooth permission. */
export async function bluetoothPermissionGranted(): Promise<boolean> {
  if (await isAndroid12OrLater()) {
    const scan = await granted('bluetoothScan');
    const connect = await granted('bluetoothConnect');
    return scan && connect;
  }
  return granted('bluetooth');
}
