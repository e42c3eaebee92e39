import { CommandGroup } from '../link/command-group';
import { NotifyKeys } from '../link/command-keys';
import { LinkRequest } from '../link/link-request';
import { encodeUtf8 } from '../link/utf8';

/**
 * A phone call state forwarded to the watch (0 idle, 1 ringing, 2 off-hook);
 * all three send the caller: phone length, phone, a zero byte, the name.
 */
export class CallReminderRequest extends LinkRequest {
  constructor(
    readonly callState: number,
    readonly phone: string,
    readonly userName: string,
  ) {
    super(CommandGroup.notify, NotifyKeys.callReminder);
  }

  override payload(): Uint8Array {
    const phone = encodeUtf8(this.phone ?? '');
    const name = encodeUtf8(this.userName ?? '');
    const out = new Uint8Array(2 + phone.length + name.length);
    out[0] = phone.length & 0xff;
    out.set(phone, 1);
    out.set(name, 2 + phone.length);
    return out;
  }
}

const MESSAGE_CHUNK_SIZE = 180;

/** One 180-byte chunk of a forwarded notification text. */
export class MessageReminderRequest extends LinkRequest {
  constructor(
    readonly messageType: number,
    readonly chunkCount: number,
    readonly chunkIndex: number,
    readonly totalLength: number,
    readonly chunk: Uint8Array,
  ) {
    super(CommandGroup.notify, NotifyKeys.messageReminder);
  }

  override payload(): Uint8Array {
    const out = new Uint8Array(5 + MESSAGE_CHUNK_SIZE);
    out[0] = this.messageType & 0xff;
    out[1] = this.chunkCount & 0xff;
    out[2] = this.chunkIndex & 0xff;
    out[3] = (this.totalLength >> 8) & 0xff;
    out[4] = this.totalLength & 0xff;
    out.set(this.chunk.subarray(0, MESSAGE_CHUNK_SIZE), 5);
    return out;
  }

  override toString(): string {
    return '消息通知...';
  }
}

/**
 * A notification text as its chunks: as many 180-byte chunks as leave at
 * least one zero byte after the text (a text of exactly 180 bytes gets a
 * second chunk of zeros).
 */
export function messageReminderChunks(messageType: number, text: string): MessageReminderRequest[] {
  const bytes = encodeUtf8(text);
  const count = Math.trunc(bytes.length / MESSAGE_CHUNK_SIZE) + 1;
  const chunks: MessageReminderRequest[] = [];
  for (let i = 0; i < count; i++) {
    const chunk = bytes.subarray(i * MESSAGE_CHUNK_SIZE, (i + 1) * MESSAGE_CHUNK_SIZE);
    chunks.push(new MessageReminderRequest(messageType, count, i, bytes.length, chunk));
  }
  return chunks;
}
