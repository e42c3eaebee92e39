/**
 * The device manager as its helpers see it: the event reactions, the
 * reconnects, the backend factory and the backends' contexts take this
 * interface, which `DeviceManager` implements, so none of them imports the
 * class that calls them.
 */
import type { EventBus } from '../../core/event-bus';
import type { BleCentral } from '../connection/ble-central';
import type { BleConnectMode } from '../connection/ble-connect-mode';
import type { ConnectionClock } from '../connection/connection-clock';
import type { ConnectionServices } from '../connection/connection-services';
import type { DeviceBackend } from '../connection/device-backend';
import type { DeviceFamily } from '../connection/device-family';
import type { BleConnectionState, BleDevice } from '../wire/payloads/connection-records';
import type { DeviceEvent } from '../wire/payloads/device-event';
import type { NamedDeviceEvent, VendorMessageEvent } from '../wire/payloads/device-event-map';
import type { DialScreenInfo } from '../wire/payloads/device-event-payloads';
import type { FeatureTable } from '../wire/payloads/feature-table';

export interface ManagedWatch {
  readonly family: DeviceFamily;
  readonly connectionState: BleConnectionState;
  readonly currentDevice: Readonly<BleDevice> | null;
  readonly features: FeatureTable;
  /** The last "readDialSetting" payload; none until the watch sends one. */
  readonly dialScreenInfo: DialScreenInfo | null;
  /** The last "readDialInfoSetting" payload; none until the watch sends one. */
  readonly dialInfo: DeviceEvent | null;
  readonly connectMode: BleConnectMode | undefined;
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
  setConnectMode(mode: BleConnectMode): void;
}
