import { logDebug, logError } from '../../core/logger';
import { BleError, type BlePeripheral, type BleService } from '../../platform/ble';
import type { CentralParts } from './central-parts';
import type { CentralState } from './central-state';
import { BleConnectionState, BleStatus } from '../wire/payloads/connection-records';
import { DeviceFamily } from './device-family';
import { GattUuids, isKvqLinkService, sameUuid } from '../wire/link/gatt-services';
import { DeviceEventName } from '../wire/payloads/device-event-map';

/** Discovery rounds after the first that may come back empty before the connect gives up. */
const MAX_DISCOVERY_RETRIES = 3;
const EMPTY_DISCOVERY_PAUSE_MS = 1000;

/**
 * Brings one watch from known to a ready GATT link and back: connect,
 * service discovery with retries, the family choice from the services, and
 * disconnect handling. Every failure ends in `handleDisconnect`, which
 * reports status 32 unless told not to.
 */
export class BleConnecting {
  constructor(
    private readonly central: CentralParts,
    private readonly state: CentralState,
  ) {}

  async connectDevice(id: string, name: string, skipLookups: boolean): Promise<void> {
    const { central, state } = this;
    if (!(await central.hasBleConnectPermissions())) {
      this.handleDisconnect();
      return;
    }
    central.emit(DeviceEventName.bleState, new BleConnectionState(id, BleStatus.connecting));
    // Each connect gets its own discovery retries, whatever the last one used up, and the 22 s limit counts
    // from here: the start of an earlier connect would get this one cut at once.
    const attempt = state.beginConnect(central.clock.now());
    logDebug(`开始连接设备 : ${id}`);
    try {
      let targetId = id;
      if (!skipLookups) {
        const known = await central.scanning.findKnownDevice(targetId);
        if (known[0]) targetId = await central.registerPeripheral(known[0], false);
        const connected = await central.scanning.findConnectedDataDevice();
        if (connected[0]) targetId = await central.registerPeripheral(connected[0], false);
      }
      let peripheral = state.peripheralsById.get(targetId);
      if (!peripheral) {
        peripheral = { id: targetId, name };
        await central.registerPeripheral(peripheral, false);
      }
      if (await central.isLinkReady(peripheral)) {
        central.gattLink.onLinkReady();
        state.endConnect();
        logDebug(`当前已连接 : ${id}`);
        return;
      }
      await this.connectAndDiscover(peripheral, attempt);
    } catch (error) {
      if (!state.isCurrent(attempt)) {
        // A connect that was cut or replaced: whatever came after it stays as it is.
        logDebug(`connect to ${id} cancelled`, error);
        return;
      }
      state.endConnect();
      logError('连接异常', error);
      if (error instanceof BleError) this.onConnectError(error);
      else await this.disconnect(id, true);
    }
  }

  async connectAndDiscover(peripheral: BlePeripheral, attempt: number): Promise<void> {
    const { central, state } = this;
    const port = central.port();
    const id = peripheral.id;
    logDebug(`Connecting to ${peripheral.name}`);
    state.connectingTo(peripheral, central.clock.now());
    await port.connect(peripheral, { autoConnect: false, refreshGatt: false });
    if (!state.isCurrent(attempt)) return;
    await port.discoverAllServicesAndCharacteristics(id);
    let services = await port.services(id);
    logDebug(`services: ${uuidList(services)}`);
    if (services.length === 0) {
      await central.clock.delay(EMPTY_DISCOVERY_PAUSE_MS);
      if (!state.isCurrent(attempt)) return;
      services = await port.services(id);
      logDebug(`services2: ${uuidList(services)}`);
    }
    if (!state.isCurrent(attempt)) return;
    if (services.length > 0) {
      logDebug('Connected!');
      for (const service of services) await this.onServiceDiscovered(service, id);
      return;
    }
    await central.clock.delay(EMPTY_DISCOVERY_PAUSE_MS);
    if (!state.isCurrent(attempt)) return;
    if (!(await port.isConnected(id))) logDebug(' peripheral is not connected');
    await this.retryOrGiveUp(peripheral, attempt);
  }

  async retryOrGiveUp(peripheral: BlePeripheral, attempt: number): Promise<void> {
    if (this.state.takeRetry(MAX_DISCOVERY_RETRIES)) {
      await this.connectAndDiscover(peripheral, attempt);
    } else {
      await this.disconnect(peripheral.id, true);
    }
  }

  /** Picks the family from one discovered service and sets up what the link keeps of it. */
  async onServiceDiscovered(service: BleService, peripheralId: string): Promise<void> {
    const central = this.central;
    logDebug(`service :${service.uuid}  =>  ${service.uuid.toLowerCase()}`);
    if (sameUuid(service.uuid, GattUuids.zornCoreService)) {
      central.owner?.setFamily(DeviceFamily.DEVICE_ZORN_CORE);
      await central.gattLink.setupService(service, peripheralId);
    } else if (isKvqLinkService(service.uuid)) {
      central.owner?.setFamily(DeviceFamily.DEVICE_KVQ_LINK);
      await central.gattLink.setupService(service, peripheralId);
    } else if (sameUuid(service.uuid, GattUuids.dialService)) {
      for (const c of await central.port().characteristics(peripheralId, service.uuid)) central.gattLink.setupDialService(c, peripheralId);
    }
  }

  async disconnect(id: string | null, notify: boolean): Promise<void> {
    const { central, state } = this;
    // Whatever connect is running is superseded from here on.
    state.supersede();
    let peripheral = state.connectedPeripheral;
    if (!peripheral && id) {
      logError('断开连接, disconnect, this.connectPeripheral is null !!!!');
      peripheral = { id, name: '' };
    } else if (!peripheral) {
      logError('断开连接222222, disconnect, this.connectPeripheral is null !!!!');
    }
    try {
      if (peripheral) await central.port().cancelConnection(peripheral.id);
    } catch (error) {
      logError('断开连接 异常....', error);
    }
    this.handleDisconnect(notify);
  }

  /**
   * The app ends the link to the connected (or connecting) peripheral: the
   * library's cancel drops the link without reporting it, so the central
   * reports it itself, as status 32 with the peripheral and the link cleared,
   * and a connect under way is superseded. Answers whether the library still
   * reports the peripheral connected. Without one, only a peripheral
   * registered under the id is cancelled, and the answer is true.
   */
  async cancelConnection(id: string): Promise<boolean> {
    const state = this.state;
    const port = this.central.port();
    const peripheral = state.connectedPeripheral;
    if (!peripheral) {
      const registered = state.peripheralsById.get(id);
      if (registered) await port.cancelConnection(registered.id);
      return true;
    }
    const attempt = state.supersede();
    try {
      await port.cancelConnection(peripheral.id);
      return await port.isConnected(peripheral.id);
    } finally {
      // Another connect or disconnect ran meanwhile: what it left stays as it is.
      if (state.isCurrent(attempt)) this.handleDisconnect();
    }
  }

  /** "disconnectError" on the bus and the radio's failures. */
  onConnectError(error: unknown): void {
    logError('断开连接,', error);
    this.handleDisconnect();
  }

  handleDisconnect(notify = true): void {
    const { central, state } = this;
    logDebug('_handleBleDisconnect... 断开连接....');
    state.linkDown();
    if (notify) central.emit(DeviceEventName.bleState, new BleConnectionState(state.connectedPeripheral?.id ?? null, BleStatus.disconnected));
    state.forgetLink();
    central.gattLink.reset();
  }
}

function uuidList(services: readonly BleService[]): string {
  return `[${services.map((s) => s.uuid).join(', ')}]`;
}
