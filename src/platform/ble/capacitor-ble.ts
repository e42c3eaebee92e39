/*
 * Adapts the Capacitor Bluetooth plug-in to the app's BLE port, turning DataViews into byte arrays
 * and many of the plug-in's failures into BleErrors with a reason. The plug-in does the radio
 * work; the class keeps the bookkeeping it needs to answer for itself: whether the start
 * succeeded, which peripherals are connected, which monitors run and which services were read.
 * Connecting registers a disconnect callback, and that callback ends the peripheral's monitors and
 * forgets its cached services. The client has to be created first, or the adapter reports
 * unsupported.
 */
import { BleClient, type BleService as PluginService, type ScanResult } from '@capacitor-community/bluetooth-le';
import {
  BleError,
  serviceOfUuid,
  type AdapterState,
  type BleCharacteristic,
  type BleClientOptions,
  type BleConnectOptions,
  type BleLogLevel,
  type BlePeripheral,
  type BlePort,
  type BleScanOptions,
  type BleScanResult,
  type BleService,
  type BleSubscription,
} from './ble-port';
import { rawManufacturerData } from './manufacturer-data';

// The plug-in's connect has a time-out of its own; the app cuts a stuck connect itself after 22 s.
const LONGEST_TIMER_MS = 2_147_483_647;

/**
 * One running notification; the object's identity in the monitors set tells two monitors of the
 * same characteristic apart.
 */
type Monitor = { peripheralId: string; onError: (error: unknown) => void };

/**
 * A BleError keeps its own reason; anything else keeps its message and takes the caller's reason,
 * and a thrown non-Error is turned into text.
 */
function asBleError(error: unknown, reason: string): BleError {
  if (error instanceof BleError) return error;
  return new BleError(error instanceof Error ? error.message : String(error), reason);
}

/**
 * Copies just the window the view covers: a view of 2 bytes at offset 3 gives bytes 3 and 4, not
 * the whole buffer behind it.
 */
function bytesOf(view: DataView): Uint8Array {
  return new Uint8Array(view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength));
}

/**
 * Copies first, because a subarray shares a larger buffer and a view on that buffer would expose
 * the neighbouring bytes too.
 */
function viewOf(bytes: Uint8Array): DataView {
  return new DataView(Uint8Array.from(bytes).buffer);
}

/**
 * Phones (Android, iOS) and Chrome's Web Bluetooth through
 * @capacitor-community/bluetooth-le. What the plug-in does not offer:
 * - state restoration: `onRestoreState` is never called;
 * - the full adapter state: only on (poweredOn) and off (poweredOff); a
 *   central that cannot start reports unsupported;
 * - an MTU request: the plug-in negotiates the MTU when it connects, so
 *   `requestMtu` answers the MTU in use;
 * - whether a write without response fits now (iOS): always true;
 * - a permission check that does not ask: `initialize` asks, so the answer is
 *   whether the central could start (Android 12 asks for scan and connect there).
 */
export class CapacitorBle implements BlePort {
  /**
   * True only after initialize succeeded; it also stands in for the permission answer.
   */
  private ready = false;
  private readonly connected = new Set<string>();
  /**
   * Peripherals whose disconnect the app asked for and is still awaiting; a link loss reported
   * meanwhile is not an error.
   */
  private readonly cancelling = new Set<string>();
  /**
   * Membership means the monitor is live: whoever removes an entry settles how it ends, so later
   * values and errors for it are discarded.
   */
  private readonly monitors = new Set<Monitor>();
  /**
   * Services as the plug-in returned them, by peripheral id; dropped when the link ends or
   * discovery runs, since they may differ afterwards.
   */
  private readonly servicesById = new Map<string, PluginService[]>();

  async createClient(_options: BleClientOptions): Promise<void> {
    try {
      await BleClient.initialize({ androidNeverForLocation: false });
      this.ready = true;
    } catch (error) {
      this.ready = false;
      throw asBleError(error, 'bluetoothUnsupported');
    }
  }

  async setLogLevel(_level: BleLogLevel): Promise<void> {
    // The plug-in has no log level.
  }

