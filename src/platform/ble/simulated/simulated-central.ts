/*
 * Implements the app's BLE port over a list of virtual peripherals. A call finds its peripheral by
 * id and hands over to it; the peripheral holds the link flag, the monitors and the characteristic
 * values, while the adapter state, the state observers and the single running scan are kept here.
 * Connect comes before discovery, reads, monitors and writes, which fail without a link. Reads,
 * discovery and MTU requests check the link after the latency, so a drop during the wait is
 * noticed; a write checks it first and delivers at once.
 */
import { BleError, serviceOfUuid } from '../ble-port';
import type { AdapterState, BleCharacteristic, BleClientOptions, BleConnectOptions, BleLogLevel, BlePeripheral } from '../ble-port';
import type { BlePort, BleScanOptions, BleScanResult, BleService, BleSubscription } from '../ble-port';
import type { VirtualPeripheral } from './virtual-peripheral';

export interface SimulatedCentralOptions {
  peripherals?: VirtualPeripheral[];
  adapterState?: AdapterState;
  /**
   * Only the answer given to the permission question; no other call here refuses because of it.
   * True when not given.
   */
  permissionsGranted?: boolean;
  /** Ids the system kept connected while the app was away (iOS restoration). */
  restoredPeripheralIds?: string[];
  /** Ids the system knows from earlier connections (iOS `retrievePeripherals`). */
  knownPeripheralIds?: string[];
  /** MTU granted to any request. */
  grantedMtu?: number;
  /** Delay of the radio's answers (connect, discovery, reads, writes), in ms. */
  latencyMs?: number;
  /** Delay before a scan reports the advertisements in range, in ms. */
  scanDelayMs?: number;
  /**
   * Runs every delay of the central; a test can pass its own to control time. setTimeout when not
   * given.
   */
  schedule?: (callback: () => void, ms: number) => unknown;
  /**
   * Whether the central keeps the app's calls (`calls`) and each peripheral
   * the writes it got (`writes`), for tests to read; true when not given. The
   * browser's demo outside test builds keeps none: they would grow with every
   * exchange.
   */
  keepRecords?: boolean;
}

/** One call the app made, kept for tests. */
export interface SimulatedCall {
  /**
   * The port method's name, except that service discovery is kept as "discover".
   */
  readonly op: string;
  readonly peripheralId?: string;
  /**
   * The argument worth checking, which depends on the call: "mode 2" for a scan, the
   * characteristic's UUID for a read, the ids joined by commas for known peripherals.
   */
  readonly detail?: string;
}

/**
 * Shared by scans and monitors that could not start: there is nothing to undo, so one object
 * serves them all.
 */
const NO_SUBSCRIPTION: BleSubscription = { cancel: async () => undefined };

/**
 * The BLE central of this machine, the tests and the demo: virtual
 * peripherals in memory, with the radio's answers a few milliseconds later
 * (never inside the call). Everything the app asked for is kept in `calls`
 * (unless told not to keep records).
 */
export class SimulatedCentral implements BlePort {
  readonly peripherals: VirtualPeripheral[];
  readonly calls: SimulatedCall[] = [];
  private readonly keepRecords: boolean;
  permissionsGranted: boolean;
  restoredPeripheralIds: string[];
  knownPeripheralIds: string[];
  grantedMtu: number;
  /** Set false to make `createClient` fail. */
  clientAvailable = true;
  logLevel: BleLogLevel = 'none';

  private state: AdapterState;
  private readonly stateObservers = new Set<(state: AdapterState) => void>();
  /**
   * At most one scan runs. The object is also its identity: a cancel or a round of advertisements
   * compares it to learn whether its own scan is still the current one.
   */
  private scan: { onResult: (r: BleScanResult) => void; seen: Set<string>; allowDuplicates: boolean } | undefined;
  private readonly latencyMs: number;
  private readonly scanDelayMs: number;
  private readonly schedule: (callback: () => void, ms: number) => unknown;

