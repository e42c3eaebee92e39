/**
 * The firmware file format of the simulated watch: a header of 88 bytes and
 * the body. Bytes 0 to 5 are "VLMFW1", 6 to 15 the version text (zero
 * filled), and the 52-byte block at 36 to 87, which the app announces to the
 * watch, holds the file's length (32 bits little-endian) and the CRC-32 of
 * the body (the bytes from 88 on). The watch takes its image size from that
 * block and checks the image it received against the CRC.
 */
import { watchCrc32 } from './watch-crc';

const FIRMWARE_HEADER_SIZE = 88;
const MAGIC = 'VLMFW1';
const INFO_AT = 36;

/** A firmware file of `size` bytes in all with the version text and a body made from the seed. */
export function simulatedFirmwareImage(version: string, size: number, seed = 1): Uint8Array {
  const bytes = new Uint8Array(Math.max(size, FIRMWARE_HEADER_SIZE));
  const text = new TextEncoder();
  bytes.set(text.encode(MAGIC), 0);
  bytes.set(text.encode(version).subarray(0, 10), 6);
  let x = (seed * 2654435761) >>> 0;
  for (let i = FIRMWARE_HEADER_SIZE; i < bytes.length; i++) {
    x = (Math.imul(x, 1103515245) + 12345) >>> 0;
    bytes[i] = x >>> 24;
  }
  const view = new DataView(bytes.buffer);
  view.setUint32(INFO_AT, bytes.length, true);
  view.setUint32(INFO_AT + 4, watchCrc32(bytes.subarray(FIRMWARE_HEADER_SIZE)), true);
  return bytes;
}

/** What the watch reads of the announced info block: the image's length and the body's CRC-32 (0 when absent). */
export function firmwareInfoOf(infoBlock: Uint8Array): { size: number; bodyCrc: number } {
  if (infoBlock.length < 8) return { size: 0, bodyCrc: 0 };
  const view = new DataView(infoBlock.buffer, infoBlock.byteOffset, infoBlock.byteLength);
  return { size: view.getUint32(0, true), bodyCrc: view.getUint32(4, true) };
}

/** Whether a received image is whole: its body's CRC-32 is the announced one. */
export function firmwareImageIntact(image: Uint8Array, bodyCrc: number): boolean {
  return image.length >= FIRMWARE_HEADER_SIZE && watchCrc32(image.subarray(FIRMWARE_HEADER_SIZE)) === bodyCrc;
}
