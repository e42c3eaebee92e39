import { ZornRequest, bytesOf, required } from './zorn-request';

/** The watch-face data keys: a whole watch face, or a background picture. */
const ZORN_DIAL_KEY = 88;
const ZORN_DIAL_BACKGROUND_KEY = 104;

/**
 * One block of watch-face data, or the closing packet of a transfer.
 *
 * Backgrounds (key 104) number their blocks with 16 bits and close with
 * FF FF 00. Watch faces (key 88) carry the low three bytes of a 32-bit
 * number and close with FF FF FF and a 32-bit value given by the transfer
 * (the file's length).
 */
export class ZornDialDataRequest extends ZornRequest {
  private constructor(
    key: number,
    readonly number: number,
    readonly block: Uint8Array,
    readonly closing: number | null,
  ) {
    super(key);
  }

  static background(number: number, block: Uint8Array): ZornDialDataRequest {
    return new ZornDialDataRequest(ZORN_DIAL_BACKGROUND_KEY, number, block, null);
  }

  static backgroundEnd(): ZornDialDataRequest {
    return new ZornDialDataRequest(ZORN_DIAL_BACKGROUND_KEY, 0xffff, new Uint8Array(0), 0);
  }

  static dial(number: number, block: Uint8Array): ZornDialDataRequest {
    return new ZornDialDataRequest(ZORN_DIAL_KEY, number, block, null);
  }

  static dialEnd(value: number): ZornDialDataRequest {
    return new ZornDialDataRequest(ZORN_DIAL_KEY, 0xffffff, new Uint8Array(0), value);
  }

  override payload(): Uint8Array {
    return bytesOf((b) => {
      if (this.key === ZORN_DIAL_BACKGROUND_KEY) {
        b.writeUint16(this.number);
        if (this.closing !== null) b.writeUint8(0);
      } else {
        const n = required(this.number, 'block number');
        b.writeBytes([(n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff]);
        if (this.closing !== null) b.writeUint32(required(this.closing, 'closing value'));
      }
      b.writeBytes(this.block);
    });
  }

  override toString(): string {
    return `表盘数据 {key: ${this.key}, number: ${this.number}, length: ${this.block.length}${this.closing === null ? '' : `, end: ${this.closing}`}}`;
  }
}