  constructor(options: SimulatedCentralOptions = {}) {
    // A copy, so peripherals added later do not show up in the caller's array.
    this.peripherals = [...(options.peripherals ?? [])];
    this.state = options.adapterState ?? 'poweredOn';
    this.permissionsGranted = options.permissionsGranted ?? true;
    this.restoredPeripheralIds = options.restoredPeripheralIds ?? [];
    this.knownPeripheralIds = options.knownPeripheralIds ?? [];
    this.grantedMtu = options.grantedMtu ?? 247;
    this.latencyMs = options.latencyMs ?? 3;
    this.scanDelayMs = options.scanDelayMs ?? 20;
    // setTimeout is looked up at each call, so fake timers installed after construction still take
    // effect.
    this.schedule = options.schedule ?? ((callback, ms) => setTimeout(callback, ms));
    this.keepRecords = options.keepRecords ?? true;
  }

  addPeripheral(peripheral: VirtualPeripheral): void {
    this.peripherals.push(peripheral);
    // A running scan gets one more round for the newcomer; without duplicates allowed, the ids it
    // has already seen are skipped.
    if (this.scan) this.schedule(() => this.advertise(), this.scanDelayMs);
  }

  peripheral(id: string): VirtualPeripheral | undefined {
    return this.peripherals.find((p) => p.id === id);
  }

  /** Changes the adapter state; observers hear of it at once. Switching off ends every link. */
  setAdapterState(state: AdapterState): void {
    // Set before the links drop, so code that runs on a lost link already reads the new state. The
    // scan ends too and does not resume when the adapter comes back; the app has to start it
    // again.
    this.state = state;
    if (state !== 'poweredOn') {
      for (const p of this.peripherals) if (p.connected) p.dropLink();
      this.scan = undefined;
    }
    // Goes over a copy, so observers may add or cancel subscriptions while being told.
    for (const observer of [...this.stateObservers]) observer(state);
  }

  get isScanning(): boolean {
    return this.scan !== undefined;
  }

  callsOf(op: string): SimulatedCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  async createClient(options: BleClientOptions): Promise<void> {
    this.record('createClient', undefined, options.restoreStateIdentifier);
    if (!this.clientAvailable) throw new BleError('Bluetooth is not available', 'bluetoothUnsupported');
    const restored = this.restoredPeripheralIds.map((id) => this.peripheral(id)).filter((p) => p !== undefined);
    if (restored.length > 0) {
      // Marked as connected directly, without the peripheral's own connect step, because the
      // system is said to have held these links all along. Ids without a peripheral were filtered
      // out above.
      for (const p of restored) p.connected = true;
      this.later(() => options.onRestoreState(restored.map((p) => ({ id: p.id, name: p.name }))));
    }
  }

  async setLogLevel(level: BleLogLevel): Promise<void> {
    this.logLevel = level;
  }

  observeAdapterState(onState: (state: AdapterState) => void): BleSubscription {
    this.stateObservers.add(onState);
    // The new observer gets the current state just after this call returns, when the caller
    // already holds the subscription. The check keeps it quiet if it was cancelled in between.
    queueMicrotask(() => {
      if (this.stateObservers.has(onState)) onState(this.state);
    });
    return {
      cancel: async () => {
        this.stateObservers.delete(onState);
      },
    };
  }

  async adapterState(): Promise<AdapterState> {
    return this.state;
  }

  async enableRadio(): Promise<void> {
    this.record('enableRadio');
    await this.wait();
    this.setAdapterState('poweredOn');
  }

  async connectPermissionsGranted(): Promise<boolean> {
    return this.permissionsGranted;
  }

  /**
   * Replaces a scan that is still running. With the adapter off it does not throw: the error
   * arrives through onError one latency later, and the subscription returned does nothing.
   */
  async startScan(options: BleScanOptions, onResult: (result: BleScanResult) => void, onError: (error: unknown) => void): Promise<BleSubscription> {
    this.record('startScan', undefined, `mode ${options.scanMode}`);
    if (this.state !== 'poweredOn') {
      this.later(() => onError(new BleError('Bluetooth is powered off', 'bluetoothPoweredOff')));
      return NO_SUBSCRIPTION;
    }
    const scan = { onResult, seen: new Set<string>(), allowDuplicates: options.allowDuplicates };
    this.scan = scan;
    this.schedule(() => this.advertise(), this.scanDelayMs);
    return {
      cancel: async () => {
        // A late cancel of a replaced scan must not stop the newer one.
        if (this.scan === scan) this.scan = undefined;
      },
    };
  }

