/**
 * The payloads of the connection's device events: what the BLE central and
 * the backends report about the link, the adapter and the found watches.
 */
import { DeviceEvent } from './device-event';

/** Connection status values of `BleConnectionState`. */
export const BleStatus = {
  connecting: 0,
  connected: 16,
  disconnected: 32,
} as const;

/** The link's state: the watch's peripheral identifier and 0 connecting, 16 connected, 32 disconnected. */
export class BleConnectionState extends DeviceEvent {
  constructor(
    /** The peripheral identifier of the watch (none when no peripheral was known). */
    readonly mac: string | null,
    readonly status: number,
  ) {
    super();
  }

  get isConnected(): boolean {
    return this.status === BleStatus.connected;
  }

  override toString(): string {
    return `BLE 连接状态 {mac: ${this.mac}, status: ${this.status}}`;
  }
}

/** Whether the phone's Bluetooth adapter is powered on. */
export class BluetoothPowerState extends DeviceEvent {
  constructor(readonly status: boolean) {
    super();
  }

  override toString(): string {
    return `BluetoothPowerState{status: ${this.status}}`;
  }
}

export interface BleDeviceFields {
  name: string;
  mac: string;
  battery?: number;
  rssi?: number;
  /** The MAC on Android, a system identifier on iOS. */
  peripheralIdentifier: string;
  batteryState?: number;
}

/** A found or connected watch. Battery values stay 0 until the watch reports them (`batteryReported`). */
export class BleDevice extends DeviceEvent {
  name: string;
  mac: string;
  battery: number;
  /** Whether the watch has reported its battery (a "readBattery" event) since this object was made. */
  batteryReported: boolean;
  rssi: number;
  peripheralIdentifier: string;
  batteryState: number;

  constructor(fields: BleDeviceFields) {
    super();
    this.name = fields.name;
    this.mac = fields.mac;
    this.battery = fields.battery ?? 0;
    this.batteryReported = false;
    this.rssi = fields.rssi ?? 0;
    this.peripheralIdentifier = fields.peripheralIdentifier;
    this.batteryState = fields.batteryState ?? 0;
  }

  /** What the scan lists show: name, " : ", MAC. */
  get label(): string {
    return `${this.name} : ${this.mac}`;
  }

  override toString(): string {
    return `BleDevice{name: ${this.name}, mac: ${this.mac}, battery: ${this.battery}, rssi: ${this.rssi}}`;
  }
}

/** The outcome of a connect: status true once the link is ready. */
export class ConnectResult extends DeviceEvent {
  constructor(
    readonly isOadModel: boolean,
    readonly status: boolean,
    readonly deviceId: string,
  ) {
    super();
  }

  override toString(): string {
    return `{isOadModel: ${this.isOadModel}, status: ${this.status}, deviceId: ${this.deviceId}}`;
  }
}

/** The watch's battery: level in percent and the charging state. */
export class BatteryInfo extends DeviceEvent {
  constructor(
    readonly batteryLevel: number,
    readonly batteryState: number,
  ) {
    super();
  }

  override toString(): string {
    return `BatteryInfo{batteryLevel: ${this.batteryLevel}, batteryState: ${this.batteryState}}`;
  }
}

/** The phone's record of a Bluetooth device (Android's bonded and cached devices). */
export class BluetoothDevice {
  constructor(
    readonly address: string,
    readonly name: string,
    readonly type = 0,
    readonly alias = '',
  ) {}

  toString(): string {
    return `BluetoothDevice {address: ${this.address}, name: ${this.name}, alias: ${this.alias}, type: ${this.type}}`;
  }
}
