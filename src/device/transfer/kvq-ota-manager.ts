import type { EventBus } from '../../core/event-bus';
import { logDebug, logError } from '../../core/logger';
import { fileSystemPort } from '../../platform/file-system';
import { isIOS } from '../../platform/platform-kind';
import { BleStatus, BluetoothPowerState } from '../wire/payloads/connection-records';
import { OtaRawRequest } from '../wire/link/link-request';
import { OTHER_PLATFORM_SPLIT, OtaDataSender, type OtaDataLink } from './ota-data-sender';
import { DEFAULT_FIRMWARE_VERSION, otaCommand, otaStartPacket, otaTlv, parseFirmwareHeader } from './ota-packets';
import {
  OtaCommand,
  START_ACCEPTED,
  parseDataRequest,
  parseOtaNotification,
  parseParameters,
  parseStartReply,
  requestedChunks,
  u32,
} from './ota-replies';
import { defaultTransferTicker, type TransferTicker } from './transfer-file';
import { TransferPhase, TransferResult, TransferStatus, isBusyPhase, type TransferItem } from '../wire/payloads/transfer-status';
import { DeviceEventName } from '../wire/payloads/device-event-map';

/** The upgrade fails after this many one-second ticks from its start, whatever its progress. */
const OTA_WATCHDOG_LIMIT = 480;
const WATCHDOG_TICK_MS = 1000;
const DEFAULT_PACKET_SIZE = 256;

