import type { EventBus } from '../../app/event-bus';
import { logError } from '../../app/logger';
import { FINISH_DELAY_MS, defaultTransferSchedule, loadTransferFile, type TransferSchedule } from './transfer-file';
import { ChunkState, TransferPhase, TransferResult, TransferStatus, transferItem, type TransferItem, type TransferKind } from './transfer-status';

/** The watch-face writer's state at creation: nothing sent, 160-byte chunks, no resend asked. */
export const DIAL_WRITER_START = { chunkSize: 160, mtu: 160 } as const;

export interface KvqDialWriterOptions {
  schedule?: TransferSchedule;
}

/**
 * The watch-face writer of DEVICE_KVQ_LINK watches: takes a watch face or
 * background file for the watch, keeps the transfer's state and the packet
 * the watch asks to get again (`writeDialDataError`), and ends a transfer
 * with its end step.
 *
 * The chunk loop that moves the file to the watch's dial characteristic is
 * not in the app yet: until it is, an accepted start reports the transfer as
 * failed rather than leaving it running for ever.
 */
export class KvqDialWriter {
  chunkState = ChunkState.IDEA;
  sentLength = 0;
  sequence = 0;
  chunkSize: number = DIAL_WRITER_START.chunkSize;
  totalPackets = 0;
  mtu: number = DIAL_WRITER_START.mtu;
  /** -1: no resend asked. */
  resendSequence = -1;
  item: TransferItem | null = null;
  kind: TransferKind | null = null;
  file: Uint8Array | null = null;

  private readonly schedule: TransferSchedule;

  constructor(
    private readonly bus: EventBus,
    options: KvqDialWriterOptions = {},
  ) {
    this.schedule = options.schedule ?? defaultTransferSchedule;
    bus.subscribe<{ resendFrom?: unknown }>('writeDialDataError', KvqDialWriter, (event) => {
      if (typeof event?.resendFrom === 'number') this.resendSequence = event.resendFrom;
    });
  }

  get isRunning(): boolean {
    return this.chunkState === ChunkState.ING || this.chunkState === ChunkState.PAUSE;
  }

  /** Starts the transfer of a watch face (`DIAL`) or background (`DIAL_BG`); ignored while one runs. */
  async start(id: string, path: string, kind: TransferKind): Promise<void> {
    if (this.isRunning) return;
    this.chunkState = ChunkState.ING;
    this.kind = kind;
    // Until the file is read, the failure report names the path it was asked for.
    this.item = transferItem('', path, id);
    try {
      const { bytes, item } = await loadTransferFile(path, id);
      this.item = item;
      this.file = bytes;
      this.sentLength = 0;
      this.sequence = 0;
      this.resendSequence = -1;
      this.runTransfer();
    } catch (error) {
      this.fail(error);
    }
  }

  /** After 30 ms: state `OVER`, the end packet, offset 0. */
  finishLater(): void {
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

  /** The chunk loop (start packet, data packets, resends); not in the app yet. */
  protected runTransfer(): void {
    throw new Error('the watch-face transfer to DEVICE_KVQ_LINK watches is not available yet');
  }

  /** The transfer's end packet; sent by the chunk loop's end step once the loop exists. */
  protected sendEndPacket(): void {}

  private fail(error: unknown): void {
    logError('发送失败！', error);
    this.finishLater();
    this.bus.emit('writeDialData', new TransferStatus(this.item, TransferResult.FAIL, TransferPhase.OTA_FAIL, '', 0.0));
  }
}
