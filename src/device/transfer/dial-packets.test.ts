/*
 * Compares the watch-face packets byte by byte with fixed hex text. Start, data and end packets
 * share one ten-byte header, so the cases differ in the part they stress: length and CRC, an empty
 * body, the sequence number, the cut length byte or the zero padding.
 */
import { describe, expect, it } from 'vitest';
import { hexOf } from '../wire/link/utf8';
import { dialChunk, dialDataPacket, dialEndPacket, dialStartPacket } from './dial-packets';

const ascii = (text: string) => new TextEncoder().encode(text);

describe('watch-face transfer packets', () => {
  it('frames data with its length, its CRC-32 and its number, big-endian', () => {
    // CRC-32 of "123456789" is the check value CB F4 39 26.
    expect(hexOf(dialDataPacket(0x0102, ascii('123456789')))).toBe('01 09 0A 09 CB F4 39 26 01 02 31 32 33 34 35 36 37 38 39');
  });

  it('starts with a packet of no data, CRC 0 and number 0', () => {
    expect(hexOf(dialStartPacket())).toBe('01 07 0A 00 00 00 00 00 00 00');
  });

  it('ends with the file’s bytes 10 to 19 and the number of data packets sent', () => {
    // Byte i holds the value i, so the copied range reads 0A to 13.
    const file = Uint8Array.from({ length: 40 }, (_, i) => i);
    expect(hexOf(dialEndPacket(file, 0x1234))).toBe('01 08 0A 0A 49 68 4B 99 12 34 0A 0B 0C 0D 0E 0F 10 11 12 13');
  });

  it.each([
    // MTU, chunk (MTU − 13), packet size (MTU − 3), the length byte
    [180, 167, 177, 167],
    [247, 234, 244, 234],
    [512, 499, 509, 243],
  ])('at MTU %i a chunk is %i bytes, a packet %i, its length byte %i', (mtu, chunk, packet, lengthByte) => {
    // At MTU 512 the chunk has 499 bytes; 499 & 0xff leaves 243.
    const bytes = dialDataPacket(7, dialChunk(new Uint8Array(2000).fill(1), 0, mtu - 13));
    expect([mtu - 13, bytes.length, bytes[3]]).toEqual([chunk, packet, lengthByte]);
  });

  it('pads the last chunk with zeros, and the CRC covers the padding', () => {
    const file = ascii('12345678912');
    // Offsets 9 and 10 still lie inside the 11-byte file; the other seven bytes stay zero.
    const last = dialChunk(file, 9, 9);
    expect(Array.from(last)).toEqual([0x31, 0x32, 0, 0, 0, 0, 0, 0, 0]);
    // CRC-32 of "12" and seven zero bytes; "12" alone would be 4F 53 44 CD.
    expect(hexOf(dialDataPacket(1, last).subarray(3, 8))).toBe('09 18 AB 94 3F');
    expect(dialChunk(file, 0, 11)).toEqual(file);
  });
});
