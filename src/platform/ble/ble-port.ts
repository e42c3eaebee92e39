/**
 * The phone's Bluetooth Low Energy central: adapter state, scanning with the
 * raw advertisement, connecting, service discovery, notifications, reads,
 * writes with and without response, MTU, the system's known and connected
 * peripherals, state restoration and cancelling a connection.
 *
 * Implementations: `CapacitorBle` (Android and iOS through the
 * @capacitor-community/bluetooth-le plug-in, and Chrome's Web Bluetooth
 * through the same plug-in) and `SimulatedCentral` (this machine, tests and
 * the demo: virtual peripherals in memory). Where a platform lacks a facility
 * the implementation says what it answers instead.
 *
 * UUIDs are passed and returned as the platform reports them; callers compare
 * them without regard to case.
 */

/** The six states of the phone's Bluetooth adapter. */
export type AdapterState = 'unknown' | 'resetting' | 'unsupported' | 'unauthorized' | 'poweredOff' | 'poweredOn';

/** A failure reported by the Bluetooth stack itself (as opposed to a fault of the app). */
export class BleError extends Error {
  override name = 'BleError';

  constructor(
    message: string,
    /** A short machine-readable reason, such as "deviceDisconnected" or "operationCancelled". */
    readonly reason = 'unknown',
  ) {
    super(message);
  }
}

/** The service of the given UUID (compared without case), or the stack's `serviceNotFound` error. */
export function serviceOfUuid<S extends { readonly uuid: string }>(services: readonly S[], serviceUuid: string): S {
  const service = services.find((s) => s.uuid.toLowerCase() === serviceUuid.toLowerCase());
  if (!service) throw new BleError(`Service ${serviceUuid} not found`, 'serviceNotFound');
  return service;
}

/** A peripheral as the central knows it: its system identifier and its name. */
export interface BlePeripheral {
  /** The MAC on Android, a system identifier on iOS and in Web Bluetooth. */
  readonly id: string;
  readonly name: string;
}

/** One advertisement seen while scanning. */
export interface BleScanResult {
  readonly peripheral: BlePeripheral;
  /** The name the advertisement carries; absent when it carries none. */
  readonly localName?: string;
  readonly rssi: number;
  /** The manufacturer data as sent over the air: company id (little-endian) first, then its data. */
  readonly manufacturerData?: Uint8Array;
  readonly serviceUuids?: readonly string[];
}

export interface BleScanOptions {
  /** 0 low power, 1 balanced, 2 low latency (Android). */
  readonly scanMode: number;
  /** 1 all matches (Android). */
  readonly callbackType: number;
  readonly allowDuplicates: boolean;
  /** Only advertisements with one of these services; empty or absent: all. */
  readonly serviceUuids?: readonly string[];
}

export interface BleConnectOptions {
  readonly autoConnect: boolean;
  /** An MTU to ask for while connecting; absent: none. */
  readonly requestMtu?: number;
  readonly refreshGatt: boolean;
  /** Absent: the connect waits as long as the stack does. */
  readonly timeoutMs?: number;
}

export interface BleService {
  readonly uuid: string;
  readonly peripheralId: string;
}

export interface BleCharacteristic {
  readonly uuid: string;
  readonly serviceUuid: string;
  readonly isReadable: boolean;
  readonly isWritableWithResponse: boolean;
  readonly isWritableWithoutResponse: boolean;
  readonly isNotifiable: boolean;
}

/** A running scan, monitor or observation; cancelling it twice is harmless. */
export interface BleSubscription {
  cancel(): Promise<void>;
}

export interface BleClientOptions {
  /** iOS: the identifier under which the system keeps the central's state. */
  readonly restoreStateIdentifier: string;
  /** iOS: called with the peripherals the system kept connected while the app was not running. */
  readonly onRestoreState: (peripherals: BlePeripheral[]) => void;
}

export type BleLogLevel = 'none' | 'verbose' | 'debug' | 'info' | 'warning' | 'error';

export interface BlePort {
  /** Makes the central ready; rejects when Bluetooth cannot be used at all. */
  createClient(options: BleClientOptions): Promise<void>;
  setLogLevel(level: BleLogLevel): Promise<void>;

  /** Reports the adapter state: the current one first (shortly after the call), then every change. */
  observeAdapterState(onState: (state: AdapterState) => void, onError: (error: unknown) => void): BleSubscription;
  adapterState(): Promise<AdapterState>;
  /** Asks the system to switch the radio on (Android); elsewhere rejects. */
  enableRadio(): Promise<void>;
  /**
   * Whether the runtime permissions for scanning and connecting are granted
   * (Android 12 and later: BLUETOOTH_SCAN and BLUETOOTH_CONNECT). Never asks.
   */
  connectPermissionsGranted(): Promise<boolean>;

  /** Starts a scan; results and a later failure arrive through the callbacks. */
  startScan(options: BleScanOptions, onResult: (result: BleScanResult) => void, onError: (error: unknown) => void): Promise<BleSubscription>;
  stopScan(): Promise<void>;

  /** iOS and web: the peripherals the system knows under these ids. Android: none. */
  knownPeripherals(ids: readonly string[]): Promise<BlePeripheral[]>;
  /** The peripherals the system holds connected that offer one of these services. */
  connectedPeripherals(serviceUuids: readonly string[]): Promise<BlePeripheral[]>;

  connect(peripheral: BlePeripheral, options: BleConnectOptions): Promise<void>;
  isConnected(peripheralId: string): Promise<boolean>;
  /**
   * Ends the connection (or a pending connect, which then rejects). Monitors
   * of the peripheral end without an error; only a link that is lost otherwise
   * (the peripheral went away, the radio went off) ends them with one.
   */
  cancelConnection(peripheralId: string): Promise<void>;

  discoverAllServicesAndCharacteristics(peripheralId: string): Promise<void>;
  services(peripheralId: string): Promise<BleService[]>;
  characteristics(peripheralId: string, serviceUuid: string): Promise<BleCharacteristic[]>;

  /** Enables notifications; every value arrives through onValue, a lost link through onError. */
  monitor(
    peripheralId: string,
    serviceUuid: string,
    characteristicUuid: string,
    onValue: (value: Uint8Array) => void,
    onError: (error: unknown) => void,
  ): BleSubscription;
  read(peripheralId: string, serviceUuid: string, characteristicUuid: string): Promise<Uint8Array>;
  write(peripheralId: string, serviceUuid: string, characteristicUuid: string, value: Uint8Array, withResponse: boolean): Promise<void>;

  /** Asks for an MTU and answers the one granted. */
  requestMtu(peripheralId: string, mtu: number): Promise<number>;
  /** iOS: whether a write without response can be queued now. Elsewhere true. */
  canSendWriteWithoutResponse(peripheralId: string): Promise<boolean>;
}
