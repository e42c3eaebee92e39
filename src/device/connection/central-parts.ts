/**
 * The central as its two halves see it: `BleScanning` and `BleConnecting`
 * take this interface, which `BleCentral` implements, so neither imports the
 * class that holds them.
 */
import type { BlePeripheral, BlePort, BleSubscription } from '../../platform/ble';
import type { BleDevice } from '../wire/payloads/connection-records';
import type { NamedDeviceEvent } from '../wire/payloads/device-event-map';
import type { BleConnectMode } from './ble-connect-mode';
import type { ConnectionClock } from './connection-clock';
import type { ConnectionServices } from './connection-services';
import type { DeviceFamily } from './device-family';
import type { GattLink } from './gatt-link';

/** What the central asks of the device manager that owns it. */
export interface CentralOwner {
  setFamily(family: DeviceFamily): void;
  setConnectMode(mode: BleConnectMode): void;
  hasCurrentDevice(): boolean;
}

export interface CentralParts {
  owner: CentralOwner | undefined;
  retryCount: number;
  readonly peripheralsById: Map<string, BlePeripheral>;
  readonly scanResultsById: Map<string, BleDevice>;
  connectedPeripheral: BlePeripheral | null;
  connectStartMs: number;
  scanSubscription: BleSubscription | null;
  isScanning: boolean;
  isConnecting: boolean;
  connectAttempt: number;
  readonly port: () => BlePort;
  readonly gattLink: GattLink;
  readonly clock: ConnectionClock;
  readonly services: () => ConnectionServices;
  /** The scanning half's look-ups of a watch the phone already knows. */
  readonly scanning: {
    findKnownDevice(id: string): Promise<BlePeripheral[]>;
    findConnectedDataDevice(): Promise<BlePeripheral[]>;
  };
  emit(...event: NamedDeviceEvent): void;
  hasBleConnectPermissions(): Promise<boolean>;
  checkScanLocationAccess(): Promise<boolean>;
  isLinkReady(peripheral: BlePeripheral | null): Promise<boolean>;
  registerPeripheral(peripheral: BlePeripheral, emitScanEvent: boolean): Promise<string>;
}