  async stopScan(): Promise<void> {
    this.record('stopScan');
    this.scan = undefined;
  }

  async knownPeripherals(ids: readonly string[]): Promise<BlePeripheral[]> {
    this.record('knownPeripherals', undefined, ids.join(','));
    // An id must be both asked for and known to the system; the result follows the order of the
    // peripherals, not of the ids.
    return this.peripherals.filter((p) => ids.includes(p.id) && this.knownPeripheralIds.includes(p.id)).map(describePeripheral);
  }

  async connectedPeripherals(serviceUuids: readonly string[]): Promise<BlePeripheral[]> {
    this.record('connectedPeripherals', undefined, serviceUuids.join(','));
    const wanted = serviceUuids.map((u) => u.toLowerCase());
    return this.peripherals
      .filter((p) => p.connected && p.services.some((s) => wanted.includes(s.uuid.toLowerCase())))
      .map(describePeripheral);
  }

  async connect(peripheral: BlePeripheral, options: BleConnectOptions): Promise<void> {
    this.record('connect', peripheral.id, `autoConnect ${options.autoConnect}`);
    // Looked up before the wait, so a peripheral added during the latency is not found, whereas
    // the adapter state is read after it and a switch-off in that time fails the connect.
    const target = this.peripheral(peripheral.id);
    await this.wait();
    if (this.state !== 'poweredOn') throw new BleError('Bluetooth is powered off', 'bluetoothPoweredOff');
    if (!target) throw new BleError(`Device ${peripheral.id} is not in range`, 'deviceNotFound');
    // The peripheral decides when to call back, so the promise stays pending while it holds the
    // connect; cancelConnection is the way to end that.
    await new Promise<void>((resolve, reject) => target.acceptConnect((error) => (error === undefined ? resolve() : reject(error))));
  }

  async isConnected(peripheralId: string): Promise<boolean> {
    return this.peripheral(peripheralId)?.connected ?? false;
  }

  async cancelConnection(peripheralId: string): Promise<void> {
    this.record('cancelConnection', peripheralId);
    await this.wait();
    // Reaches a pending connect as well as an open link; an unknown id is ignored.
    this.peripheral(peripheralId)?.cancelByCentral();
  }

  async discoverAllServicesAndCharacteristics(peripheralId: string): Promise<void> {
    this.record('discover', peripheralId);
    await this.wait();
    // Only the link check matters here, as it throws when the link is gone; the tables are read by
    // the next two methods.
    this.connectedPeripheral(peripheralId);
  }

  async services(peripheralId: string): Promise<BleService[]> {
    const target = this.connectedPeripheral(peripheralId);
    // Asks the peripheral to discover rather than reading its table, so a simulated discovery
    // fault can shape the answer.
    return target.discoverServices().map((s) => ({ uuid: s.uuid, peripheralId }));
  }

  async characteristics(peripheralId: string, serviceUuid: string): Promise<BleCharacteristic[]> {
    const target = this.connectedPeripheral(peripheralId);
    const service = serviceOfUuid(target.services, serviceUuid);
    return service.characteristics.map((c) => target.describe(service.uuid, c));
  }

  monitor(
    peripheralId: string,
    serviceUuid: string,
    characteristicUuid: string,
    onValue: (value: Uint8Array) => void,
    onError: (error: unknown) => void,
  ): BleSubscription {
    this.record('monitor', peripheralId, characteristicUuid);
    const target = this.peripheral(peripheralId);
    // An absent link, an unknown characteristic and one that cannot notify all end the same way:
    // an error through onError one latency later, never a throw.
    if (!target?.connected || !target.findCharacteristic(serviceUuid, characteristicUuid)?.notify) {
      this.later(() => onError(new BleError(`Cannot monitor ${characteristicUuid}`, 'characteristicNotifyChangeFailed')));
      return NO_SUBSCRIPTION;
    }
    const remove = target.addMonitor({ serviceUuid, characteristicUuid, onValue, onError });
    return { cancel: async () => remove() };
  }

