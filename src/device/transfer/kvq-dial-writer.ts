import type { EventBus } from '../../app/event-bus';
import { ChunkState, type TransferItem } from './transfer-status';

/** The watch-face writer's state at creation: nothing sent, 160-byte chunks, no resend asked. */
export const DIAL_WRITER_START = { chunkSize: 160, mtu: 160 } as const;

/**
 * The watch-face writer of DEVICE_KVQ_LINK watches. The transfer loop is not
 * in the app yet; the writer keeps its state and the packet the watch asks
 * to get again (`writeDialDataError`), from which the loop resends.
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

  constructor(bus: EventBus) {
    bus.subscribe<{ resendFrom?: unknown }>('writeDialDataError', KvqDialWriter, (event) => {
      if (typeof event?.resendFrom === 'number') this.resendSequence = event.resendFrom;
    });
  }
}
