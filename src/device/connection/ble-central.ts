import { EventBus } from '../../core/event-bus';
import { logDebug, logError } from '../../core/logger';
import { blePort, type AdapterState, type BlePeripheral, type BlePort, type BleService, type BleSubscription } from '../../platform/ble';
import { isAndroid } from '../../platform/platform-kind';
import type { DeviceEventListener, NamedDeviceEvent } from '../wire/payloads/device-event-map';
import { BleConnecting } from './ble-connecting';
import type { CentralOwner, CentralParts } from './central-parts';
import { BleScanning } from './ble-scanning';
import { BleConnectMode } from './ble-connect-mode';
import { CentralState } from './central-state';
import { systemClock, type ConnectionClock } from './connection-clock';
import { type BleDevice, BluetoothPowerState, ConnectResult } from '../wire/payloads/connection-records';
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

  private listener: CentralListener = () => undefined;
  private ownerRef: CentralOwner | undefined;
  /** The scan and connect state; only the central's halves change it, through its named operations. */
  private readonly state = new CentralState();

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
    this.scanning = new BleScanning(this, this.state);
    this.connecting = new BleConnecting(this, this.state);
  }

  /** The device manager takes the central: it answers its questions and hears every device event. */
  attach(owner: CentralOwner, listener: CentralListener): void {
    this.ownerRef = owner;
    this.listener = listener;
  }

  get owner(): CentralOwner | undefined {
    return this.ownerRef;
  }

  /** The last adapter state the platform reported. */
  get adapterState(): AdapterState {
    return this.state.adapterState;
  }

  get isScanning(): boolean {
    return this.state.isScanning;
  }

  /** A connect is running. */
  get isConnecting(): boolean {
    return this.state.isConnecting;
  }

  /** Start of the running connect (ms since the epoch); 0 once a link got ready. */
  get connectStartMs(): number {
    return this.state.connectStartMs;
  }

  /** Discovery retries the running connect has used. */
  get retryCount(): number {
    return this.state.retryCount;
  }

  /** The peripheral of the running or ready link. */
  get connectedPeripheral(): BlePeripheral | null {
    return this.state.connectedPeripheral;
  }

  /** The watches found or registered since the last disconnect, by peripheral id. */
  get scanResultsById(): ReadonlyMap<string, BleDevice> {
    return this.state.scanResultsById;
  }

  init(): void {
    logDebug('Init devices bloc');
    this.state.idle();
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
    this.state.adapterReported(state);
    logDebug(`蓝牙状态: ${state}`);
    this.emit(DeviceEventName.blueState, new BluetoothPowerState(state === 'poweredOn'));
  }

  onConnectSuccess(peripheralId: string): void {
    this.state.connected();
    this.emit(DeviceEventName.connectDevice, new ConnectResult(false, true, peripheralId));
  }

  onRestoreState(peripherals: BlePeripheral[]): void {
    for (const p of peripherals) logDebug(`Restored peripheral: ${p.name}`);
    const first = peripherals[0];
    if (first) this.restoreConnection(first).catch((error: unknown) => logError('restore connection failed', error));
  }

  async restoreConnection(peripheral: BlePeripheral): Promise<void> {
    logDebug('IOS 开始从状态中恢复.....');
    this.ownerRef?.setConnectMode(BleConnectMode.restore);
    await this.registerPeripheral(peripheral, false);
    await this.connectDevice(peripheral.id, peripheral.name, true);
  }

  async requestMtu(): Promise<number> {
    const peripheral = this.state.connectedPeripheral;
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
