/**
 * The device manager's reconnect policy: whether the automatic reconnect may
 * run, how long a started connect counts as on its way, the connect entry
 * points (manual, automatic, from the scan page, after a scan hit) and the
 * automatic reconnect that the root state's "BLE_CONNECT" task runs.
 */
import { logDebug, logError, logVerbose, logWarning } from '../../core/logger';
import type { Device } from '../../data/models/device';
import { DeviceTableDao } from '../../data/tables/device-table-dao';
import { isAndroid } from '../../platform/platform-kind';
import { BleConnectMode } from '../connection/ble-connect-mode';
import type { BleDevice } from '../wire/payloads/connection-records';
import { DeviceEventName } from '../wire/payloads/device-event-map';
import type { ManagedWatch } from './managed-watch';
import type { WatchState } from './watch-state';

/** A connect that runs longer than this is cut by the next automatic reconnect. */
const CONNECT_TIMEOUT_MS = 22_000;

/**
 * The time a started connect may take to get going (the platform's lookups
 * and permission check before it counts as connecting); until then the
 * reconnects count it as running.
 */
const CONNECT_LAUNCH_MS = 2000;

/** Android, bound watch unknown to the phone: scan for it this long, then connect this long after the scan stopped. */
const RECONNECT_SCAN_MS = 15_000;
const CONNECT_AFTER_SCAN_MS = 2000;

/** "scanConnDevice" connects this long after the scan found the wanted watch. */
const SCAN_CONNECT_DELAY_MS = 3000;

/** What the policy uses of its device manager. */
type ReconnectingWatch = Pick<
  ManagedWatch,
  'clock' | 'bleCentral' | 'services' | 'connectionState' | 'isDeviceConnected' | 'isConnecting' | 'onBackendEvent' | 'startScan' | 'stopScan' | 'disconnect'
>;

export class ReconnectPolicy {
  private enabled = true;
  /** Until when (ms on the manager's clock) a started connect is on its way without counting as connecting yet. */
  private pendingUntil = 0;
  /** The run of the automatic reconnect in progress (its checks and the connect it starts). */
  private activeRun: { since: number } | undefined;

  constructor(
    private readonly watch: ReconnectingWatch,
    private readonly state: Pick<WatchState, 'setConnectMode'>,
  ) {}

  /** Whether the automatic reconnect may run. */
  get autoReconnectEnabled(): boolean {
    return this.enabled;
  }

  /** Lets the automatic reconnect run again (a login, the app back in the foreground, a watch connected). */
  enable(): void {
    this.enabled = true;
  }

  /** Stops the automatic reconnect until something enables it again (a disconnect, a connect from the scan). */
  disable(): void {
    this.enabled = false;
  }

  /** A connect is running and started more than 22 s ago. */
  get connectTimedOut(): boolean {
    const central = this.watch.bleCentral;
    return central.isConnecting && central.connectStartMs > 0 && this.watch.clock.now() - central.connectStartMs > CONNECT_TIMEOUT_MS;
  }

  /**
   * Holds further connects off for `ms` from now (never shortening a longer
   * hold): a connect was started that does not count as connecting yet (its
   * lookups, a reconnect scan and the connect after it, a scan hit's delay).
   */
  holdReconnects(ms: number): void {
    this.pendingUntil = Math.max(this.pendingUntil, this.watch.clock.now() + ms);
  }

  /** A connect is running, or one was started and has not got going yet (a reconnect scan, a delayed connect). */
  private get connectUnderway(): boolean {
    return this.watch.isConnecting || this.watch.clock.now() < this.pendingUntil;
  }

  async connectToDevice(device: Device): Promise<void> {
    const watch = this.watch;
    const deviceId = device.deviceId ?? '';
    const name = device.deviceName ?? '';
    const central = watch.bleCentral;
    this.holdReconnects(CONNECT_LAUNCH_MS);
    if (!isAndroid()) {
      await central.connectDevice(deviceId, name);
      return;
    }
    const bluetoothDevice = await watch.services.getBluetoothDevice(deviceId);
    logDebug(` bluetoothDevice: ${bluetoothDevice}`);
    if (bluetoothDevice.name) {
      await central.connectDevice(deviceId, name);
      return;
    }
    // A hit during the scan connects through "scanConnDevice"; otherwise try the id after the scan.
    this.holdReconnects(RECONNECT_SCAN_MS + CONNECT_AFTER_SCAN_MS + CONNECT_LAUNCH_MS);
    await watch.startScan(true, deviceId);
    watch.clock.schedule(() => {
      watch
        .stopScan()
        .catch((error: unknown) => logError('scan stop failed', error))
        .finally(() =>
          watch.clock.schedule(() => {
            if (watch.isDeviceConnected || central.isConnecting) return;
            void central.connectDevice(deviceId, name);
          }, CONNECT_AFTER_SCAN_MS),
        );
    }, RECONNECT_SCAN_MS);
  }

