/*
 * Stands in front of a BLE central and fetches it through a loader on first use. Methods that
 * return a promise await the shared load and then forward their arguments. Adapter observation and
 * monitoring must return a subscription at once, so they go through a helper that makes the real
 * one later and passes a cancel on to it. A failed load is forgotten, so the next call tries
 * again.
 */
import type {
  AdapterState,
  BleCharacteristic,
  BleClientOptions,
  BleConnectOptions,
  BleLogLevel,
  BlePeripheral,
  BlePort,
  BleScanOptions,
  BleScanResult,
  BleService,
  BleSubscription,
} from './ble-port';

/**
 * A central whose code loads with the first call, so that neither the
 * Bluetooth plug-in nor the demo's simulated watches ride in the app's first
 * chunk. Once loaded every call goes straight through; an observation asked
 * for before that starts as soon as the central is there.
 */
export class LazyBle implements BlePort {
  /**
   * Set once by a successful load and never cleared; from then on subscriptions are made
   * synchronously.
   */
  private central: BlePort | undefined;
  /**
   * The load under way, shared by the calls that arrive meanwhile; a failure clears it.
   */
  private loading: Promise<BlePort> | undefined;

  constructor(private readonly load: () => Promise<BlePort>) {}

  /**
   * The one way to the central: the stored instance, the load in progress or a new load, in that
   * order.
   */
  private loaded(): Promise<BlePort> {
    if (this.central) return Promise.resolve(this.central);
    // Assigned in the same turn as the loader is called, so two calls made before it finishes
    // share one load and one central.
    this.loading ??= this.load().then(
      (central) => (this.central = central),
      (e: unknown) => {
        // Without this the rejected promise would stay and each later call would fail with the
        // same old error.
        this.loading = undefined;
        // Thrown again so that the calls already waiting on this load reject as well.
        throw e;
      },
    );
    return this.loading;
  }

  /** A subscription made synchronously on the loaded central, or once it has loaded. */
  private subscribe(make: (central: BlePort) => BleSubscription, onError: (error: unknown) => void): BleSubscription {
    if (this.central) return make(this.central);
    // Read only when the load settles, so a cancel before then prevents the real subscription from
    // being made at all.
    let cancelled = false;
    // Resolves to the real subscription, or to undefined when it was cancelled early or the load
    // failed, so a failed load does not make cancel reject.
    const made = this.loaded().then(
      (central) => (cancelled ? undefined : make(central)),
      (e: unknown) => {
        // The caller holds a subscription, not a promise, so this callback is the only way for it
        // to learn of the failed load.
        if (!cancelled) onError(e);
        return undefined;
      },
    );
    return {
      async cancel() {
        cancelled = true;
        // Waits for the load to settle first; a subscription made just before the cancel is then
        // ended too, and undefined needs nothing.
        await (await made)?.cancel();
      },
    };
  }

  async createClient(options: BleClientOptions): Promise<void> {
    return (await this.loaded()).createClient(options);
  }
  async setLogLevel(level: BleLogLevel): Promise<void> {
    return (await this.loaded()).setLogLevel(level);
  }
  observeAdapterState(onState: (state: AdapterState) => void, onError: (error: unknown) => void): BleSubscription {
    // The error callback goes in twice: the central uses it for its own failures, the helper for a
    // failed load.
    return this.subscribe((central) => central.observeAdapterState(onState, onError), onError);
  }
  async adapterState(): Promise<AdapterState> {
    return (await this.loaded()).adapterState();
  }
  async enableRadio(): Promise<void> {
    return (await this.loaded()).enableRadio();
  }
  async connectPermissionsGranted(): Promise<boolean> {
    return (await this.loaded()).connectPermissionsGranted();
  }
  async startScan(options: BleScanOptions, onResult: (result: BleScanResult) => void, onError: (error: unknown) => void): Promise<BleSubscription> {
    return (await this.loaded()).startScan(options, onResult, onError);
  }
  async stopScan(): Promise<void> {
    return (await this.loaded()).stopScan();
  }
  async knownPeripherals(ids: readonly string[]): Promise<BlePeripheral[]> {
    return (await this.loaded()).knownPeripherals(ids);
  }
  async connectedPeripherals(serviceUuids: readonly string[]): Promise<BlePeripheral[]> {
    return (await this.loaded()).connectedPeripherals(serviceUuids);
  }
  async connect(peripheral: BlePeripheral, options: BleConnectOptions): Promise<void> {
    return (await this.loaded()).connect(peripheral, options);
  }
  async isConnected(peripheralId: string): Promise<boolean> {
    return (await this.loaded()).isConnected(peripheralId);
  }
  async cancelConnection(peripheralId: string): Promise<void> {
    return (await this.loaded()).cancelConnection(peripheralId);
  }
  async discoverAllServicesAndCharacteristics(peripheralId: string): Promise<void> {
    return (await this.loaded()).discoverAllServicesAndCharacteristics(peripheralId);
  }
  async services(peripheralId: string): Promise<BleService[]> {
    return (await this.loaded()).services(peripheralId);
  }
  async characteristics(peripheralId: string, serviceUuid: string): Promise<BleCharacteristic[]> {
    return (await this.loaded()).characteristics(peripheralId, serviceUuid);
  }
  monitor(
    peripheralId: string,
    serviceUuid: string,
    characteristicUuid: string,
    onValue: (value: Uint8Array) => void,
    onError: (error: unknown) => void,
  ): BleSubscription {
    // If the central is not loaded yet, notifications begin only after the load, and a failed load
    // arrives here through onError like a lost link.
    return this.subscribe((central) => central.monitor(peripheralId, serviceUuid, characteristicUuid, onValue, onError), onError);
  }
  async read(peripheralId: string, serviceUuid: string, characteristicUuid: string): Promise<Uint8Array> {
    return (await this.loaded()).read(peripheralId, serviceUuid, characteristicUuid);
  }
  async write(peripheralId: string, serviceUuid: string, characteristicUuid: string, value: Uint8Array, withResponse: boolean): Promise<void> {
    return (await this.loaded()).write(peripheralId, serviceUuid, characteristicUuid, value, withResponse);
  }
  async requestMtu(peripheralId: string, mtu: number): Promise<number> {
    return (await this.loaded()).requestMtu(peripheralId, mtu);
  }
  async canSendWriteWithoutResponse(peripheralId: string): Promise<boolean> {
    return (await this.loaded()).canSendWriteWithoutResponse(peripheralId);
  }
}
