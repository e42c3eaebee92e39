import { EventBus } from '../../core/event-bus';
import { logDebug, logError } from '../../core/logger';
import { blePort, type BleCharacteristic, type BlePort, type BleService, type BleSubscription } from '../../platform/ble';
import { isIOS } from '../../platform/platform-kind';
import { presenter } from '../../core/presenter';
import { KvqLinkDispatcher } from '../wire/dispatch/kvq-link-dispatcher';
import { AckErrorResponse, AckSuccessResponse, type LinkResponse } from '../wire/link/link-response';
import { TimeSetRequest } from '../wire/payloads/connect-requests';
import { systemClock, type ConnectionClock } from './connection-clock';
import { GattUuids, containsUuid, sameUuid } from '../wire/link/gatt-services';
import { DeviceEventName } from '../wire/payloads/device-event-map';

/** Receives every parsed reply of the watch (acknowledgements excepted, an empty result included). */
export type ResponseListener = (reply: LinkResponse | undefined) => void;

/** Turns the battery characteristic's value into the family's battery reply. */
export type BatteryReplyParser = (bytes: Uint8Array) => LinkResponse | undefined;

export interface GattLinkOptions {
  port?: () => BlePort;
  dispatcher?: KvqLinkDispatcher;
  eventBus?: EventBus;
  clock?: ConnectionClock;
  /** Hides the app's loading overlay once the link is ready. */
  dismissOverlay?: () => void;
}

const BATTERY_READ_DELAY_MS = 2000;

const listText = (bytes: Uint8Array): string => `[${Array.from(bytes).join(', ')}]`;

function describe(c: BleCharacteristic): string {
  const uses = [c.isReadable && 'read', c.isWritableWithResponse && 'write', c.isWritableWithoutResponse && 'writeWithoutResponse', c.isNotifiable && 'notify'];
  return `{${uses.filter(Boolean).join(', ')}}`;
}

/**
 * The GATT side of a connected DEVICE_KVQ_LINK watch: keeps the
 * characteristics the app writes to and listens on, feeds every notification
 * to the link parser, announces the ready link and sets the watch's clock,
 * and offers the raw writes (data, firmware upgrade, watch face).
 */
export class GattLink {
  private static shared: GattLink | undefined;

  static get instance(): GattLink {
    GattLink.shared ??= new GattLink();
    return GattLink.shared;
  }

  /** Set by the DEVICE_KVQ_LINK backend. */
  private responseListener: ResponseListener | undefined;
  /** Handed with the listener; none: battery values are not forwarded. */
  private batteryReplyParser: BatteryReplyParser | undefined;

  // The characteristics written to and the battery's; only the set-up steps and `reset` change them.
  private dataTx: BleCharacteristic | null = null;
  private dataRx: BleCharacteristic | null = null;
  private battery: BleCharacteristic | null = null;
  private otaTx: BleCharacteristic | null = null;
  private dialWrite: BleCharacteristic | null = null;
  private peripheralId = '';

  private readonly port: () => BlePort;
  readonly dispatcher: KvqLinkDispatcher;
  private readonly eventBus: EventBus;
  private readonly clock: ConnectionClock;
  private readonly dismissOverlay: () => void;
  /** Monitors of the data, battery and EDR characteristics, ended on reset. */
  private linkMonitors: BleSubscription[] = [];
  private dialMonitor: BleSubscription | undefined;
  private otaMonitor: BleSubscription | undefined;

  constructor(options: GattLinkOptions = {}) {
    logDebug('Init devices bloc');
    this.port = options.port ?? (() => blePort.get());
    this.dispatcher = options.dispatcher ?? KvqLinkDispatcher.instance;
    this.eventBus = options.eventBus ?? EventBus.instance;
    this.clock = options.clock ?? systemClock;
    this.dismissOverlay = options.dismissOverlay ?? (() => presenter().dismissLoadingOverlay());
    this.dispatcher.attachLink({ writeData: (bytes) => this.writeData(bytes), writeOta: (bytes) => this.writeOta(bytes) });
  }

  /**
   * The family takes the link's replies: every parsed reply goes to the
   * listener, and the battery characteristic's values to it too once the
   * parser made them a reply.
   */
  setResponseListener(listener: ResponseListener | undefined, batteryReplyParser?: BatteryReplyParser): void {
    this.responseListener = listener;
    this.batteryReplyParser = batteryReplyParser;
  }

