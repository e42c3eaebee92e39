import { encodeUtf8 } from './utf8';

export type ByteOrder = 'big' | 'little';

const DEFAULT_CAPACITY = 2000;
const MIN_CAPACITY = 100;
const GROWTH_SLACK = 100;

function byteOffsetError(): RangeError {
  const error = new RangeError('position outside the buffer');
  error.name = 'byteOffset';
  return error;
}

/**
 * The growable byte buffer behind every byte format of the app (watch packets,
 * watch-face files, WAV recordings). One position serves writing and reading.
 *
 * Reads never fail: a read that would pass the end of the store returns 0 and
 * leaves the position where it was, so a short reply reads as zeros.
 */
export class ByteBuffer {
  /** The size asked for at creation, at least 100; only `reset` uses it again. */
  readonly capacity: number;
  private store: Uint8Array;
  private dataView: DataView;
  position = 0;
  byteOrder: ByteOrder = 'big';

  private constructor(store: Uint8Array, capacity: number) {
    this.store = store;
    this.capacity = capacity;
    this.dataView = new DataView(store.buffer, store.byteOffset, store.byteLength);
  }

  /** A zero-filled store of exactly `capacity` bytes (negative counts as 0). */
  static create(capacity = DEFAULT_CAPACITY): ByteBuffer {
    const size = Math.max(0, Math.trunc(capacity));
    return new ByteBuffer(new Uint8Array(size), Math.max(MIN_CAPACITY, size));
  }

  /** Wraps the caller's array itself (no copy) until the first growth. */
  static fromBytes(bytes: Uint8Array): ByteBuffer {
    return new ByteBuffer(bytes, Math.max(MIN_CAPACITY, bytes.length));
  }

  /** The backing store (not a copy). */
  get bytes(): Uint8Array {
    return this.store;
  }

  get view(): DataView {
    return this.dataView;
  }

  private get little(): boolean {
    return this.byteOrder === 'little';
  }

  setPosition(p: number): void {
    this.position = Math.trunc(p);
  }

  /** A fresh zeroed store of `capacity` bytes, position 0. */
  reset(): void {
    this.replaceStore(new Uint8Array(this.capacity));
    this.position = 0;
  }

  private replaceStore(store: Uint8Array): void {
    this.store = store;
    this.dataView = new DataView(store.buffer, store.byteOffset, store.byteLength);
  }

  /** Grows the store to exactly the needed size plus 100 when a write of n bytes does not fit. */
  private makeRoom(n: number): void {
    if (this.position < 0) throw byteOffsetError();
    const needed = this.position + n;
    if (this.store.length >= needed) return;
    const grown = new Uint8Array(needed + GROWTH_SLACK);
    grown.set(this.store);
    this.replaceStore(grown);
  }

  private canRead(k: number): boolean {
    return this.store.length > 0 && this.position >= 0 && this.position + k <= this.store.length;
  }

  writeUint8(v: number): void {
    this.makeRoom(1);
    this.store[this.position] = v & 0xff;
    this.position += 1;
  }

  writeUint16(v: number): void {
    this.makeRoom(2);
    this.dataView.setUint16(this.position, v & 0xffff, this.little);
    this.position += 2;
  }

  writeUint32(v: number): void {
    this.makeRoom(4);
    this.dataView.setUint32(this.position, v >>> 0, this.little);
    this.position += 4;
  }

  writeUint64(v: number | bigint): void {
    this.makeRoom(8);
    const big = typeof v === 'bigint' ? v : BigInt(Math.trunc(v));
    this.dataView.setBigUint64(this.position, BigInt.asUintN(64, big), this.little);
    this.position += 8;
  }

  /** Appends each value as one byte (its low 8 bits). */
  writeBytes(values: ArrayLike<number>): void {
    this.makeRoom(values.length);
    for (let i = 0; i < values.length; i++) this.store[this.position + i] = values[i]! & 0xff;
    this.position += values.length;
  }

  /** Appends the other buffer's bytes from 0 up to its position. */
  writeBuffer(other: ByteBuffer): void {
    if (other.position <= 0) return;
    this.writeBytes(other.store.subarray(0, Math.min(other.position, other.store.length)));
  }

  /** The text as UTF-8 in exactly 9 bytes: zero-filled, or cut (a character at the cut is cut too). */
  writeFixedString9(text: string): void {
    const encoded = encodeUtf8(text);
    const field = new Uint8Array(9);
    field.set(encoded.subarray(0, 9));
    this.writeBytes(field);
  }

  /** Appends the text's UTF-8 bytes (no length, no terminator) and returns their count. */
  writeStringBytes(text: string): number {
    const encoded = encodeUtf8(text);
    this.writeBytes(encoded);
    return encoded.length;
  }

  readByte(): number {
    if (!this.canRead(1)) return 0;
    return this.store[this.position++]!;
  }

  readInt8(): number {
    if (!this.canRead(1)) return 0;
    return this.dataView.getInt8(this.position++);
  }

  readUint16(): number {
    if (!this.canRead(2)) return 0;
    const v = this.dataView.getUint16(this.position, this.little);
    this.position += 2;
    return v;
  }

  readInt16(): number {
    if (!this.canRead(2)) return 0;
    const v = this.dataView.getInt16(this.position, this.little);
    this.position += 2;
    return v;
  }

  readInt32(): number {
    if (!this.canRead(4)) return 0;
    const v = this.dataView.getInt32(this.position, this.little);
    this.position += 4;
    return v;
  }

  remaining(): number {
    return this.store.length - this.position;
  }

  /** A copy of the bytes from the position to the end of the store; the position stays. */
  readRemaining(): Uint8Array {
    if (this.remaining() <= 0 || this.position < 0) return new Uint8Array(0);
    return this.store.slice(this.position);
  }

  /** A copy of the bytes from 0 up to the position. */
  toBytes(): Uint8Array {
    return this.store.slice(0, Math.max(0, Math.min(this.position, this.store.length)));
  }

  toString(): string {
    const rest = Array.from(this.readRemaining());
    return `[ByteArray] length:${this.position} , bytesAvailable:${this.remaining()} available: [${rest.join(', ')}]`;
  }
}
