/**
 * Writes the data packets of one firmware data request: strictly one after
 * another, each in at most two pieces (cut at MTU − 3 on iOS, at 180 bytes
 * elsewhere), every piece after a 20 ms pause and once the link says it can
 * take a write without response. Requests are written in the order they
 * came, never interleaved; a request whose upgrade has ended stops at its
 * next piece.
 */
import { logError, logWarning } from '../../core/logger';
import { otaDataPacket, otaPieces } from './ota-packets';

const PIECE_PAUSE_MS = 20;
/** The piece size on Android and the other platforms that cannot tell. */
export const OTHER_PLATFORM_SPLIT = 180;

export interface OtaDataLink {
  /** Writes one piece on the firmware-upgrade characteristic. */
  write(piece: Uint8Array): void;
  /** Whether the characteristic can take a write without response now (always on Android). */
  canSend(): Promise<boolean>;
  wait(ms: number): Promise<void>;
}

export interface OtaDataWindow {
  chunks: readonly Uint8Array[];
  crcMode: boolean;
  /** Bytes per piece. */
  split: number;
  /** False once the upgrade the request belongs to has ended. */
  stillRunning(): boolean;
  /** After each packet. */
  onPacketSent(): void;
}

export class OtaDataSender {
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly link: OtaDataLink) {}

  /** Queues the window behind the one being written; resolves when it is written or given up. */
  send(window: OtaDataWindow): Promise<void> {
    this.queue = this.queue.then(() => this.write(window)).catch((error: unknown) => logError('firmware data not sent', error));
    return this.queue;
  }

  private async write(window: OtaDataWindow): Promise<void> {
    for (const [index, chunk] of window.chunks.entries()) {
      const pieces = otaPieces(otaDataPacket(index, chunk, window.crcMode), window.split);
      for (const [n, piece] of pieces.entries()) {
        if (!(await this.waitUntilWritable(n + 1, window))) return;
        this.link.write(piece);
      }
      window.onPacketSent();
    }
  }

  /** Waits until the piece can go; false when the upgrade ended meanwhile. */
  private async waitUntilWritable(piece: number, window: OtaDataWindow): Promise<boolean> {
    await this.link.wait(PIECE_PAUSE_MS);
    while (window.stillRunning() && !(await this.link.canSend())) {
      logWarning(`当前不可以发送OTA数据....${piece}`);
      await this.link.wait(PIECE_PAUSE_MS);
    }
    return window.stillRunning();
  }
}
