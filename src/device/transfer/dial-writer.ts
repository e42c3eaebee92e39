import type { EventBus } from '../../core/event-bus';
import { logDebug, logError, logWarning } from '../../core/logger';
import { BleStatus } from '../wire/payloads/connection-records';
import { FINISH_DELAY_MS, defaultTransferSchedule, loadTransferFile, type TransferSchedule } from './transfer-file';
import { ChunkState, TransferPhase, TransferResult, TransferStatus, transferItem, type TransferItem, type TransferKind } from '../wire/payloads/transfer-status';
import { DeviceEventName } from '../wire/payloads/device-event-map';

/** The pause before data packet 1, and the pause between the later ones. */
const FIRST_PACKET_DELAY_MS = 100;
const PACKET_DELAY_MS = 10;

/**
 * What the watch-face writers of the families share: the transfer's state,
 * reading the file, the paced send step (a chunk 100 ms after the first,
 * then every 10 ms, each only once the link can take it and while the watch
 * is connected), the end step 30 ms after the end (state `OVER`, the
 * family's end packet, offset 0) and the failure report (`writeDialData`
 * with `FAIL`). How a chunk is framed and written is the family's.
 */
export abstract class DialWriter {
  chunkState = ChunkState.IDEA;
  sentLength = 0;
  sequence = 0;
  item: TransferItem | null = null;
  kind: TransferKind | null = null;
  file: Uint8Array = new Uint8Array(0);
  /** Data bytes per chunk. */
  abstract chunkSize: number;
  /** Chunks of the file, for the log. */
  totalPackets = 0;

  protected readonly schedule: TransferSchedule;
  /** An end step is on its way: a second one (a cancel meeting a lost link) adds nothing. */
  private finishing = false;

  protected constructor(
    protected readonly bus: EventBus,
    schedule?: TransferSchedule,
  ) {
    this.schedule = schedule ?? defaultTransferSchedule;
  }

  get isRunning(): boolean {
    return this.chunkState === ChunkState.ING || this.chunkState === ChunkState.PAUSE;
  }

  /** Starts the transfer of a watch face (`DIAL`) or background (`DIAL_BG`); ignored while one runs. */
  async start(id: string, path: string, kind: TransferKind): Promise<void> {
    if (this.isRunning) return;
    this.chunkState = ChunkState.ING;
    this.finishing = false;
    this.kind = kind;
    // Until the file is read, the failure report names the path it was asked for.
    this.item = transferItem('', path, id);
    try {
      const { bytes, item } = await loadTransferFile(path, id);
      this.item = item;
      this.file = await this.prepareFile(kind, bytes);
      this.sentLength = 0;
      this.sequence = 0;
      await this.transfer(kind);
    } catch (error) {
      this.fail(error);
    }
  }

  /** The bytes to send of the file read; the file itself unless a family converts it. */
  protected prepareFile(_kind: TransferKind, bytes: Uint8Array): Promise<Uint8Array> | Uint8Array {
    return bytes;
  }

  /** Moves the loaded file to the watch, or reports why it cannot; a rejection fails the transfer. */
  protected abstract transfer(kind: TransferKind): void | Promise<void>;

  /** Sends the family's end packet once the chunks are done or the link is gone (`finishLater`). */
  protected abstract sendEndPacket(): void;

  /** Writes the chunk at `sentLength` (zero-padded to `chunkSize`) with the number `sequence`. */
  protected abstract sendChunk(): void;

  /** Whether the link can take a write now; if not, the send loop waits a step and asks again. */
  protected abstract canWrite(): Promise<boolean>;

  /** The watch's connection status (16 connected); undefined when none is known. */
  protected abstract connectionStatus(): number | undefined;

  /** Before a chunk: a pause to take instead of sending (a resend run starting), or null. */
  protected beforeChunk(): number | null {
    return null;
  }

  /** One send step; the delay to the next is chosen before the step moves the packet number. */
  protected async sendLoop(): Promise<void> {
    const delay = this.sequence === 0 ? FIRST_PACKET_DELAY_MS : PACKET_DELAY_MS;
    // The end step is on its way or has run (a cancel, a lost link): nothing follows it.
    if (this.chunkState === ChunkState.OVER || this.finishing) return;
    if (!(await this.canWrite())) {
      logWarning('当前不能写入!!!!!');
      this.next(delay);
      return;
    }
    const status = this.connectionStatus();
    if (status !== undefined && status !== BleStatus.connected) {
      this.finishLater();
      return;
    }
    const pause = this.beforeChunk();
    if (pause !== null) {
      this.next(pause);
      return;
    }
    if (this.chunkState === ChunkState.ING) {
      this.sendChunk();
      logDebug(() => `写入表盘: ${this.sequence} / ${this.totalPackets}`);
      this.sequence++;
      this.sentLength += this.chunkSize;
      this.reportProgress();
      if (this.sentLength >= this.file.length) {
        this.finishLater();
        return;
      }
    }
    this.next(delay);
  }

  private next(delay: number): void {
    this.schedule(() => void this.sendLoop(), delay);
  }

  /** After 30 ms: state `OVER`, the end packet, offset 0. */
  finishLater(): void {
    if (this.finishing) return;
    this.finishing = true;
    this.schedule(() => {
      this.chunkState = ChunkState.OVER;
      this.sendEndPacket();
      this.sentLength = 0;
    }, FINISH_DELAY_MS);
  }

  /** The cancel of both watch-face kinds: ends a running transfer, does nothing otherwise. */
  cancel(): void {
    if (this.isRunning) this.finishLater();
  }

  /** Reports one step of a running transfer: the file bytes sent so far as a fraction of the file. */
  protected reportProgress(): void {
    const progress = this.file.length === 0 ? 0.0 : Math.min(this.sentLength, this.file.length) / this.file.length;
    this.bus.emit(DeviceEventName.writeDialData, new TransferStatus(this.item, TransferResult.SUCCESS, TransferPhase.OTA_ING, '', progress));
  }

  /** Logs the error and ends the transfer as failed. */
  protected fail(error: unknown): void {
    logError('发送失败！', error);
    this.failed();
  }

  /** Ends the transfer and reports it as failed. */
  protected failed(): void {
    this.finishLater();
    this.bus.emit(DeviceEventName.writeDialData, new TransferStatus(this.item, TransferResult.FAIL, TransferPhase.OTA_FAIL, '', 0.0));
  }
}
