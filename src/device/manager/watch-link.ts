/**
 * The watch as the layers above the device layer use it: the device
 * manager's state to read, the current family's backend, and the few
 * operations that pages, services and the app's jobs start. `DeviceManager`
 * implements it.
 *
 * The composition root (`src/app/composition-root.ts`) makes the app's one
 * device manager and installs it here (`installAppWatch`); the pages' deps
 * files, the services and the app's jobs read it with `appWatch()` when they
 * are built or called. Unit tests run without the composition root: there
 * the app's watch is one that is never connected, and a test that wants
 * another hands its code a stand-in through the code's deps or installs one
 * for its run (`installTestWatch`, `device/manager/testing/`).
 */
import { EventBus } from '../../core/event-bus';
import type { Device } from '../../data/models/device';
import { connectionServices, type ConnectionServices } from '../connection/connection-services';
import type { DeviceBackend } from '../connection/device-backend';
import { DeviceFamily } from '../connection/device-family';
import { EmptyDeviceBackend } from '../connection/empty-device-backend';
import { BleConnectionState, BleStatus, type BleDevice } from '../wire/payloads/connection-records';
import { FeatureTable } from '../wire/payloads/feature-table';
import type { WatchStateView } from './watch-state';

export interface WatchLink extends WatchStateView {
  /** The current family's backend (the empty backend while the family has none). */
  readonly backend: DeviceBackend;
  /** The bus on which the manager re-emits every device event. */
  readonly eventBus: EventBus;
  /** The app's connection services the manager uses (the saved user, the MAC cache, ...). */
  readonly services: ConnectionServices;
  /** Status 16: a watch is connected. */
  readonly isDeviceConnected: boolean;
  readonly isConnecting: boolean;
  readonly isScanning: boolean;
  /** The devices the central registered since the last disconnect. */
  readonly scannedDevices: BleDevice[];
  /** Whether the automatic reconnect may run. */
  readonly autoReconnectEnabled: boolean;
  /** Lets the automatic reconnect run again (a login, the app back in the foreground). */
  enableAutoReconnect(): void;
  /** The "BLE_CONNECT" task: reconnects the bound watch when every check passes. */
  autoReconnect(): Promise<void>;
  /** Reconnect tapped on the device tab. */
  manualConnect(device: Device): Promise<void>;
  /** The connect page's connect to a watch picked from the scan. */
  connectFromScan(peripheralId: string, name: string): Promise<void>;
  cancelConnection(peripheralId: string): Promise<boolean>;
  /** Ends the link (to the current watch when there is one) and stops the automatic reconnect. */
  disconnect(deviceId: string | null, notify?: boolean): Promise<void>;
  /** Makes the current watch the bound one; false when none is current or the row was not stored. */
  saveBoundDevice(): Promise<boolean>;
  startScan(scanConnect?: boolean, targetId?: string): Promise<boolean>;
  stopScan(): Promise<void>;
  /** Whether the phone lets a scan find watches (Android's location service). */
  checkScanLocationAccess(): Promise<boolean>;
  /** Whether the connected watch offers the firmware-upgrade service (then set up for the upgrade). */
  checkOtaService(): Promise<boolean>;
  /** Asks the current family's backend to read the watch's history; the end comes as `readDataEnd`. */
  syncHistory(): void;
}

/**
 * The watch before the composition root installed the app's (unit tests
 * without it): never connected, the unknown family with its backend, the
 * plain capability table; every operation does nothing.
 */
class NoWatch implements WatchLink {
  readonly family = DeviceFamily.UNKNOWN;
  readonly connectionState = new BleConnectionState('', BleStatus.disconnected);
  readonly currentDevice = null;
  readonly features = new FeatureTable();
  readonly dialScreenInfo = null;
  readonly dialInfo = null;
  readonly connectMode = undefined;
  readonly backend: DeviceBackend = new EmptyDeviceBackend();
  readonly isDeviceConnected = false;
  readonly isConnecting = false;
  readonly isScanning = false;
  readonly scannedDevices: BleDevice[] = [];
  readonly autoReconnectEnabled = false;

  get eventBus(): EventBus {
    return EventBus.instance;
  }

  get services(): ConnectionServices {
    return connectionServices();
  }

  enableAutoReconnect(): void {}
  async autoReconnect(): Promise<void> {}
  async manualConnect(): Promise<void> {}
  async connectFromScan(): Promise<void> {}
  async cancelConnection(): Promise<boolean> {
    return false;
  }
  async disconnect(): Promise<void> {}
  async saveBoundDevice(): Promise<boolean> {
    return false;
  }
  async startScan(): Promise<boolean> {
    return false;
  }
  async stopScan(): Promise<void> {}
  async checkScanLocationAccess(): Promise<boolean> {
    return false;
  }
  async checkOtaService(): Promise<boolean> {
    return false;
  }
  syncHistory(): void {}
}

let noWatch: NoWatch | undefined;
let installed: (() => WatchLink) | undefined;

/**
 * Hands the layers above the device layer the app's watch, read at each
 * `appWatch()` (the composition root, once; a test for its run, through
 * `installTestWatch`). Answers the one installed before.
 */
export function installAppWatch(watch: (() => WatchLink) | undefined): (() => WatchLink) | undefined {
  const before = installed;
  installed = watch;
  return before;
}

/** The app's watch as the composition root installed it; until then one that is never connected. */
export function appWatch(): WatchLink {
  if (installed) return installed();
  noWatch ??= new NoWatch();
  return noWatch;
}