export interface KvqOtaManagerOptions {
  bus: EventBus;
  /** Writes a firmware packet on the firmware-upgrade characteristic (the link dispatcher's `sendRaw`). */
  sendRaw: (request: OtaRawRequest) => void;
  /** Asks for a larger MTU and yields the one in force. */
  requestMtu?: () => Promise<number>;
  /** Whether the firmware-upgrade characteristic can take a write without response now. */
  canSendWriteWithoutResponse?: () => Promise<boolean>;
  isIOS?: () => boolean;
  /** The pause before each piece of a data packet. */
  wait?: (ms: number) => Promise<void>;
  ticker?: TransferTicker;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The firmware upgrade of DEVICE_KVQ_LINK watches, an exchange the watch
 * drives on the firmware-upgrade characteristics: the app announces the
 * image (version and info block from its header); the watch answers with its
 * result code (100000 goes on) and then its parameters (packet size, mode);
 * the app confirms; the watch asks for windows of the file with a bitmap of
 * the packets it lacks, which the app sends, each with its position in the
 * missing list (and its CRC-32 in CRC mode); the watch reports the result,
 * which the app acknowledges. Every phase and each packet's progress is
 * reported as `ota_state`.
 *
 * A watchdog of 480 one-second ticks from the start guards the upgrade,
 * whatever its progress; only the watch's result and a new start stop it. A
 * cancel (the backend's, a lost link, Bluetooth off) and the watchdog end
 * the upgrade as failed; the watchdog goes on after a cancel and reports
 * the failure once more at its limit. An upgrade the watch reported as
 * installed keeps its success: the watch restarts after a good upgrade, so
 * the link it drops then is no failure.
 *
 * The watch's notifications are handled in every phase: a data request is
 * answered and a result acknowledged after the upgrade ended too. A window
 * answered after the end reports no progress, which would repeat the
 * ended upgrade's report for every packet.
 */
export class KvqOtaManager {
  status: TransferStatus | null = null;
  watchdogTicks = 0;
  firmware: Uint8Array | null = null;
  version = DEFAULT_FIRMWARE_VERSION;
  infoBlock: Uint8Array = new Uint8Array(16);
  crcMode = false;
  packetSize = DEFAULT_PACKET_SIZE;
  mode: number | null = null;
  mtu = 20;

  private stopTicker: (() => void) | null = null;
  private starting = false;
  private readonly owner = Symbol('KvqOtaManager');
  private readonly ticker: TransferTicker;
  private readonly sender: OtaDataSender;

  constructor(private readonly options: KvqOtaManagerOptions) {
    this.ticker = options.ticker ?? defaultTransferTicker;
    const link: OtaDataLink = {
      write: (piece) => options.sendRaw(new OtaRawRequest(piece)),
      canSend: options.canSendWriteWithoutResponse ?? (async () => true),
      wait: options.wait ?? sleep,
    };
    this.sender = new OtaDataSender(link);
    const { bus } = options;
    bus.subscribe(DeviceEventName.bleState, this.owner, (state) => {
      if (state?.status === BleStatus.disconnected) this.cancel();
    });
    bus.subscribe(DeviceEventName.blueState, this.owner, (state) => {
      if (state instanceof BluetoothPowerState && !state.status) this.cancel();
    });
    bus.subscribe(DeviceEventName.recv_ota_data, this.owner, (event) => {
      if (event?.data instanceof Uint8Array) this.onOtaData(event.data);
    });
  }

  /** Starts the upgrade with the file of the item; refused (`writeDialData` with `FAIL`) while one runs. */
  async start(item: TransferItem): Promise<void> {
    const held = this.status;
    if (this.starting || (held && isBusyPhase(held.phase))) {
      const phase = held?.phase ?? TransferPhase.IDEA;
      this.options.bus.emit(DeviceEventName.writeDialData, new TransferStatus(item, TransferResult.FAIL, phase, '', 0.0));
      return;
    }
    this.starting = true;
    try {
      this.mtu = (await this.options.requestMtu?.()) ?? this.mtu;
      const firmware = await fileSystemPort.get().readBytes(item.path);
      if (firmware.length === 0) throw new Error(`empty firmware file: ${item.path}`);
      this.firmware = firmware;
      ({ version: this.version, infoBlock: this.infoBlock } = parseFirmwareHeader(firmware));
    } catch (error) {
      logError('发送失败！', error);
      this.status = new TransferStatus(item, TransferResult.FAIL, TransferPhase.OTA_FAIL, '', 0.0);
      this.options.bus.emit(DeviceEventName.ota_state, this.status);
      return;
    } finally {
      this.starting = false;
    }
    // The watch tells these again for every upgrade.
    this.crcMode = false;
    this.packetSize = DEFAULT_PACKET_SIZE;
    this.mode = null;
    this.status = new TransferStatus(item, TransferResult.SUCCESS, TransferPhase.IDEA, '', 0.0);
    this.setPhase(TransferPhase.OTA_ING);
    this.startWatchdog();
    this.sendStart();
  }

  /** The start command with the file's version text and info block. */
  sendStart(): void {
    this.options.sendRaw(new OtaRawRequest(otaStartPacket({ version: this.version, infoBlock: this.infoBlock })));
  }

  /** Sets the phase and result of the held status and reports it (an empty `ota_state` when none is held). */
  setPhase(phase: TransferPhase, result: TransferResult = TransferResult.SUCCESS): void {
    if (this.status) {
      this.status.phase = phase;
      this.status.result = result;
    }
    this.options.bus.emit(DeviceEventName.ota_state, this.status ?? undefined);
  }

  /**
   * The cancel (the backend's, a lost link, Bluetooth off): the held upgrade
   * ends as `OTA_FAIL` with `FAIL`, and its watchdog keeps counting. One the
   * watch reported as installed keeps its success.
   */
  cancel(): void {
    if (!this.status || this.status.phase === TransferPhase.OTA_SUCCESS) return;
    this.setPhase(TransferPhase.OTA_FAIL, TransferResult.FAIL);
  }

  startWatchdog(): void {
    this.stopWatchdog();
    this.watchdogTicks = 0;
    this.stopTicker = this.ticker(WATCHDOG_TICK_MS, () => {
      this.watchdogTicks++;
      if (this.watchdogTicks < OTA_WATCHDOG_LIMIT) return;
      this.stopWatchdog();
      this.setPhase(TransferPhase.OTA_FAIL, TransferResult.FAIL);
    });
  }

  stopWatchdog(): void {
    this.stopTicker?.();
    this.stopTicker = null;
  }

  /** Unsubscribes and stops the watchdog (a backend that is replaced). */
  dispose(): void {
    this.stopWatchdog();
    for (const name of [DeviceEventName.bleState, DeviceEventName.blueState, DeviceEventName.recv_ota_data]) this.options.bus.off(name, this.owner);
  }

  /** One raw notification of the watch, in whatever phase the upgrade is. */
  onOtaData(bytes: Uint8Array): void {
    const notification = parseOtaNotification(bytes);
    if (!notification) return;
    const { command, payload } = notification;
    if (command === OtaCommand.start) this.onStartReply(payload);
    else if (command === OtaCommand.parameters) this.onParameters(payload);
    else if (command === OtaCommand.dataRequest && payload.length >= 14) this.onDataRequest(payload);
    else if (command === OtaCommand.statusReport && payload.length > 13) {
      logDebug(() => `receive 0x0905 pkgValidSize: ${u32(payload, 3)}, receivedSize:${u32(payload, 10)}`);
    } else if (command === OtaCommand.result && payload.length > 3) this.onResult(payload);
  }

  private send(command: number, content?: Uint8Array): void {
    this.options.sendRaw(new OtaRawRequest(otaCommand(command, content)));
  }

  private onStartReply(payload: Uint8Array): void {
    const reply = parseStartReply(payload);
    if (!reply) return;
    if (reply.crcMode !== undefined) this.crcMode = reply.crcMode;
    // Any other code stops the exchange here; the watchdog reports the failure.
    if (reply.code === START_ACCEPTED) this.send(OtaCommand.parameters);
    else logError(`OTA start refused by the watch: code ${reply.code}`);
  }

  private onParameters(payload: Uint8Array): void {
    const parameters = parseParameters(payload);
    if (!parameters) return;
    this.packetSize = parameters.packetSize;
    this.mode = parameters.mode;
    this.options.sendRaw(new OtaRawRequest(otaCommand(OtaCommand.confirm, otaTlv(1, 1, [1]))));
  }

  private onDataRequest(payload: Uint8Array): void {
    logDebug('receive command 0x0903');
    if (this.mode === 1) this.send(OtaCommand.dataRequest, Uint8Array.from(payload));
    const request = parseDataRequest(payload);
    if (!request) return;
    const firmware = this.firmware;
    if (!firmware) {
      logError('OTA file does not exists!');
      return;
    }
    const chunks = requestedChunks(firmware, request, this.packetSize);
    logDebug(() => `OTA window at ${request.offset}: packets [${request.missing.join(', ')}], ${chunks.length} to send`);
    if (chunks.length === 0) return;
    const status = this.status;
    const progress = Math.min(1, (request.offset + request.size) / firmware.length);
    void this.sender.send({
      chunks,
      crcMode: this.crcMode,
      split: (this.options.isIOS ?? isIOS)() ? this.mtu - 3 : OTHER_PLATFORM_SPLIT,
      // A new start begins another exchange: what is left of this window is not sent into it.
      stillRunning: () => this.status === status,
      onPacketSent: () => {
        if (!status) return;
        status.progress = progress;
        if (status.phase === TransferPhase.OTA_ING) this.options.bus.emit(DeviceEventName.ota_state, status);
      },
    });
  }

  private onResult(payload: Uint8Array): void {
    this.send(OtaCommand.result);
    this.stopWatchdog();
    if (payload[3] === 1) this.setPhase(TransferPhase.OTA_SUCCESS);
    else this.setPhase(TransferPhase.OTA_FAIL, TransferResult.FAIL);
  }
}