  async read(peripheralId: string, serviceUuid: string, characteristicUuid: string): Promise<Uint8Array> {
    this.record('read', peripheralId, characteristicUuid);
    await this.wait();
    const c = this.connectedPeripheral(peripheralId).findCharacteristic(serviceUuid, characteristicUuid);
    if (!c?.read) throw new BleError(`Characteristic ${characteristicUuid} is not readable`, 'characteristicReadFailed');
    // A copy, so the caller cannot change the stored value; a characteristic without a value reads
    // as empty.
    return Uint8Array.from(c.value ?? []);
  }

  async write(peripheralId: string, serviceUuid: string, characteristicUuid: string, value: Uint8Array, withResponse: boolean): Promise<void> {
    this.record('write', peripheralId, characteristicUuid);
    const target = this.connectedPeripheral(peripheralId);
    const c = target.findCharacteristic(serviceUuid, characteristicUuid);
    // Each kind of write needs its own permission, so a characteristic that only takes writes with
    // response refuses the other kind.
    if (!c || !(withResponse ? c.write : c.writeWithoutResponse)) {
      throw new BleError(`Characteristic ${characteristicUuid} does not take this write`, 'characteristicWriteFailed');
    }
    // Taken before anything else sees the bytes, so the caller may reuse its buffer. The log and
    // the peripheral share this one copy.
    const copy = Uint8Array.from(value);
    if (this.keepRecords) target.writes.push({ characteristicUuid: c.uuid, value: copy, withResponse });
    // The peripheral sees the bytes at once; its answers are scheduled by its own side.
    c.onWrite?.(copy, withResponse);
    // Stands for the acknowledgement only: the bytes are already delivered, and a link lost during
    // this wait does not fail the write.
    if (withResponse) await this.wait();
  }

  async requestMtu(peripheralId: string, mtu: number): Promise<number> {
    this.record('requestMtu', peripheralId, String(mtu));
    await this.wait();
    this.connectedPeripheral(peripheralId);
    // The smaller of the two wins: with the default grant of 247, asking for 512 gives 247 and
    // asking for 100 gives 100.
    return Math.min(mtu, this.grantedMtu);
  }

  async canSendWriteWithoutResponse(peripheralId: string): Promise<boolean> {
    return this.peripheral(peripheralId)?.connected ?? false;
  }

  /**
   * One round over the peripherals, run once per scan start or added peripheral and not repeated
   * by itself, even when duplicates are allowed. It serves whatever scan is current when the timer
   * fires, and does nothing if there is none.
   */
  private advertise(): void {
    const scan = this.scan;
    if (!scan) return;
    for (const p of this.peripherals) {
      // A connected watch is left out, as is one set out of range.
      if (!p.advertising || p.connected) continue;
      if (!scan.allowDuplicates && scan.seen.has(p.id)) continue;
      scan.seen.add(p.id);
      scan.onResult({
        peripheral: describePeripheral(p),
        localName: p.localName,
        rssi: p.rssi,
        manufacturerData: p.manufacturerData ? Uint8Array.from(p.manufacturerData) : undefined,
        serviceUuids: p.services.map((s) => s.uuid),
      });
      // The callback may have stopped or replaced the scan, for instance on finding its watch; the
      // remaining results would then go to a listener that is done.
      if (this.scan !== scan) return;
    }
  }

  private connectedPeripheral(peripheralId: string): VirtualPeripheral {
    const target = this.peripheral(peripheralId);
    if (!target?.connected) throw new BleError(`Device ${peripheralId} is not connected`, 'deviceNotConnected');
    return target;
  }

  private record(op: string, peripheralId?: string, detail?: string): void {
    if (this.keepRecords) this.calls.push({ op, peripheralId, detail });
  }

  private wait(): Promise<void> {
    return new Promise((resolve) => this.schedule(resolve, this.latencyMs));
  }

  private later(action: () => void): void {
    this.schedule(action, this.latencyMs);
  }
}

function describePeripheral(p: VirtualPeripheral): BlePeripheral {
  return { id: p.id, name: p.name };
}
