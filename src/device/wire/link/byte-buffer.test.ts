/*
 * Pins down the byte-level behaviour of ByteBuffer and of the UTF-8 encoder it uses for text. The
 * writing tests fill a buffer and compare everything up to its position; the reading tests wrap
 * known bytes and watch both the value returned and where the position ends. That second check
 * matters because a single position serves both directions and a failed read shows only as 0 with
 * the position unmoved. Each test builds its own buffers, so the tests need no order among
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import { ByteBuffer } from './byte-buffer';
import { codePointsOf, encodeUtf8 } from './utf8';

/**
 * toBytes stops at the position, so spare room left by growth never enters a comparison.
 */
const bytesOf = (b: ByteBuffer) => Array.from(b.toBytes());

describe('ByteBuffer writing', () => {
  it('keeps the low byte of writeUint8 and returns only the written bytes', () => {
    const b = ByteBuffer.create();
    b.writeUint8(0x1ff);
    expect(bytesOf(b)).toEqual([0xff]);
  });

  it('writes 16-bit values in the buffer byte order', () => {
    const b = ByteBuffer.create();
    b.writeUint16(0x1234);
    // The order can change in mid-buffer: it applies to later writes and leaves the bytes already
    // stored as they are.
    b.byteOrder = 'little';
    b.writeUint16(0x1234);
    expect(bytesOf(b)).toEqual([0x12, 0x34, 0x34, 0x12]);
  });

  it('writes 32- and 64-bit values unsigned, also above 2^31', () => {
    const b = ByteBuffer.create();
    b.writeUint32(0xfedcba98);
    // -1 becomes 4294967295 through the unsigned shift, hence four FF bytes.
    b.writeUint32(-1);
    // 2^40 sets the lowest bit of the sixth byte from the end, so big-endian output is 0 0 1 0 0 0
    // 0 5.
    b.writeUint64(2n ** 40n + 5n);
    expect(bytesOf(b)).toEqual([0xfe, 0xdc, 0xba, 0x98, 0xff, 0xff, 0xff, 0xff, 0, 0, 1, 0, 0, 0, 0, 5]);
  });

  it.each([
    ['abc', [0x61, 0x62, 0x63, 0, 0, 0, 0, 0, 0]],
    ['999999990', [0x39, 0x39, 0x39, 0x39, 0x39, 0x39, 0x39, 0x39, 0x30]],
    // 12 UTF-8 bytes (4 x 3) cut to 9, the last character whole by chance
    ['表盘表盘', [0xe8, 0xa1, 0xa8, 0xe7, 0x9b, 0x98, 0xe8, 0xa1, 0xa8]],
    // a character at the cut is cut too
    ['abcdefgh表', [0x61, 0x62, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0xe8]],
  ])('writeFixedString9 of %j writes exactly 9 bytes', (text, expected) => {
    const b = ByteBuffer.create();
    b.writeFixedString9(text);
    expect(bytesOf(b)).toEqual(expected);
  });

  it('writeStringBytes returns the UTF-8 count and writes no terminator', () => {
    const b = ByteBuffer.create();
    // Two ASCII letters take 1 byte each and the Chinese character 3, so the count is 5 although
    // the string has 3 characters.
    expect(b.writeStringBytes('Li表')).toBe(5);
    expect(bytesOf(b)).toEqual([0x4c, 0x69, 0xe8, 0xa1, 0xa8]);
  });

  it('writeBuffer appends the other buffer up to its position, nothing for position 0', () => {
    const source = ByteBuffer.create();
    const target = ByteBuffer.create();
    target.writeBuffer(source);
    expect(target.position).toBe(0);
    source.writeBytes([1, 2, 3]);
    target.writeBuffer(source);
    expect(bytesOf(target)).toEqual([1, 2, 3]);
  });

  it('a wrapped array at its end is the source of writeBuffer', () => {
    const wrapped = ByteBuffer.fromBytes(Uint8Array.of(7, 8));
    // Wrapping starts at position 0, from which writeBuffer would append nothing; moving to the
    // end marks both bytes as content.
    wrapped.setPosition(2);
    const target = ByteBuffer.create();
    target.writeBuffer(wrapped);
    expect(bytesOf(target)).toEqual([7, 8]);
  });

  it('grows only when needed, to the needed size plus 100, and reset gives the recorded capacity', () => {
    const b = ByteBuffer.create(50);
    expect(b.bytes.length).toBe(50);
    expect(b.capacity).toBe(100);
    for (let i = 0; i < 60; i++) b.writeUint8(i);
    // The 51st write needs 51 bytes and finds 50, so the store grows once to 51 + 100 = 151; the
    // other nine writes fit.
    expect(b.bytes.length).toBe(151);
    expect(bytesOf(b)).toEqual(Array.from({ length: 60 }, (_, i) => i));
    b.reset();
    // reset allocates the recorded capacity, which is the minimum of 100 here, not the 50 asked
    // for nor the grown 151.
    expect(b.bytes.length).toBe(100);
    expect(b.position).toBe(0);
  });

  it('treats a negative capacity as 0', () => {
    const b = ByteBuffer.create(-5);
    expect(b.bytes.length).toBe(0);
    expect(b.readByte()).toBe(0);
    b.writeUint8(1);
    expect(b.bytes.length).toBe(101);
  });

  it('wraps the caller array itself until it grows', () => {
    const array = Uint8Array.of(1, 2);
    const b = ByteBuffer.fromBytes(array);
    expect(b.bytes).toBe(array);
    // The position is still 0, so this write fits and lands in the caller's array.
    b.writeUint8(9);
    expect(array[0]).toBe(9);
    b.setPosition(2);
    // Position 2 is the end of the array: the write needs a third byte, so the buffer moves to a
    // new store and leaves the caller's array behind.
    b.writeUint8(3);
    expect(b.bytes).not.toBe(array);
  });
});

