/**
 * The central as its two halves see it: `BleScanning` and `BleConnecting`
 * take this interface, which `BleCentral` implements, so neither imports the
 * class that holds them. What the central knows of its scan and connect they
 * change only through the `CentralState` it hands them.
 */
import type { BlePeripheral, BlePort } from '../../platform/ble';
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
  readonly owner: CentralOwner | undefined;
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