  /**
   * Asks for the current state and subscribes to changes side by side; the active flag silences
   * whichever answer arrives after a cancel.
   */
  observeAdapterState(onState: (state: AdapterState) => void, onError: (error: unknown) => void): BleSubscription {
    let active = true;
    this.adapterState()
      .then((state) => active && onState(state))
      .catch((error: unknown) => active && onError(error));
    BleClient.startEnabledNotifications((enabled) => active && onState(enabled ? 'poweredOn' : 'poweredOff')).catch(
      (error: unknown) => active && onError(error),
    );
    return {
      cancel: async () => {
        active = false;
        await BleClient.stopEnabledNotifications().catch(() => undefined);
      },
    };
  }

  async adapterState(): Promise<AdapterState> {
    // Checked before asking the plug-in, which is not to be queried until it has been initialized.
    if (!this.ready) return 'unsupported';
    return (await BleClient.isEnabled()) ? 'poweredOn' : 'poweredOff';
  }

  async enableRadio(): Promise<void> {
    await BleClient.requestEnable();
  }

  async connectPermissionsGranted(): Promise<boolean> {
    return this.ready;
  }

  async startScan(options: BleScanOptions, onResult: (result: BleScanResult) => void, onError: (error: unknown) => void): Promise<BleSubscription> {
    try {
      await BleClient.requestLEScan(
        { services: options.serviceUuids ? [...options.serviceUuids] : undefined, allowDuplicates: options.allowDuplicates, scanMode: options.scanMode },
        (result) => onResult(scanResultOf(result)),
      );
    } catch (error) {
      // A scan that cannot start is reported through the callback, and the returned promise still
      // resolves; callers must not wait for a rejection.
      onError(asBleError(error, 'scanStartFailed'));
    }
    return { cancel: async () => undefined };
  }

  async stopScan(): Promise<void> {
    await BleClient.stopLEScan();
  }

  async knownPeripherals(ids: readonly string[]): Promise<BlePeripheral[]> {
    // A failure of the plug-in counts as no known peripherals, so callers get an empty list rather
    // than a rejection.
    const devices = await BleClient.getDevices([...ids]).catch(() => []);
    return devices.map((d) => ({ id: d.deviceId, name: d.name ?? '' }));
  }

  async connectedPeripherals(serviceUuids: readonly string[]): Promise<BlePeripheral[]> {
    const devices = await BleClient.getConnectedDevices([...serviceUuids]).catch(() => []);
    return devices.map((d) => ({ id: d.deviceId, name: d.name ?? '' }));
  }

  async connect(peripheral: BlePeripheral, options: BleConnectOptions): Promise<void> {
    const id = peripheral.id;
    try {
      // Without a time-out from the caller the largest signed 32-bit delay is used, about 24.8
      // days, which in practice means none; a larger number would overflow a JavaScript timer.
      await BleClient.connect(id, () => this.onLinkLost(id), { timeout: options.timeoutMs ?? LONGEST_TIMER_MS });
    } catch (error) {
      throw asBleError(error, 'connectionFailed');
    }
    // Reached only when the connect succeeded, so a failed attempt leaves no trace in the set.
    this.connected.add(id);
  }

  async isConnected(peripheralId: string): Promise<boolean> {
    return this.connected.has(peripheralId);
  }

  async cancelConnection(peripheralId: string): Promise<void> {
    // Marked, and the monitors dropped, before the disconnect starts: the plug-in may report the
    // lost link while it is awaited, and the monitors must then end without an error.
    this.cancelling.add(peripheralId);
    this.dropMonitors(peripheralId);
    try {
      await BleClient.disconnect(peripheralId);
    } finally {
      // Runs even when the disconnect rejects, so the peripheral counts as disconnected either
      // way; the rejection still reaches the caller.
      this.connected.delete(peripheralId);
      this.servicesById.delete(peripheralId);
      this.cancelling.delete(peripheralId);
    }
  }

  async discoverAllServicesAndCharacteristics(peripheralId: string): Promise<void> {
    // Android and iOS discover while connecting; an explicit refresh is not available on the web.
    await BleClient.discoverServices(peripheralId).catch(() => undefined);
    // Forgets the cached list after the refresh, so that the next question reads what discovery
    // found.
    this.servicesById.delete(peripheralId);
  }

  async services(peripheralId: string): Promise<BleService[]> {
    return (await this.pluginServices(peripheralId)).map((s) => ({ uuid: s.uuid, peripheralId }));
  }

