import { logDebug, logError } from '../../../core/logger';
import { hexOf } from '../link/utf8';
import { ZornLinkWriter } from './zorn-link-writer';
import type { ZornRequest } from '../payloads/zorn-request';

/** What the sender writes to: the family's link writer, or a recording one in tests. */
export type ZornWriter = Pick<ZornLinkWriter, 'write' | 'writeOta' | 'canWrite' | 'reachesWatch'>;

/**
 * Sends DEVICE_ZORN_CORE commands: logs each, builds its packet (the key
 * byte and the value) and hands it to the link writer, counting every write.
 * A command whose value cannot be built is logged and not sent.
 */
export class ZornCoreSender {
  private static shared: ZornCoreSender | undefined;

  static get instance(): ZornCoreSender {
    ZornCoreSender.shared ??= new ZornCoreSender();
    return ZornCoreSender.shared;
  }

  /** Raised by 1 after every write; the commands themselves carry no sequence number. */
  count = 0;

  constructor(readonly writer: ZornWriter = ZornLinkWriter.instance) {}

  send(request: ZornRequest): void {
    logDebug(() => `写入数据: ${request}`);
    const packet = this.encode(request);
    if (!packet) return;
    this.writer.write(packet);
    this.count++;
  }

  /**
   * Logs and writes a command without counting it: the schedule's title and
   * remark pieces go out this way.
   */
  writeDirect(request: ZornRequest): void {
    logDebug(() => `写入数据: ${request}`);
    const packet = this.encode(request);
    if (packet) this.writer.write(packet);
  }

  /** A transfer packet for the firmware and file channel. */
  writeOta(bytes: Uint8Array): void {
    logDebug(() => `OTA 写入数据: ${hexOf(bytes)}`);
    this.writer.writeOta(bytes);
    this.count++;
  }

  private encode(request: ZornRequest): Uint8Array | null {
    try {
      return request.encode();
    } catch (error) {
      logError(`request not encoded, not sent: ${request}`, error);
      return null;
    }
  }
}
