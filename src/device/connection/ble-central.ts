import { EventBus } from '../../core/event-bus';
import { logDebug, logError } from '../../core/logger';
import { blePort, type AdapterState, type BlePeripheral, type BlePort, type BleService, type BleSubscription } from '../../platform/ble';
import { isAndroid } from '../../platform/platform-kind';
import type { DeviceEventListener, NamedDeviceEvent } from '../wire/payloads/device-event-map';
import { BleConnecting } from './ble-connecting';
import type { CentralOwner, CentralParts } from './central-parts';
import { BleScanning } from './ble-scanning';
import { BleConnectMode } from './ble-connect-mode';
import { systemClock, type ConnectionClock } from './connection-clock';
import { BleDevice, BluetoothPowerState, ConnectResult } from '../wire/payloads/connection-records';
import { connectionServices, type ConnectionServices } from './connection-services';
import { GattLink } from './gatt-link';
import { DeviceEventName } from '../wire/payloads/device-event-map';

/** Where the central reports every device event (the device manager). */
export type CentralListener = DeviceEventListener;

export type { CentralOwner } from './central-parts';

export interface BleCentralOptions {
  port?: () => BlePort;
  eventBus?: EventBus;
  gattLink?: GattLink;
  clock?: ConnectionClock;
  services?: () => ConnectionServices;
}

const RESTORE_STATE_ID = 'ble_restore_state';
/** Bluetooth's MTU when nothing was negotiated. */
const DEFAULT_MTU = 20;
const REQUESTED_MTU = 512;

/**
 * The app's BLE central: wraps the platform's central, keeps the peripherals
 * seen and the one connected, and reports everything it learns as device
 * events (name, payload) to one listener, the device manager. Scanning lives
 * in `BleScanning`, connecting and disconnecting in `BleConnecting`; the
 * operations are reached through this object.
 */
export class BleCentral implements CentralParts {
  private static shared: BleCentral | undefined;

  static get instance(): BleCentral {
    if (!BleCentral.shared) {
      BleCentral.shared = new BleCentral();
      BleCentral.shared.init();
    }
    return BleCentral.shared;
  }

  listener: CentralListener = () => undefined;
  owner: CentralOwner | undefined;
  retryCount = 0;
  readonly peripheralsById = new Map<string, BlePeripheral>();
  readonly scanResultsById = new Map<string, BleDevice>();
  connectedPeripheral: BlePeripheral | null = null;
  connectStartMs = 0;
  scanSubscription: BleSubscription | null = null;
  isScanning = false;
  isConnecting = false;
  /** The last adapter state the platform reported. */
  adapterState: AdapterState = 'unknown';
  /**
   * Counts connects and disconnects. A connect whose number is no longer the
   * current one was superseded (cut, cancelled, replaced) and may neither
   * report nor tear down what came after it.
   */
  connectAttempt = 0;

  readonly port: () => BlePort;
  readonly eventBus: EventBus;
  readonly gattLink: GattLink;
  readonly clock: ConnectionClock;
  readonly services: () => ConnectionServices;
  readonly scanning: BleScanning;
  readonly connecting: BleConnecting;
  private adapterSubscription: BleSubscription | undefined;

  constructor(options: BleCentralOptions = {}) {
    this.port = options.port ?? (() => blePort.get());
    this.eventBus = options.eventBus ?? EventBus.instance;
    this.gattLink = options.gattLink ?? GattLink.instance;
    this.clock = options.clock ?? systemClock;
    this.services = options.services ?? (() => connectionServices());
    this.scanning = new BleScanning(this);
    this.connecting = new BleConnecting(this);
  }

  init(): void {
    logDebug('Init devices bloc');
    this.isScanning = false;
    this.isConnecting = false;
    this.eventBus.subscribe(DeviceEventName.disconnectError, BleCentral, (error) => this.connecting.onConnectError(error));
    this.eventBus.subscribe(DeviceEventName.connectSuccess, BleCentral, (peripheralId) => this.onConnectSuccess(peripheralId));
    const port = this.port();
    port
      .createClient({ restoreStateIdentifier: RESTORE_STATE_ID, onRestoreState: (peripherals) => this.onRestoreState(peripherals) })
      .catch((error: unknown) => logError("Couldn't create BLE client", error));
    port.setLogLevel('warning').catch(() => undefined);
    this.adapterSubscription = port.observeAdapterState(
      (state) => this.onBluetoothState(state),
      (error) => logError('observeBluetoothState: ', error),
    );
    port.adapterState().catch(() => undefined);
  }

