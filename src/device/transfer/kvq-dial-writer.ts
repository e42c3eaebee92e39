import type { EventBus } from '../../core/event-bus';
import { logDebug, logError, logWarning } from '../../core/logger';
import { isIOS } from '../../platform/platform-kind';
import { dialChunk, dialDataPacket, dialEndPacket, dialStartPacket, END_DATA_TO } from './dial-packets';
import { DialWriter } from './dial-writer';
import type { TransferSchedule } from './transfer-file';
import { ChunkState, TransferKind } from '../wire/payloads/transfer-status';
import { DeviceEventName } from '../wire/payloads/device-event-map';

/** The watch-face writer's state at creation: nothing sent, 160-byte chunks, no resend asked. */
const DIAL_WRITER_START = { chunkSize: 160, mtu: 160 } as const;

/** The pause before a resend run. */
const RESEND_PAUSE_MS = 2000;
/** The MTU used on iOS, where the app cannot ask for one. */
const IOS_DIAL_MTU = 180;
/** Header (10 bytes) and the link's own 3: a data packet of MTU − 3 bytes fits one write. */
const PACKET_OVERHEAD = 13;

/** The watch-face side of the watch's GATT link. */
export interface KvqDialLink {
  /** Writes one packet without response to the dial characteristic. */
  writeDial(bytes: Uint8Array): unknown;
  /** Whether the dial characteristic can take a write now. */
  canWriteDial(): Promise<boolean>;
}

export interface KvqDialWriterOptions {
  link?: KvqDialLink;
  /** Asks for a larger MTU and yields the one in force (Android; iOS uses 180). */
  requestMtu?: () => Promise<number>;
  /** The watch's connection status (16 connected); undefined when none is known. */
  connectionStatus?: () => number | undefined;
  /** The watch's screen as it last reported it, for the log. */
  dialScreen?: () => { width?: number | null; height?: number | null } | null;
  isIOS?: () => boolean;
  schedule?: TransferSchedule;
}

const noLink: KvqDialLink = {
  writeDial: () => logError('Dial 写入出错... writeCharacteristic is null'),
  canWriteDial: async () => false,
};

/**
 * The watch-face writer of DEVICE_KVQ_LINK watches. A start sends the start
 * packet and then the file in chunks of MTU − 13 bytes (the last one
 * zero-padded), each with its CRC-32, paced by a timer and never waiting
 * for an acknowledgement: data packet 1 100 ms after packet 0, then one
 * every 10 ms. The watch answers only when something went wrong (a resend
 * from a packet number, `writeDialDataError`: the writer pauses 2 s and goes
 * on from there) and once at the end, after the end packet that follows the
 * last data packet by 30 ms. A lost link ends the transfer with the end step.
 *
 * Every step reports its progress as `writeDialData` with phase `OTA_ING`;
 * the last one reports 1.0. A file shorter than 20 bytes has nothing for the
 * end packet and is refused (`FAIL`, `OTA_FAIL`).
 */
export class KvqDialWriter extends DialWriter {
  chunkSize: number = DIAL_WRITER_START.chunkSize;
  mtu: number = DIAL_WRITER_START.mtu;
  /** -1: no resend asked. */
  resendSequence = -1;

  private readonly link: KvqDialLink;
  /** Whether the watch was told of this transfer (a start refused before it hears of nothing). */
  private announced = false;

  constructor(
    bus: EventBus,
    private readonly options: KvqDialWriterOptions = {},
  ) {
    super(bus, options.schedule);
    this.link = options.link ?? noLink;
    bus.subscribe(DeviceEventName.writeDialDataError, KvqDialWriter, (event) => {
      if (typeof event?.resendFrom === 'number') this.resendSequence = event.resendFrom;
    });
  }

  protected async transfer(kind: TransferKind): Promise<void> {
    this.announced = false;
    this.resendSequence = -1;
    if (this.file.length < END_DATA_TO) throw new Error(`watch-face file of ${this.file.length} bytes: the end packet needs ${END_DATA_TO}`);
    this.mtu = (this.options.isIOS ?? isIOS)() ? IOS_DIAL_MTU : ((await this.options.requestMtu?.()) ?? this.mtu);
    // A cancel while the MTU was asked for has ended the transfer already.
    if (this.chunkState !== ChunkState.ING) return;
    const screen = this.options.dialScreen?.();
    logDebug(() => `====width: ${screen?.width ?? null} height:${screen?.height ?? null} (${TransferKind[kind]})`);
    this.chunkSize = Math.max(1, this.mtu - PACKET_OVERHEAD);
    this.totalPackets = Math.ceil(this.file.length / this.chunkSize);
    this.announced = true;
    this.write(dialStartPacket());
    void this.sendLoop();
  }

  protected override beforeChunk(): number | null {
    return this.resendSequence >= 0 && this.restartFrom(this.resendSequence) ? RESEND_PAUSE_MS : null;
  }

  protected sendChunk(): void {
    this.write(dialDataPacket(this.sequence, dialChunk(this.file, this.sentLength, this.chunkSize)));
  }

  protected canWrite(): Promise<boolean> {
    return this.link.canWriteDial();
  }

  protected connectionStatus(): number | undefined {
    return this.options.connectionStatus?.();
  }

  /** The watch asked for the packets from `from` again; false for a packet past the file, which is not resent. */
  private restartFrom(from: number): boolean {
    this.resendSequence = -1;
    if (from >= this.totalPackets) {
      logWarning(`resend asked from packet ${from}, but the file has ${this.totalPackets}: ignored`);
      return false;
    }
    logWarning(`传入表盘出错. 需要重传! 当前 sendLength=${this.sentLength} _seqNum=${this.sequence}, 需要重新开始重传 reSendSeqNum=${from}`);
    this.sentLength = from * this.chunkSize;
    this.sequence = from;
    return true;
  }

  /** The end packet, only to a watch that heard the start packet. */
  protected sendEndPacket(): void {
    if (this.announced) this.write(dialEndPacket(this.file, this.sequence));
    this.announced = false;
  }

  private write(bytes: Uint8Array): void {
    try {
      const written = this.link.writeDial(bytes);
      if (written instanceof Promise) written.catch((error: unknown) => logError('watch-face write failed', error));
    } catch (error) {
      logError('watch-face write failed', error);
    }
  }
}
