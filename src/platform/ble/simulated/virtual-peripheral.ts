import { BleError, type BleCharacteristic } from '../ble-port';

/** One characteristic of a virtual peripheral's GATT table. */
export interface VirtualCharacteristic {
  readonly uuid: string;
  readonly read?: boolean;
  readonly write?: boolean;
  readonly writeWithoutResponse?: boolean;
  readonly notify?: boolean;
  /** The value a read answers. */
  value?: Uint8Array;
  /** Called with every value the app writes. */
  onWrite?: (value: Uint8Array, withResponse: boolean) => void;
}

export interface VirtualService {
  readonly uuid: string;
  readonly characteristics: VirtualCharacteristic[];
}

/** Switches that make the peripheral's radio side misbehave; change them at any time. */
export interface PeripheralFaults {
  /** A connect fails with a Bluetooth error. */
  refuseConnect: boolean;
  /** A connect never completes (until the app cancels it). */
  hangConnect: boolean;
  /** The next this many service lists come back empty (Infinity: always). */
  emptyDiscoveries: number;
}

export interface VirtualPeripheralOptions {
  id: string;
  name: string;
  /** The advertised name; absent: the advertisement carries none. */
  localName?: string;
  rssi?: number;
  /** Raw manufacturer data, company id first. */
  manufacturerData?: Uint8Array;
  services?: VirtualService[];
  faults?: Partial<PeripheralFaults>;
}

interface Monitor {
  serviceUuid: string;
  characteristicUuid: string;
  onValue: (value: Uint8Array) => void;
  onError: (error: unknown) => void;
}

const key = (uuid: string): string => uuid.toLowerCase();

/**
 * A BLE peripheral in memory: what it advertises, its GATT table, and its
 * side of the link. The simulated central drives it; tests and the demo
 * reach it to end the link from the watch's side (`dropLink`), to push a
 * notification (`notify`), or to change what it advertises.
 */
export class VirtualPeripheral {
  readonly id: string;
  name: string;
  localName: string | undefined;
  rssi: number;
  manufacturerData: Uint8Array | undefined;
  services: VirtualService[];
  /** False: it is not seen by scans (out of range). */
  advertising = true;
  readonly faults: PeripheralFaults;

  connected = false;
  /** Every write the app made, in order. */
  readonly writes: Array<{ characteristicUuid: string; value: Uint8Array; withResponse: boolean }> = [];
  connectCount = 0;

  private monitors: Monitor[] = [];
  private pendingConnect: ((error?: unknown) => void) | undefined;

  constructor(options: VirtualPeripheralOptions) {
    this.id = options.id;
    this.name = options.name;
    this.localName = options.localName;
    this.rssi = options.rssi ?? -60;
    this.manufacturerData = options.manufacturerData;
    this.services = options.services ?? [];
    this.faults = { refuseConnect: false, hangConnect: false, emptyDiscoveries: 0, ...options.faults };
  }

  /** Sends a notification on a characteristic; it reaches the app only while a monitor of it runs. */
  notify(serviceUuid: string, characteristicUuid: string, value: Uint8Array): void {
    if (!this.connected) return;
    for (const m of [...this.monitors]) {
      if (key(m.serviceUuid) === key(serviceUuid) && key(m.characteristicUuid) === key(characteristicUuid)) m.onValue(Uint8Array.from(value));
    }
  }

  /** Notifications of one characteristic fail (the link stays): its monitors end with an error. */
  failNotifications(serviceUuid: string, characteristicUuid: string): void {
    const error = new BleError(`Notifications of ${characteristicUuid} failed`, 'characteristicNotifyChangeFailed');
    const hit = this.monitors.filter((m) => key(m.serviceUuid) === key(serviceUuid) && key(m.characteristicUuid) === key(characteristicUuid));
    this.monitors = this.monitors.filter((m) => !hit.includes(m));
    for (const m of hit) m.onError(error);
  }

  /** The watch ends the link (out of range, switched off): every monitor ends with an error. */
  dropLink(): void {
    const error = new BleError(`Device ${this.id} was disconnected`, 'deviceDisconnected');
    this.connected = false;
    this.failPendingConnect(error);
    const monitors = this.monitors;
    this.monitors = [];
    for (const m of monitors) m.onError(error);
  }

  findCharacteristic(serviceUuid: string, characteristicUuid: string): VirtualCharacteristic | undefined {
    const service = this.services.find((s) => key(s.uuid) === key(serviceUuid));
    return service?.characteristics.find((c) => key(c.uuid) === key(characteristicUuid));
  }

  /** The central's connect: resolves, rejects or waits as the faults say. */
  acceptConnect(finish: (error?: unknown) => void): void {
    this.connectCount++;
    if (this.connected) return finish();
    if (this.faults.refuseConnect) return finish(new BleError(`Device ${this.id} refused the connection`, 'connectionFailed'));
    if (this.faults.hangConnect) {
      this.pendingConnect = finish;
      return;
    }
    this.connected = true;
    finish();
  }

  /** The app cancels the connection: monitors end without an error; a pending connect fails. */
  cancelByCentral(): void {
    this.connected = false;
    this.monitors = [];
    this.failPendingConnect(new BleError(`Connection to ${this.id} was cancelled`, 'operationCancelled'));
  }

  /** The service list of one discovery, empty while `emptyDiscoveries` lasts. */
  discoverServices(): VirtualService[] {
    if (this.faults.emptyDiscoveries > 0) {
      this.faults.emptyDiscoveries--;
      return [];
    }
    return this.services;
  }

  describe(serviceUuid: string, c: VirtualCharacteristic): BleCharacteristic {
    return {
      uuid: c.uuid,
      serviceUuid,
      isReadable: c.read === true,
      isWritableWithResponse: c.write === true,
      isWritableWithoutResponse: c.writeWithoutResponse === true,
      isNotifiable: c.notify === true,
    };
  }

  addMonitor(monitor: Monitor): () => void {
    this.monitors.push(monitor);
    return () => {
      this.monitors = this.monitors.filter((m) => m !== monitor);
    };
  }

  get monitorCount(): number {
    return this.monitors.length;
  }

  private failPendingConnect(error: unknown): void {
    const finish = this.pendingConnect;
    this.pendingConnect = undefined;
    finish?.(error);
  }
}