  /** Stops listening to the bus and the adapter (tests). */
  dispose(): void {
    this.eventBus.offAll([DeviceEventName.disconnectError, DeviceEventName.connectSuccess], BleCentral);
    void this.adapterSubscription?.cancel();
  }

  /** Hands an event to the listener; a failing listener is logged, never thrown into the radio's callbacks. */
  emit(...event: NamedDeviceEvent): void {
    const eventName = event[0];
    try {
      const result = this.listener(...event);
      if (result instanceof Promise) result.catch((error: unknown) => logError(`device event ${eventName} failed`, error));
    } catch (error) {
      logError(`device event ${eventName} failed`, error);
    }
  }

  onBluetoothState(state: AdapterState): void {
    this.adapterState = state;
    logDebug(`蓝牙状态: ${state}`);
    this.emit(DeviceEventName.blueState, new BluetoothPowerState(state === 'poweredOn'));
  }

  onConnectSuccess(peripheralId: string): void {
    this.isConnecting = false;
    this.retryCount = 0;
    this.connectStartMs = 0;
    this.emit(DeviceEventName.connectDevice, new ConnectResult(false, true, peripheralId));
  }

  onRestoreState(peripherals: BlePeripheral[]): void {
    for (const p of peripherals) logDebug(`Restored peripheral: ${p.name}`);
    const first = peripherals[0];
    if (first) this.restoreConnection(first).catch((error: unknown) => logError('restore connection failed', error));
  }

  async restoreConnection(peripheral: BlePeripheral): Promise<void> {
    logDebug('IOS 开始从状态中恢复.....');
    this.owner?.setConnectMode(BleConnectMode.restore);
    await this.registerPeripheral(peripheral, false);
    await this.connectDevice(peripheral.id, peripheral.name, true);
  }

  async requestMtu(): Promise<number> {
    const peripheral = this.connectedPeripheral;
    if (!peripheral) return DEFAULT_MTU;
    return this.port().requestMtu(peripheral.id, REQUESTED_MTU);
  }

  /**
   * Cancels the connected peripheral's link and answers whether it is still
   * connected (the link's end is reported as status 32); else cancels the one
   * registered under the id and answers true.
   */
  cancelConnection(id: string): Promise<boolean> {
    return this.connecting.cancelConnection(id);
  }

  /** Android 12 and later need the scan and connect permissions; never asks. */
  async hasBleConnectPermissions(): Promise<boolean> {
    if (!isAndroid()) return true;
    try {
      return await this.port().connectPermissionsGranted();
    } catch (error) {
      logError('permission check failed', error);
      return false;
    }
  }

  async checkScanLocationAccess(): Promise<boolean> {
    if (!isAndroid()) return true;
    try {
      return await this.services().checkLocationPermissions();
    } catch (error) {
      logError('location permission check failed', error);
      return false;
    }
  }

  /** Connected, with the data channel's write and notify characteristics set. */
  async isLinkReady(peripheral: BlePeripheral | null): Promise<boolean> {
    if (!peripheral || !this.gattLink.hasDataChannel) return false;
    return this.port().isConnected(peripheral.id);
  }

  // Scanning (see BleScanning)
  startScan(scanConnect: boolean, targetId = ''): Promise<boolean> {
    return this.scanning.startScan(scanConnect, targetId);
  }

  stopScan(): Promise<void> {
    return this.scanning.stopScan();
  }

  registerPeripheral(peripheral: BlePeripheral, emitScanEvent: boolean): Promise<string> {
    return this.scanning.registerPeripheral(peripheral, emitScanEvent);
  }

  // Connecting (see BleConnecting)
  connectDevice(id: string, name: string, skipLookups = false): Promise<void> {
    return this.connecting.connectDevice(id, name, skipLookups);
  }

  disconnect(id: string | null, notify = true): Promise<void> {
    return this.connecting.disconnect(id, notify);
  }

  handleDisconnect(notify = true): void {
    this.connecting.handleDisconnect(notify);
  }

  onServiceDiscovered(service: BleService, peripheralId: string): Promise<void> {
    return this.connecting.onServiceDiscovered(service, peripheralId);
  }
}
