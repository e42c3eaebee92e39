import { EventBus } from '../../core/event-bus';
import { logWarning } from '../../core/logger';
import type { Device } from '../../data/models/device';
import type { DeviceBackend } from '../connection/device-backend';
import type { DialScreenInfo } from '../wire/payloads/device-event-payloads';
import { EmptyDeviceBackend } from '../connection/empty-device-backend';
import { sendThrough } from '../connection/capability-of';
import { defaultBackendFor, type BackendFactory } from './backend-factory';
import { BleCentral, type CentralOwner } from '../connection/ble-central';
import type { BleConnectMode } from '../connection/ble-connect-mode';
import { systemClock, type ConnectionClock } from '../connection/connection-clock';
import { BleStatus, type BleConnectionState, type BleDevice } from '../wire/payloads/connection-records';
import { connectionServices, type ConnectionServices } from '../connection/connection-services';
import type { DeviceEvent } from '../wire/payloads/device-event';
import type { NamedDeviceEvent, VendorMessageEvent } from '../wire/payloads/device-event-map';
import { DeviceEventReactions } from './device-events';
import { DeviceFamily } from '../connection/device-family';
import type { FeatureTable } from '../wire/payloads/feature-table';
import { WatchState } from './watch-state';
import { saveBoundDevice } from './bound-device';
import type { ManagedWatch } from './managed-watch';
import { ReconnectPolicy } from './reconnection';
import type { WatchLink } from './watch-link';
import { checkOtaService } from '../transfer/ota-service-check';

export interface DeviceManagerOptions {
  central?: BleCentral;
  eventBus?: EventBus;
  clock?: ConnectionClock;
  /** Replaces some of the app's connection services (tests). */
  services?: Partial<ConnectionServices>;
  backendFor?: BackendFactory;
}

/**
 * The connection manager: owns the BLE central, holds the current family's
 * backend and what is known of the watch (`WatchState`), and is the one
 * listener of every device event, which its reactions (`DeviceEventReactions`)
 * take in (storing the health rows the event carries first) before it goes on
 * the event bus unchanged. Its reconnects (`ReconnectPolicy`) decide when it
 * connects on its own; the binding is kept by `saveBoundDevice`.
 *
 * The app has one, made by the composition root and handed to the layers
 * above as a `WatchLink`; tests make their own (`connectionHarness`). Pages
 * reach the watch only through `backend` and read the state from here.
 */
export class DeviceManager implements CentralOwner, ManagedWatch, WatchLink {
  /** What the manager knows of the watch; its parts change it through its named operations. */
  readonly state = new WatchState();
  /** When the manager connects on its own, and the connect entry points. */
  readonly reconnects: ReconnectPolicy = new ReconnectPolicy(this, this.state);
  private readonly reactions = new DeviceEventReactions(this, this.state, this.reconnects);

  readonly eventBus: EventBus;
  readonly clock: ConnectionClock;
  private centralRef: BleCentral | undefined;
  private heldBackend: DeviceBackend | undefined;
  private readonly serviceOverrides: Partial<ConnectionServices>;
  private readonly backendFor: BackendFactory;

  constructor(options: DeviceManagerOptions = {}) {
    this.centralRef = options.central;
    this.eventBus = options.eventBus ?? EventBus.instance;
    this.clock = options.clock ?? systemClock;
    this.serviceOverrides = options.services ?? {};
    this.backendFor = options.backendFor ?? defaultBackendFor;
  }

  init(): void {
    const central = (this.centralRef ??= BleCentral.instance);
    central.attach(this, (...event) => this.onBackendEvent(...event));
  }

  get family(): DeviceFamily {
    return this.state.family;
  }

  get connectionState(): BleConnectionState {
    return this.state.connectionState;
  }

  get currentDevice(): Readonly<BleDevice> | null {
    return this.state.currentDevice;
  }

  get features(): FeatureTable {
    return this.state.features;
  }

  get dialScreenInfo(): DialScreenInfo | null {
    return this.state.dialScreenInfo;
  }

  get dialInfo(): DeviceEvent | null {
    return this.state.dialInfo;
  }

  get connectMode(): BleConnectMode | undefined {
    return this.state.connectMode;
  }

  get bleCentral(): BleCentral {
    return (this.centralRef ??= BleCentral.instance);
  }

  /** The services in use, read at each use so that ones installed later take effect. */
  get services(): ConnectionServices {
    return connectionServices(this.serviceOverrides);
  }