  /** The watch-face write characteristic, kept across disconnects until set again. */
  get dialTx(): BleCharacteristic | null {
    return this.dialWrite;
  }

  /** The link is ready once the data channel's write and notify characteristics are kept. */
  get hasDataChannel(): boolean {
    return this.dataTx !== null && this.dataRx !== null;
  }

  /** Keeps what the app needs of one DEVICE_KVQ_LINK service; other services leave nothing behind. */
  async setupService(service: BleService, peripheralId: string): Promise<void> {
    const uuid = service.uuid;
    if (sameUuid(uuid, GattUuids.dataService)) {
      this.peripheralId = peripheralId;
      for (const c of await this.port().characteristics(peripheralId, uuid)) this.setupDataChannel(c);
      this.onLinkReady();
    } else if (sameUuid(uuid, GattUuids.batteryService)) {
      for (const c of await this.port().characteristics(peripheralId, uuid)) this.setupBattery(c, peripheralId);
    } else if (sameUuid(uuid, GattUuids.edrService)) {
      for (const c of await this.port().characteristics(peripheralId, uuid)) this.setupEdr(c, peripheralId);
    }
  }

  setupDataChannel(c: BleCharacteristic): void {
    logDebug(`service :${c.serviceUuid} ch:UUID: ${c.uuid} => ${describe(c)}`);
    if (sameUuid(c.uuid, GattUuids.dataRx)) {
      logDebug(`RX: characteristics :${c.uuid} => ${describe(c)}`);
      this.dataRx = c;
      this.linkMonitors.push(
        this.port().monitor(this.peripheralId, c.serviceUuid, c.uuid, (value) => this.onRx(value), (error) => {
          logError('notifyCharacteristic.monitor: ', error);
          this.eventBus.emit(DeviceEventName.disconnectError, error);
        }),
      );
    } else if (sameUuid(c.uuid, GattUuids.dataTx)) {
      logDebug(`TX: characteristics :${c.uuid} => ${describe(c)}`);
      this.dataTx = c;
    }
  }

  setupBattery(c: BleCharacteristic, peripheralId: string): void {
    logDebug(`Battery service :${c.serviceUuid} ch:UUID: ${c.uuid} => ${describe(c)}`);
    if (!sameUuid(c.uuid, GattUuids.batteryLevel)) return;
    logDebug(`RX: characteristics :${c.uuid} => ${describe(c)}`);
    this.battery = c;
    const port = this.port();
    this.linkMonitors.push(
      port.monitor(peripheralId, c.serviceUuid, c.uuid, (value) => this.onBattery(value), (error) => logError('Battery monitor: ', error)),
    );
    this.clock.schedule(() => {
      if (this.battery !== c) return;
      logDebug('start read battery....!');
      port.read(peripheralId, c.serviceUuid, c.uuid).then(
        (value) => this.onBattery(value),
        (error: unknown) => logError('read battery: ', error),
      );
    }, BATTERY_READ_DELAY_MS);
  }

  setupEdr(c: BleCharacteristic, peripheralId: string): void {
    logDebug(`EDR service :${c.serviceUuid} ch:UUID: ${c.uuid} => ${describe(c)}`);
    if (!sameUuid(c.uuid, GattUuids.edr)) return;
    logDebug('EDR success !!!!');
    this.linkMonitors.push(
      this.port().monitor(peripheralId, c.serviceUuid, c.uuid, (value) => logDebug(() => `EDR :${listText(value)}`), (error) => logError('EDR monitor: ', error)),
    );
  }

  setupDialService(c: BleCharacteristic, peripheralId: string): void {
    logDebug(`Dial service :${c.serviceUuid} ch:UUID: ${c.uuid} => ${describe(c)}`);
    if (containsUuid(c.uuid, GattUuids.dialRx)) {
      logDebug(`Dial RX: characteristics :${c.uuid} => ${describe(c)}`);
      void this.dialMonitor?.cancel();
      this.dialMonitor = this.port().monitor(peripheralId, c.serviceUuid, c.uuid, (value) => this.onDialRx(value), (error) =>
        logError('Dial notifyCharacteristic.monitor: ', error),
      );
    } else if (containsUuid(c.uuid, GattUuids.dialTx)) {
      logDebug(`Dial TX: characteristics :${c.uuid} => ${describe(c)}`);
      this.dialWrite = c;
    }
  }