  async characteristics(peripheralId: string, serviceUuid: string): Promise<BleCharacteristic[]> {
    // Matches the UUID without regard to case and throws serviceNotFound when absent; the results
    // carry the service's UUID as the plug-in spells it.
    const service = serviceOfUuid(await this.pluginServices(peripheralId), serviceUuid);
    return service.characteristics.map((c) => ({
      uuid: c.uuid,
      serviceUuid: service.uuid,
      isReadable: c.properties.read,
      isWritableWithResponse: c.properties.write,
      isWritableWithoutResponse: c.properties.writeWithoutResponse,
      isNotifiable: c.properties.notify || c.properties.indicate,
    }));
  }

  monitor(
    peripheralId: string,
    serviceUuid: string,
    characteristicUuid: string,
    onValue: (value: Uint8Array) => void,
    onError: (error: unknown) => void,
  ): BleSubscription {
    // Registered before notifications are started, so a value or a link loss that arrives during
    // the start already finds the entry.
    const entry: Monitor = { peripheralId, onError };
    this.monitors.add(entry);
    BleClient.startNotifications(peripheralId, serviceUuid, characteristicUuid, (value) => {
      if (this.monitors.has(entry)) onValue(bytesOf(value));
    }).catch((error: unknown) => {
      // Deleting answers true only for a live entry, so a monitor already cancelled or ended by a
      // lost link gets no second ending.
      if (this.monitors.delete(entry)) onError(asBleError(error, 'characteristicNotifyChangeFailed'));
    });
    return {
      cancel: async () => {
        // A second cancel, or one after the link was lost, stops here and sends nothing to the
        // plug-in.
        if (!this.monitors.delete(entry)) return;
        await BleClient.stopNotifications(peripheralId, serviceUuid, characteristicUuid).catch(() => undefined);
      },
    };
  }

  async read(peripheralId: string, serviceUuid: string, characteristicUuid: string): Promise<Uint8Array> {
    try {
      return bytesOf(await BleClient.read(peripheralId, serviceUuid, characteristicUuid));
    } catch (error) {
      throw asBleError(error, 'characteristicReadFailed');
    }
  }

  async write(peripheralId: string, serviceUuid: string, characteristicUuid: string, value: Uint8Array, withResponse: boolean): Promise<void> {
    try {
      if (withResponse) await BleClient.write(peripheralId, serviceUuid, characteristicUuid, viewOf(value));
      else await BleClient.writeWithoutResponse(peripheralId, serviceUuid, characteristicUuid, viewOf(value));
    } catch (error) {
      throw asBleError(error, 'characteristicWriteFailed');
    }
  }

  async requestMtu(peripheralId: string, _mtu: number): Promise<number> {
    return BleClient.getMtu(peripheralId);
  }

  async canSendWriteWithoutResponse(_peripheralId: string): Promise<boolean> {
    return true;
  }

  /**
   * Answers from the cache when it can; services and characteristics share it, so asking for each
   * service's characteristics costs one read of the list.
   */
  private async pluginServices(peripheralId: string): Promise<PluginService[]> {
    let services = this.servicesById.get(peripheralId);
    if (!services) {
      services = await BleClient.getServices(peripheralId);
      // An empty list is not kept: the next ask goes to the plug-in again.
      if (services.length > 0) this.servicesById.set(peripheralId, services);
    }
    return services;
  }

  private onLinkLost(peripheralId: string): void {
    this.connected.delete(peripheralId);
    this.servicesById.delete(peripheralId);
    if (this.cancelling.has(peripheralId)) return;
    const error = new BleError(`Device ${peripheralId} was disconnected`, 'deviceDisconnected');
    // Walks a copy, because an error handler may start a new monitor for this peripheral and a
    // live walk would reach that one and fail it too.
    for (const m of [...this.monitors]) {
      if (m.peripheralId !== peripheralId) continue;
      // Removed before the handler runs, so a cancel from inside the handler finds nothing left to
      // stop.
      this.monitors.delete(m);
      m.onError(error);
    }
  }

  private dropMonitors(peripheralId: string): void {
    for (const m of [...this.monitors]) if (m.peripheralId === peripheralId) this.monitors.delete(m);
  }
}

/**
 * The name falls back from the device to the advertisement to an empty text, and a missing signal
 * strength becomes 0, as the port requires both.
 */
function scanResultOf(result: ScanResult): BleScanResult {
  return {
    peripheral: { id: result.device.deviceId, name: result.device.name ?? result.localName ?? '' },
    localName: result.localName,
    rssi: result.rssi ?? 0,
    manufacturerData: rawManufacturerData(result.manufacturerData),
    serviceUuids: result.uuids,
  };
}