  /** The current family's backend, built on first use; the empty backend when the family has none. */
  get backend(): DeviceBackend {
    if (!this.heldBackend) this.createBackend();
    if (!this.heldBackend) {
      logWarning(`no backend for ${DeviceFamily[this.family]}: command ignored`);
      return new EmptyDeviceBackend();
    }
    return this.heldBackend;
  }

  /** The backend held now, without building one. */
  get currentBackend(): DeviceBackend | undefined {
    return this.heldBackend;
  }

  createBackend(): void {
    const backend = this.backendFor(this.family, this);
    if (!backend) return;
    this.heldBackend = backend;
    // The promise goes back to the backend, which holds its next event until the rows of this one are
    // stored, and learns of a failed store (it logs it), so the day of those rows is not marked read.
    backend.setListener((...event) => this.onBackendEvent(...event));
  }

  /** Only service discovery calls it; an equal family keeps the backend and its state. */
  setFamily(family: DeviceFamily): void {
    if (this.state.setFamily(family)) this.createBackend();
  }

  setConnectMode(mode: BleConnectMode): void {
    this.state.setConnectMode(mode);
  }

  hasCurrentDevice(): boolean {
    return this.currentDevice !== null;
  }

  /**
   * The listener of the central and of every backend: reacts to the event,
   * awaiting the storage of any health rows it carries, then emits it on the
   * bus ("disconnectWatch" as "bleState"). Storage errors propagate.
   */
  onBackendEvent(...event: NamedDeviceEvent | VendorMessageEvent): Promise<void> {
    return this.reactions.handle(event);
  }

  /** Asks the current family's backend to read the watch's history; the end comes as `readDataEnd`. Returns at once. */
  syncHistory(): void {
    sendThrough(this.backend, 'history', (history) => history.syncHistory());
  }

  get isDeviceConnected(): boolean {
    return this.connectionState.status === BleStatus.connected;
  }

  get isConnecting(): boolean {
    return this.bleCentral.isConnecting;
  }

  get isScanning(): boolean {
    return this.bleCentral.isScanning;
  }

  /** A connect is running and started more than 22 s ago. */
  get isConnectTimedOut(): boolean {
    return this.reconnects.connectTimedOut;
  }

  /** Whether the automatic reconnect may run. */
  get autoReconnectEnabled(): boolean {
    return this.reconnects.autoReconnectEnabled;
  }

  /** Lets the automatic reconnect run again (a login, the app back in the foreground). */
  enableAutoReconnect(): void {
    this.reconnects.enable();
  }

  /** The devices the central registered since the last disconnect. */
  get scannedDevices(): BleDevice[] {
    return [...this.bleCentral.scanResultsById.values()];
  }

  startScan(scanConnect = false, targetId = ''): Promise<boolean> {
    return this.bleCentral.startScan(scanConnect, targetId);
  }

  stopScan(): Promise<void> {
    return this.bleCentral.stopScan();
  }

  checkScanLocationAccess(): Promise<boolean> {
    return this.bleCentral.checkScanLocationAccess();
  }

  checkOtaService(): Promise<boolean> {
    return checkOtaService(this);
  }

  requestMtu(): Promise<number> {
    return this.bleCentral.requestMtu();
  }

  /** Ends the link (to the current watch when there is one) and stops the automatic reconnect. */
  async disconnect(deviceId: string | null, notify = true): Promise<void> {
    const id = this.currentDevice?.peripheralIdentifier ?? deviceId;
    this.reconnects.disable();
    await this.bleCentral.disconnect(id, notify);
  }

  cancelConnection(peripheralId: string): Promise<boolean> {
    return this.bleCentral.cancelConnection(peripheralId);
  }

  /** Makes the current watch the bound one; false when none is current or the row was not stored. */
  saveBoundDevice(): Promise<boolean> {
    return saveBoundDevice(this.state, this.services);
  }

  connectToDevice(device: Device): Promise<void> {
    return this.reconnects.connectToDevice(device);
  }

  manualConnect(device: Device): Promise<void> {
    return this.reconnects.manualConnect(device);
  }

  autoConnect(device: Device): Promise<void> {
    return this.reconnects.autoConnect(device);
  }

  connectFromScan(peripheralId: string, name: string): Promise<void> {
    return this.reconnects.connectFromScan(peripheralId, name);
  }

  /** The "BLE_CONNECT" task: reconnects the bound watch when every check passes. */
  autoReconnect(): Promise<void> {
    return this.reconnects.autoReconnect();
  }
}