describe('ByteBuffer reading', () => {
  it('reads FF as 255 unsigned and -1 signed', () => {
    const b = ByteBuffer.fromBytes(Uint8Array.of(0xff, 0xff));
    expect(b.readByte()).toBe(255);
    expect(b.readInt8()).toBe(-1);
  });

  it('returns 0 and keeps the position when a read passes the end', () => {
    const b = ByteBuffer.fromBytes(Uint8Array.of(0x12));
    expect(b.readUint16()).toBe(0);
    expect(b.position).toBe(0);
    // The failed 16-bit read consumed nothing, so the single byte is still there to be read.
    expect(b.readByte()).toBe(0x12);
    expect(b.readByte()).toBe(0);
    expect(b.position).toBe(1);
  });

  it('reads signed 16- and 32-bit values big-endian', () => {
    expect(ByteBuffer.fromBytes(Uint8Array.of(0xff, 0xfe)).readInt16()).toBe(-2);
    expect(ByteBuffer.fromBytes(Uint8Array.of(0xff, 0xff, 0xff, 0xff)).readInt32()).toBe(-1);
  });

  it('reads little-endian when set', () => {
    const b = ByteBuffer.fromBytes(Uint8Array.of(0x0a, 0x0b));
    b.byteOrder = 'little';
    expect(b.readUint16()).toBe(0x0b0a);
  });

  it('on a 5-byte array reads one int32 and then returns 0 at position 4', () => {
    const b = ByteBuffer.fromBytes(Uint8Array.of(0, 0, 0, 7, 9));
    expect(b.remaining()).toBe(5);
    expect(b.readInt32()).toBe(7);
    // Position 4 plus 4 bytes would pass the length of 5, so the last byte stays unread.
    expect(b.readInt32()).toBe(0);
    expect(b.position).toBe(4);
  });

  it('reads zeros past the written part of a created buffer', () => {
    const b = ByteBuffer.create(10);
    b.writeUint8(5);
    b.setPosition(0);
    expect(b.readByte()).toBe(5);
    // These zeros are a successful read of the zero-filled store, so unlike a read past the end it
    // moves the position, from 1 to 5.
    expect(b.readInt32()).toBe(0);
    expect(b.position).toBe(5);
  });

  it('readRemaining copies from the position without moving it', () => {
    const b = ByteBuffer.fromBytes(Uint8Array.of(1, 2, 3));
    b.readByte();
    const rest = b.readRemaining();
    expect(Array.from(rest)).toEqual([2, 3]);
    // Changing the result must not reach the buffer, which proves that it is a copy.
    rest[0] = 99;
    expect(b.bytes[1]).toBe(2);
    expect(b.position).toBe(1);
    // Any position may be set, even past the end; remaining() is then 3 - 7 = -4 and the result is
    // empty.
    b.setPosition(7);
    expect(b.readRemaining().length).toBe(0);
  });

  it('prints its position, remaining count and the bytes that remain', () => {
    const b = ByteBuffer.fromBytes(Uint8Array.of(1, 2, 3));
    b.readByte();
    // The number after "length:" is the position, here 1, not the size of the store.
    expect(b.toString()).toBe('[ByteArray] length:1 , bytesAvailable:2 available: [2, 3]');
  });
});

describe('UTF-8 encoder', () => {
  it('joins surrogate pairs into one code point', () => {
    expect(codePointsOf('a😀')).toEqual([0x61, 0x1f600]);
    expect(Array.from(encodeUtf8('😀'))).toEqual([0xf0, 0x9f, 0x98, 0x80]);
  });

  it.each([
    ['a lone low surrogate', 'a\udc00b'],
    ['a high surrogate at the end', 'ab\ud800'],
    ['a high surrogate followed by a letter', '\ud800b'],
  ])('replaces %s with EF BF BD', (_name, text) => {
    const bytes = Array.from(encodeUtf8(text));
    expect(bytes.join(' ')).toContain([0xef, 0xbf, 0xbd].join(' '));
  });

  it('examines the unit after a broken high surrogate by itself', () => {
    // D800 is not followed by a low surrogate, so it alone becomes FFFD; D83D must still pair with
    // DE00 to give 1F600.
    expect(codePointsOf('\ud800\ud83d\ude00')).toEqual([0xfffd, 0x1f600]);
  });

  it('encodes 1, 2 and 3 byte forms', () => {
    // The inputs sit on the borders between forms: 7F is the last 1-byte value, 80 and 7FF the
    // first and last 2-byte values, 800 the first 3-byte value.
    expect(Array.from(encodeUtf8('\u007f\u0080\u07ff\u0800'))).toEqual([0x7f, 0xc2, 0x80, 0xdf, 0xbf, 0xe0, 0xa0, 0x80]);
  });

  it('writes a lone surrogate as EF BF BD through the buffer', () => {
    const b = ByteBuffer.create();
    b.writeStringBytes('\udc00');
    expect(Array.from(b.toBytes())).toEqual([0xef, 0xbf, 0xbd]);
  });
});
