/**
 * The device manager as its helpers see it: the event reactions, the
 * reconnects, the backend factory and the backends' contexts take this
 * interface, which `DeviceManager` implements, so none of them imports the
 * class that calls them.
 */
import type { EventBus } from '../../core/event-bus';
import type { BleCentral } from '../connection/ble-central';
import type { ConnectionClock } from '../connection/connection-clock';
import type { ConnectionServices } from '../connection/connection-services';
import type { DeviceBackend } from '../connection/device-backend';
import type { BleDevice } from '../wire/payloads/connection-records';
import type { NamedDeviceEvent, VendorMessageEvent } from '../wire/payloads/device-event-map';
import type { WatchStateView } from './watch-state';

export interface ManagedWatch extends WatchStateView {
  readonly eventBus: EventBus;
  readonly clock: ConnectionClock;
  readonly bleCentral: BleCentral;
  readonly services: ConnectionServices;
  readonly backend: DeviceBackend;
  readonly currentBackend: DeviceBackend | undefined;
  readonly scannedDevices: BleDevice[];
  readonly isDeviceConnected: boolean;
  readonly isConnecting: boolean;
  onBackendEvent(...event: NamedDeviceEvent | VendorMessageEvent): Promise<void>;
  startScan(scanConnect?: boolean, targetId?: string): Promise<boolean>;
  stopScan(): Promise<void>;
  disconnect(deviceId: string | null, notify?: boolean): Promise<void>;
  requestMtu(): Promise<number>;
}
