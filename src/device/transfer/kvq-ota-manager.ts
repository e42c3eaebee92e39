import type { EventBus } from '../../core/event-bus';
import { logDebug, logError } from '../../core/logger';
import { fileSystemPort } from '../../platform/file-system';
import { BluetoothPowerState } from '../connection/connection-records';
import { OtaRawRequest } from '../protocol/link/link-request';
import { DEFAULT_FIRMWARE_VERSION, otaStartPacket, parseFirmwareHeader } from './ota-packets';
import { defaultTransferTicker, type TransferTicker } from './transfer-file';
import { TransferPhase, TransferResult, TransferStatus, type TransferItem } from './transfer-status';

/** The upgrade fails after this many one-second ticks without progress. */
export const OTA_WATCHDOG_LIMIT = 480;
const WATCHDOG_TICK_MS = 1000;
const DISCONNECTED = 32;

export interface KvqOtaManagerOptions {
  bus: EventBus;
  /** Writes a firmware packet on the firmware-upgrade characteristic (the link dispatcher's `sendRaw`). */
  sendRaw: (request: OtaRawRequest) => void;
  /** Asks for a larger MTU and yields the one in force. */
  requestMtu?: () => Promise<number>;
  ticker?: TransferTicker;
}

const isRunning = (phase: TransferPhase) =>
  phase === TransferPhase.IDEA || phase === TransferPhase.DOWNLOAD_ING || phase === TransferPhase.OTA_ING;

/**
 * The firmware upgrade of DEVICE_KVQ_LINK watches: announces the firmware
 * file to the watch (version and info block from its header), guards the
 * upgrade with a watchdog of 480 one-second ticks, and reports every phase
 * as `ota_state`. The exchange that follows the start command is driven by
 * the watch's raw answers (`recv_ota_data`); link loss or Bluetooth off ends
 * a running upgrade as failed.
 */
export class KvqOtaManager {
  status: TransferStatus | null = null;
  watchdogTicks = 0;
  firmware: Uint8Array | null = null;
  version = DEFAULT_FIRMWARE_VERSION;
  infoBlock: Uint8Array = new Uint8Array(16);
  mtu = 20;

  private stopTicker: (() => void) | null = null;
  private starting = false;
  private readonly owner = Symbol('KvqOtaManager');
  private readonly ticker: TransferTicker;

  constructor(private readonly options: KvqOtaManagerOptions) {
    this.ticker = options.ticker ?? defaultTransferTicker;
    const { bus } = options;
    bus.subscribe<{ status?: unknown }>('bleState', this.owner, (state) => {
      if (state?.status === DISCONNECTED) this.cancelRunning();
    });
    bus.subscribe('blueState', this.owner, (state) => {
      if (state instanceof BluetoothPowerState && !state.status) this.cancelRunning();
    });
    bus.subscribe<{ data?: unknown }>('recv_ota_data', this.owner, (event) => {
      if (event?.data instanceof Uint8Array) this.onOtaData(event.data);
    });
  }

  /** Starts the upgrade with the file of the item; refused (`writeDialData` with `FAIL`) while one runs. */
  async start(item: TransferItem): Promise<void> {
    const held = this.status;
    if (this.starting || (held && (held.phase === TransferPhase.DOWNLOAD_ING || held.phase === TransferPhase.OTA_ING))) {
      const phase = held?.phase ?? TransferPhase.IDEA;
      this.options.bus.emit('writeDialData', new TransferStatus(item, TransferResult.FAIL, phase, '', 0.0));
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
      this.options.bus.emit('ota_state', this.status);
      return;
    } finally {
      this.starting = false;
    }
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
    this.options.bus.emit('ota_state', this.status ?? undefined);
  }

  /**
   * The backend's cancel: a running upgrade is reported as `OTA_FAIL` (its
   * result left as it was) and its watchdog stopped. An upgrade that already
   * ended keeps its end.
   */
  fail(): void {
    const status = this.status;
    if (!status || !isRunning(status.phase)) return;
    this.stopWatchdog();
    status.phase = TransferPhase.OTA_FAIL;
    this.options.bus.emit('ota_state', status);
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

  /** The upgrade moved on: the watchdog counts its 480 ticks from here. */
  noteProgress(): void {
    this.watchdogTicks = 0;
  }

  stopWatchdog(): void {
    this.stopTicker?.();
    this.stopTicker = null;
  }

  /** Unsubscribes and stops the watchdog (a backend that is replaced). */
  dispose(): void {
    this.stopWatchdog();
    for (const name of ['bleState', 'blueState', 'recv_ota_data']) this.options.bus.off(name, this.owner);
  }

  /** One raw answer of the watch; the exchange after the start command is not in the app yet. */
  protected onOtaData(bytes: Uint8Array): void {
    logDebug(() => `recv_ota_data: ${bytes.length} bytes`);
  }

  private cancelRunning(): void {
    const status = this.status;
    if (!status || !isRunning(status.phase)) return;
    this.stopWatchdog();
    this.setPhase(TransferPhase.OTA_FAIL, TransferResult.FAIL);
  }
}

