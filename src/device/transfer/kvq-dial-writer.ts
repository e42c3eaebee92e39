import type { EventBus } from '../../core/event-bus';
import { DialWriter } from './dial-writer';
import type { TransferSchedule } from './transfer-file';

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
export class KvqDialWriter extends DialWriter {
  chunkSize: number = DIAL_WRITER_START.chunkSize;
  totalPackets = 0;
  mtu: number = DIAL_WRITER_START.mtu;
  /** -1: no resend asked. */
  resendSequence = -1;

  constructor(bus: EventBus, options: KvqDialWriterOptions = {}) {
    super(bus, options.schedule);
    bus.subscribe<{ resendFrom?: unknown }>('writeDialDataError', KvqDialWriter, (event) => {
      if (typeof event?.resendFrom === 'number') this.resendSequence = event.resendFrom;
    });
  }

  /** The chunk loop (start packet, data packets, resends); not in the app yet. */
  protected transfer(): void {
    this.resendSequence = -1;
    this.fail(new Error('the watch-face transfer to DEVICE_KVQ_LINK watches is not available yet'));
  }

  /** The transfer's end packet; sent by the chunk loop's end step once the loop exists. */
  protected sendEndPacket(): void {}
}
