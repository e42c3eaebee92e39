import type { EventBus } from '../../core/event-bus';
import { logWarning } from '../../core/logger';
import type { ZornCoreSender } from '../protocol/zorn/zorn-core-sender';
import { ZornDialDataRequest } from '../protocol/zorn/zorn-dial-requests';
import { DialWriter } from './dial-writer';
import type { TransferSchedule } from './transfer-file';
import { TransferKind } from './transfer-status';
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
export class ZornDialWriter extends DialWriter {
  offset = 0;

  constructor(private readonly options: ZornDialWriterOptions) {
    super(options.bus, options.schedule);
  }

  protected transfer(kind: TransferKind): void {
    if (!this.options.sender.writer.reachesWatch) {
      logWarning(`watch-face transfer not supported on DEVICE_ZORN_CORE watches: nothing reaches the watch (${TransferKind[kind]})`);
      this.failWith(NOT_SUPPORTED_MESSAGE);
      return;
    }
    this.runChunks();
  }

  /** The paced loop of 16-byte blocks; not in the app yet, as no link of this family can write. */
  protected runChunks(): void {
    this.fail(new Error('the chunked watch-face transfer is not available yet'));
  }

  /** The kind's last command. */
  protected sendEndPacket(): void {
    const last = this.kind === TransferKind.DIAL ? ZornDialDataRequest.dialEnd(this.file.length) : ZornDialDataRequest.backgroundEnd();
    this.options.sender.send(last);
  }
}
