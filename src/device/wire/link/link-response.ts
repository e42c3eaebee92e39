import { ByteBuffer } from './byte-buffer';
import type { CommandKey } from './command-key';
import type { L1Packet } from './packet-format';

/** A reply of the watch link: what the dispatcher makes of one notification. */
export abstract class LinkResponse {
  abstract toString(): string;
}

/**
 * A reply object that a reply table keeps for its key and fills from every
 * packet of that key. `buffer` stands at the first value byte; its
 * `remaining()` is the value length.
 */
export abstract class ParsedResponse extends LinkResponse {
  abstract parse(buffer: ByteBuffer, key: CommandKey, packet: L1Packet): LinkResponse;
}

export class AckSuccessResponse extends LinkResponse {
  constructor(readonly sequenceId: number) {
    super();
  }

  toString(): string {
    return '在 success ACK packet 中 sequence id 同接收到的packet 的 sequence id, ACK flag 为 1，ERR flag 为 0。';
  }
}

export class AckErrorResponse extends LinkResponse {
  constructor(readonly sequenceId: number) {
    super();
  }

  toString(): string {
    return '在 error ACK packet 中 sequence id 同接收到的 packet 的sequence id, ACK flag 为 1，ERR flag 为 1。';
  }
}

/** A firmware-upgrade notification (first byte 9), passed on whole. */
export class RawOtaResponse extends LinkResponse {
  constructor(readonly data: Uint8Array) {
    super();
  }

  toString(): string {
    return `RawOtaResponse{data: [${Array.from(this.data).join(', ')}]}`;
  }
}

const DIAL_ACCEPTED = 0x0b0a;
const DIAL_RESEND = 0x0c0a;

/** A watch-face transfer notification (first byte 1), read little-endian. */
export class DialTransferResponse extends LinkResponse {
  ok = false;
  resend = false;
  resendSequence = 0;

  static decode(bytes: Uint8Array): DialTransferResponse {
    const reply = new DialTransferResponse();
    const buffer = ByteBuffer.fromBytes(bytes);
    buffer.byteOrder = 'little';
    buffer.readByte();
    const status = buffer.readUint16();
    reply.ok = status === DIAL_ACCEPTED;
    reply.resend = status === DIAL_RESEND;
    if (reply.resend) {
      buffer.setPosition(8);
      reply.resendSequence = buffer.readUint16();
    }
    return reply;
  }

  toString(): string {
    return `表盘状态 {${this.ok ? '成功' : '失败'} ${this.resend ? '写入错误!' : '未发现写入错误.'}`;
  }
}

/** A reply for a key whose table has no parser. */
export class UnimplementedResponse extends LinkResponse {
  constructor(
    readonly groupId: number,
    readonly key: CommandKey,
  ) {
    super();
  }

  toString(): string {
    return `UnimplementedResponse{group: ${this.groupId}, ${this.key}}`;
  }
}

/** Stands in for a reply whose parser failed on the packet's value. */
export class ParseFailedResponse extends LinkResponse {
  constructor(
    readonly packet: L1Packet,
    readonly key: CommandKey,
    readonly error: unknown,
  ) {
    super();
  }

  toString(): string {
    return `解析协议异常: ${this.packet}  ${this.key}`;
  }
}

/** The watch's acknowledgement of an added contact. */
export class ContactAckResponse extends LinkResponse {
  constructor(readonly sequenceId: number) {
    super();
  }

  toString(): string {
    return `ContactAckResponse{sequenceId: ${this.sequenceId}}`;
  }
}
