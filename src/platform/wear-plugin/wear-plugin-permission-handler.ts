/**
 * The runtime permissions that no Capacitor plug-in here can read, asked
 * through the app's native plug-in ("checkPermission" and
 * "requestPermission"): the Bluetooth permission (Android 11 and earlier,
 * iOS; on Android 12 and later a request of it asks for scan and connect
 * together, as the connect path expects), the scan and connect permissions
 * of Android 12 and later (the BLE plug-in only asks for them while it
 * starts, and never tells their state), and Android's exemption from the
 * battery optimisations. Phones only.
 */
import { logError } from '../../core/logger';
import type { PermissionHandler } from '../permissions/capacitor-permissions';
import type { PermissionStatus, RuntimePermission } from '../permissions/permissions-port';
import type { WearPluginMethod, WearPluginPort } from './wear-plugin-port';

/** The permissions the native plug-in answers. */
export const WEAR_PLUGIN_PERMISSIONS = ['bluetooth', 'bluetoothScan', 'bluetoothConnect', 'ignoreBatteryOptimizations'] as const satisfies readonly RuntimePermission[];

const STATUSES: readonly string[] = ['granted', 'denied', 'permanentlyDenied', 'restricted', 'limited'] satisfies PermissionStatus[];

/** The plug-in's answer as a status; anything but a status name is logged and counts as denied. */
function permissionStatusOfAnswer(permission: RuntimePermission, answer: unknown): PermissionStatus {
  if (typeof answer === 'string' && STATUSES.includes(answer)) return answer as PermissionStatus;
  logError(`permission ${permission}: the native plug-in answered ${JSON.stringify(answer)}, taken as denied`);
  return 'denied';
}

/** Checks and requests one permission through the native plug-in. */
export function wearPluginPermissionHandler(permission: RuntimePermission, plugin: () => WearPluginPort): PermissionHandler {
  const ask = async (method: WearPluginMethod): Promise<PermissionStatus> =>
    permissionStatusOfAnswer(permission, await plugin().invoke(method, { permission }));
  return { check: () => ask('checkPermission'), request: () => ask('requestPermission') };
}