  /** Reconnect tapped on the device tab. */
  async manualConnect(device: Device): Promise<void> {
    if (this.watch.isDeviceConnected) {
      await this.watch.onBackendEvent(DeviceEventName.bleState, this.watch.connectionState);
      return;
    }
    if (this.connectUnderway) return;
    this.state.setConnectMode(BleConnectMode.manual);
    this.enabled = true;
    await this.connectToDevice(device);
  }

  async autoConnect(device: Device): Promise<void> {
    if (this.watch.isDeviceConnected) {
      await this.watch.onBackendEvent(DeviceEventName.bleState, this.watch.connectionState);
      return;
    }
    if (this.connectUnderway) {
      logDebug('上一个连接设备操作还未完成...');
      return;
    }
    this.state.setConnectMode(BleConnectMode.automatic);
    this.enabled = true;
    await this.connectToDevice(device);
  }

  /** The connect page's connect to a watch picked from the scan. */
  async connectFromScan(peripheralId: string, name: string): Promise<void> {
    const watch = this.watch;
    this.enabled = false;
    if (watch.isDeviceConnected || watch.isConnecting) await watch.disconnect(peripheralId);
    this.state.setConnectMode(BleConnectMode.scan_connect);
    void watch.bleCentral.connectDevice(peripheralId, name);
  }

  /** The scan found the watch it was to connect ("scanConnDevice"): the connect starts 3 s later, and counts as on its way until then. */
  connectScanHit(device: BleDevice): void {
    const { peripheralIdentifier, name } = device;
    this.holdReconnects(SCAN_CONNECT_DELAY_MS + CONNECT_LAUNCH_MS);
    this.watch.clock.schedule(() => void this.watch.bleCentral.connectDevice(peripheralIdentifier, name), SCAN_CONNECT_DELAY_MS);
  }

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
  async autoReconnect(): Promise<void> {
    const watch = this.watch;
    if (!this.enabled || watch.isDeviceConnected) {
      logVerbose('automatic reconnect: off, or the watch is connected');
      return;
    }
    const central = watch.bleCentral;
    const run = { since: watch.clock.now() };
    try {
      const timedOut = this.connectTimedOut;
      if (central.isConnecting && !timedOut) return logVerbose('上一个连接正在连接中...');
      if (!central.isConnecting) {
        const active = this.activeRun;
        if (this.connectUnderway || central.gattLink.hasDataChannel || (active && run.since - active.since <= CONNECT_TIMEOUT_MS)) {
          return logVerbose('上一个连接正在连接中...');
        }
        if (central.isScanning) return logVerbose('automatic reconnect: a scan is running');
      }
      this.activeRun = run;
      if (!(await watch.services.isLoggedIn())) return logVerbose('未登录，不需要重连.....');
      if (central.isConnecting && timedOut) {
        const row = await new DeviceTableDao().current();
        if (row) {
          logWarning('连接超时，断开连接.....');
          // Cutting a stuck connect is the app's own doing: the reconnect stays on for the next run.
          const enabled = this.enabled;
          await watch.disconnect(row.deviceId, false);
          this.enabled = enabled;
        }
      }
      if (central.adapterState !== 'poweredOn') return logVerbose('蓝牙权限未打开.....');
      if (!(await central.checkScanLocationAccess())) return logVerbose('定位权限未打开.....');
      if (!(await central.hasBleConnectPermissions())) return logVerbose('android 12 蓝牙权限未打开.....');
      const bound = await new DeviceTableDao().current();
      if (!bound) return logVerbose('还没有连接过设备，不需要重连.....');
      logVerbose('开始自动连接.....');
      await this.autoConnect(bound);
    } catch (error) {
      logError('automatic reconnect failed', error);
    } finally {
      if (this.activeRun === run) this.activeRun = undefined;
    }
  }
}
