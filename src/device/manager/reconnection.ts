/**
 * The connect entry points of the device manager (manual, automatic, from
 * the scan page) and the automatic reconnect that the root state's
 * "BLE_CONNECT" task runs.
 */
import { logDebug, logError, logVerbose, logWarning } from '../../core/logger';
import type { Device } from '../../data/models/device';
import { DeviceTableDao } from '../../data/tables/device-table-dao';
import { isAndroid } from '../../platform/platform-kind';
import { BleConnectMode } from '../connection/ble-connect-mode';
import { CONNECT_LAUNCH_MS } from './device-events';
import type { ManagedWatch } from './managed-watch';
import { DeviceEventName } from '../wire/payloads/device-event-map';

/** A connect that runs longer than this is cut by the next automatic reconnect. */
export const CONNECT_TIMEOUT_MS = 22_000;

/** Android, bound watch unknown to the phone: scan for it this long, then connect this long after the scan stopped. */
const RECONNECT_SCAN_MS = 15_000;
const CONNECT_AFTER_SCAN_MS = 2000;

/** A connect is running, or one was started and has not got going yet (a reconnect scan, a delayed connect). */
function connectUnderway(manager: ManagedWatch): boolean {
  return manager.isConnecting || manager.clock.now() < manager.reconnectPendingUntil;
}

export async function connectToDevice(manager: ManagedWatch, device: Device): Promise<void> {
  const deviceId = device.deviceId ?? '';
  const name = device.deviceName ?? '';
  const central = manager.bleCentral;
  manager.holdReconnects(CONNECT_LAUNCH_MS);
  if (!isAndroid()) {
    await central.connectDevice(deviceId, name);
    return;
  }
  const bluetoothDevice = await manager.services.getBluetoothDevice(deviceId);
  logDebug(` bluetoothDevice: ${bluetoothDevice}`);
  if (bluetoothDevice.name) {
    await central.connectDevice(deviceId, name);
    return;
  }
  // A hit during the scan connects through "scanConnDevice"; otherwise try the id after the scan.
  manager.holdReconnects(RECONNECT_SCAN_MS + CONNECT_AFTER_SCAN_MS + CONNECT_LAUNCH_MS);
  await manager.startScan(true, deviceId);
  manager.clock.schedule(() => {
    manager
      .stopScan()
      .catch((error: unknown) => logError('scan stop failed', error))
      .finally(() =>
        manager.clock.schedule(() => {
          if (manager.isDeviceConnected || central.isConnecting) return;
          void central.connectDevice(deviceId, name);
        }, CONNECT_AFTER_SCAN_MS),
      );
  }, RECONNECT_SCAN_MS);
}

/** Reconnect tapped on the device tab. */
export async function manualConnect(manager: ManagedWatch, device: Device): Promise<void> {
  if (manager.isDeviceConnected) {
    await manager.onBackendEvent(DeviceEventName.bleState, manager.connectionState);
    return;
  }
  if (connectUnderway(manager)) return;
  manager.setConnectMode(BleConnectMode.manual);
  manager.autoReconnectEnabled = true;
  await connectToDevice(manager, device);
}

export async function autoConnect(manager: ManagedWatch, device: Device): Promise<void> {
  if (manager.isDeviceConnected) {
    await manager.onBackendEvent(DeviceEventName.bleState, manager.connectionState);
    return;
  }
  if (connectUnderway(manager)) {
    logDebug('上一个连接设备操作还未完成...');
    return;
  }
  manager.setConnectMode(BleConnectMode.automatic);
  manager.autoReconnectEnabled = true;
  await connectToDevice(manager, device);
}

/** The connect page's connect to a watch picked from the scan. */
export async function connectFromScan(manager: ManagedWatch, peripheralId: string, name: string): Promise<void> {
  manager.autoReconnectEnabled = false;
  if (manager.isDeviceConnected || manager.isConnecting) await manager.disconnect(peripheralId);
  manager.setConnectMode(BleConnectMode.scan_connect);
  void manager.bleCentral.connectDevice(peripheralId, name);
}

/** The run of the automatic reconnect in progress (its checks and the connect it starts), per manager. */
const activeRuns = new WeakMap<ManagedWatch, { since: number }>();

/**
 * Runs only while the automatic reconnect is on and the watch is not
 * connected; each refusal is logged. A connect running past 22 s is cut
 * without a notice and a new one starts when every check passes.
 *
 * The app runs it every five seconds, so a run never starts a second connect
 * or scan: it stops while a connect runs or is on its way (a reconnect scan
 * and its delayed connect, a connect after a scan hit, a ready link waiting
 * for status 16), while a scan runs, and while an earlier run is still in
 * progress (for up to 22 s, so a check that never answers does not stop the
 * reconnect for good; a stuck connect is cut as above).
 */
export async function autoReconnect(manager: ManagedWatch): Promise<void> {
  if (!manager.autoReconnectEnabled || manager.isDeviceConnected) {
    logVerbose('automatic reconnect: off, or the watch is connected');
    return;
  }
  const central = manager.bleCentral;
  const run = { since: manager.clock.now() };
  try {
    const timedOut = manager.isConnectTimedOut;
    if (central.isConnecting && !timedOut) return logVerbose('上一个连接正在连接中...');
    if (!central.isConnecting) {
      const active = activeRuns.get(manager);
      if (connectUnderway(manager) || central.gattLink.hasDataChannel || (active && run.since - active.since <= CONNECT_TIMEOUT_MS)) {
        return logVerbose('上一个连接正在连接中...');
      }
      if (central.isScanning) return logVerbose('automatic reconnect: a scan is running');
    }
    activeRuns.set(manager, run);
    if (!(await manager.services.isLoggedIn())) return logVerbose('未登录，不需要重连.....');
    if (central.isConnecting && timedOut) {
      const row = await new DeviceTableDao().current();
      if (row) {
        logWarning('连接超时，断开连接.....');
        // Cutting a stuck connect is the app's own doing: the reconnect stays on for the next run.
        const enabled = manager.autoReconnectEnabled;
        await manager.disconnect(row.deviceId, false);
        manager.autoReconnectEnabled = enabled;
      }
    }
    if (central.adapterState !== 'poweredOn') return logVerbose('蓝牙权限未打开.....');
    if (!(await central.checkScanLocationAccess())) return logVerbose('定位权限未打开.....');
    if (!(await central.hasBleConnectPermissions())) return logVerbose('android 12 蓝牙权限未打开.....');
    const bound = await new DeviceTableDao().current();
    if (!bound) return logVerbose('还没有连接过设备，不需要重连.....');
    logVerbose('开始自动连接.....');
    await autoConnect(manager, bound);
  } catch (error) {
    logError('automatic reconnect failed', error);
  } finally {
    if (activeRuns.get(manager) === run) activeRuns.delete(manager);
  }
}
