import type { EventBus } from '../../app/event-bus';
import { logError, logWarning } from '../../app/logger';
import type { ZornCoreSender } from '../protocol/zorn/zorn-core-sender';
import { ZornDialDataRequest } from '../protocol/zorn/zorn-dial-requests';
import { FINISH_DELAY_MS, defaultTransferSchedule, loadTransferFile, type TransferSchedule } from './transfer-file';
import { ChunkState, TransferKind, TransferPhase, TransferResult, TransferStatus, transferItem, type TransferItem } from './transfer-status';
import { NOT_SUPPORTED_MESSAGE } from './zorn-file-transfer';

export interface ZornDialWriterOptions {
  bus: EventBus;
  sender: Pick<ZornCoreSender, 'send' | 'writer'>;
  schedule?: TransferSchedule;
}

/**
 * The chunked watch-face writer of DEVICE_ZORN_CORE watches: sends a watch
 * face (key 88) or a background (key 104) in 16-byte blocks and closes the
 * transfer with the kind's last command.
 *
 * This family's link has nothing to write to, so a start reports the
 * transfer as failed ("not supported") and ends it with its end step.
 */
export class ZornDialWriter {
  chunkState = ChunkState.IDEA;
  sentLength = 0;
  sequence = 0;
  offset = 0;
  item: TransferItem | null = null;
  kind: TransferKind | null = null;
  file: Uint8Array = new Uint8Array(0);

  private readonly schedule: TransferSchedule;

  constructor(private readonly options: ZornDialWriterOptions) {
    this.schedule = options.schedule ?? defaultTransferSchedule;
  }

  get isRunning(): boolean {
    return this.chunkState === ChunkState.ING || this.chunkState === ChunkState.PAUSE;
  }

  /** Starts a watch-face (`DIAL`) or background (`DIAL_BG`) transfer; ignored while one runs. */
  async start(id: string, path: string, kind: TransferKind): Promise<void> {
    if (this.isRunning) return;
    this.chunkState = ChunkState.ING;
    this.kind = kind;
    this.item = transferItem('', path, id);
    try {
      const { bytes, item } = await loadTransferFile(path, id);
      this.item = item;
      this.file = bytes;
      this.sentLength = 0;
      this.sequence = 0;
    } catch (error) {
      logError('发送失败！', error);
      this.failWith('');
      return;
    }
    if (!this.options.sender.writer.reachesWatch) {
      logWarning(`watch-face transfer not supported on DEVICE_ZORN_CORE watches: nothing reaches the watch (${TransferKind[kind]})`);
      this.failWith(NOT_SUPPORTED_MESSAGE);
      return;
    }
    this.runChunks();
  }

  /** The paced loop of 16-byte blocks; not in the app yet, as no link of this family can write. */
  protected runChunks(): void {
    logError('发送失败！', new Error('the chunked watch-face transfer is not available yet'));
    this.failWith('');
  }

  /** After 30 ms: state `OVER`, the kind's last command, offset 0. */
  finishLater(): void {
    this.schedule(() => {
      this.chunkState = ChunkState.OVER;
      const last = this.kind === TransferKind.DIAL ? ZornDialDataRequest.dialEnd(this.file.length) : ZornDialDataRequest.backgroundEnd();
      this.options.sender.send(last);
      this.sentLength = 0;
    }, FINISH_DELAY_MS);
  }

  /** Ends a running transfer; does nothing otherwise. */
  cancel(): void {
    if (this.isRunning) this.finishLater();
  }

  private failWith(message: string): void {
    this.finishLater();
    this.options.bus.emit('writeDialData', new TransferStatus(this.item, TransferResult.FAIL, TransferPhase.OTA_FAIL, message, 0.0));
  }
}