  /** Keeps the firmware-upgrade characteristics that the upgrade's preparation found. */
  setupOtaCharacteristic(c: BleCharacteristic, peripheralId: string): void {
    logDebug(`OTA service :${c.serviceUuid} ch:UUID: ${c.uuid} => ${describe(c)}`);
    if (containsUuid(c.uuid, GattUuids.otaRx)) {
      logDebug(`OTA RX: characteristics :${c.uuid} => ${describe(c)}`);
      void this.otaMonitor?.cancel();
      this.otaMonitor = this.port().monitor(peripheralId, c.serviceUuid, c.uuid, (value) => this.onOtaRx(value), (error) =>
        logError('OTA notifyCharacteristic.monitor: ', error),
      );
    } else if (containsUuid(c.uuid, GattUuids.otaTx)) {
      logDebug(`OTA TX: characteristics :${c.uuid} => ${describe(c)}`);
      this.otaTx = c;
    }
  }

  onRx(bytes: Uint8Array): void {
    logDebug(() => `RX :${listText(bytes)}`);
    this.forward(bytes);
  }

  onDialRx(bytes: Uint8Array): void {
    logDebug(() => `Dial RX :${listText(bytes)}`);
    this.forward(bytes);
  }

  onOtaRx(bytes: Uint8Array): void {
    logDebug(() => `OTA RX :${listText(bytes)}`);
    this.forward(bytes);
  }

  onBattery(bytes: Uint8Array): void {
    logDebug(() => `Battery :${listText(bytes)}`);
    const reply = this.batteryReplyParser?.(bytes);
    if (reply) this.deliver(reply);
  }

  /** The data channel is set: tell the central, set the watch's clock, hide the overlay. */
  onLinkReady(): void {
    this.eventBus.emit(DeviceEventName.connectSuccess, this.peripheralId);
    this.dispatcher.send(new TimeSetRequest());
    this.dismissOverlay();
  }

  writeData(bytes: Uint8Array): Promise<void> {
    return this.write(this.dataTx, bytes, true, '开始发送数据', '写入出错... writeCharacteristic is null');
  }

  writeOta(bytes: Uint8Array): Promise<void> {
    return this.write(this.otaTx, bytes, false, 'OTA 开始发送数据', 'OTA 写入出错... writeCharacteristic is null');
  }

  writeDial(bytes: Uint8Array): Promise<void> {
    return this.write(this.dialWrite, bytes, false, 'Dial 开始发送数据', 'Dial 写入出错... writeCharacteristic is null');
  }

  async canWriteDial(): Promise<boolean> {
    if (!this.dialWrite) return false;
    return isIOS() ? this.port().canSendWriteWithoutResponse(this.peripheralId) : true;
  }

  async canSendWriteWithoutResponse(): Promise<boolean> {
    if (!isIOS()) return true;
    return this.otaTx ? this.port().canSendWriteWithoutResponse(this.peripheralId) : false;
  }

  /** On every disconnect: the data and battery characteristics go; watch face and firmware stay until set again. */
  reset(): void {
    this.dataTx = null;
    this.dataRx = null;
    this.battery = null;
    const monitors = this.linkMonitors;
    this.linkMonitors = [];
    for (const m of monitors) void m.cancel();
  }

  private forward(bytes: Uint8Array): void {
    const reply = this.dispatcher.parsePacket(bytes);
    if (reply instanceof AckSuccessResponse || reply instanceof AckErrorResponse) return;
    this.deliver(reply);
  }

  private deliver(reply: LinkResponse | undefined): void {
    try {
      this.responseListener?.(reply);
    } catch (error) {
      logError(`reply listener failed: ${String(reply)}`, error);
    }
  }

  private async write(c: BleCharacteristic | null, bytes: Uint8Array, withResponse: boolean, label: string, missing: string): Promise<void> {
    if (!c) {
      logError(missing);
      return;
    }
    logDebug(() => `${label} length: ${bytes.length}: ${listText(bytes)}`);
    await this.port().write(this.peripheralId, c.serviceUuid, c.uuid, bytes, withResponse);
  }
}
