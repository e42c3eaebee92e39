import type { EventBus } from '../../core/event-bus';
import { logDebug, logWarning } from '../../core/logger';
import type { ZornCoreSender } from '../wire/dispatch/zorn-core-sender';
import { ZornDialDataRequest } from '../wire/payloads/zorn-dial-requests';
import { dialChunk } from './dial-packets';
import { DialWriter } from './dial-writer';
import type { TransferSchedule } from './transfer-file';
import { TransferKind } from '../wire/payloads/transfer-status';
import type { BackgroundConverter } from './zorn-file-transfer';

/** Data bytes per chunk command. */
const ZORN_DIAL_BLOCK = 16;

export interface ZornDialWriterOptions {
  bus: EventBus;
  sender: Pick<ZornCoreSender, 'send' | 'writer'>;
  /** The file-transfer manager's running transfer, forgotten when this one is refused. */
  transfers: { clearStatus(): void };
  /** The watch's connection status (16 connected); undefined when none is known. */
  connectionStatus?: () => number | undefined;
  /** The watch's screen as it last reported it, for the log. */
  dialScreen?: () => { width?: number | null; height?: number | null } | null;
  /** Converts a `DIAL_BG` picture before it is sent; sent as it is without one. */
  convertBackground?: BackgroundConverter;
  schedule?: TransferSchedule;
}

/**
 * The chunked watch-face writer of DEVICE_ZORN_CORE watches: sends a watch
 * face (key 88, a 24-bit block number) or a background (key 104, a 16-bit
 * one) in 16-byte blocks, the last zero-padded, 100 ms after the first and
 * then every 10 ms; no answer is awaited. The end step closes the transfer
 * with the kind's last command 30 ms after the last block, or when the link
 * is lost, without an end event of its own.
 *
 * This family's link has nothing to write to, so a start reports the
 * transfer as failed, ends it with its end step and forgets the manager's
 * running transfer, so the pages show a failed installation that can be
 * tried again; the blocks go out only through a link writer that reaches
 * the watch.
 */
export class ZornDialWriter extends DialWriter {
  readonly chunkSize = ZORN_DIAL_BLOCK;

  constructor(private readonly options: ZornDialWriterOptions) {
    super(options.bus, options.schedule);
  }

  protected override prepareFile(kind: TransferKind, bytes: Uint8Array): Promise<Uint8Array> | Uint8Array {
    const convert = kind === TransferKind.DIAL_BG ? this.options.convertBackground : undefined;
    return convert ? convert(bytes) : bytes;
  }

  protected transfer(kind: TransferKind): void {
    if (!this.options.sender.writer.reachesWatch) {
      logWarning(`watch-face transfer not supported on DEVICE_ZORN_CORE watches: nothing reaches the watch (${TransferKind[kind]})`);
      this.failed();
      this.options.transfers.clearStatus();
      return;
    }
    const screen = this.options.dialScreen?.();
    logDebug(() => `====width: ${screen?.width ?? null} height:${screen?.height ?? null}`);
    this.totalPackets = Math.ceil(this.file.length / ZORN_DIAL_BLOCK);
    void this.sendLoop();
  }

  protected sendChunk(): void {
    const block = dialChunk(this.file, this.sentLength, ZORN_DIAL_BLOCK);
    this.options.sender.send(this.kind === TransferKind.DIAL ? ZornDialDataRequest.dial(this.sequence, block) : ZornDialDataRequest.background(this.sequence, block));
  }

  protected canWrite(): Promise<boolean> {
    return this.options.sender.writer.canWrite();
  }

  protected connectionStatus(): number | undefined {
    return this.options.connectionStatus?.();
  }

  /** Sends the kind's closing command: the face's end with the file's length, or the background's end. */
  protected sendEndPacket(): void {
    const last = this.kind === TransferKind.DIAL ? ZornDialDataRequest.dialEnd(this.file.length) : ZornDialDataRequest.backgroundEnd();
    this.options.sender.send(last);
  }
}
