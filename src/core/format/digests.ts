import SparkMD5 from 'spark-md5';
// The calculators take bytes directly; the package's top-level functions need Node's Buffer.
import crc16 from 'crc/calculators/crc16';
import crc32 from 'crc/calculators/crc32';

/** The MD5 digest of bytes as 32 lower-case hexadecimal digits. */
export function md5Hex(bytes: Uint8Array): string {
  const copy = bytes.slice();
  return SparkMD5.ArrayBuffer.hash(copy.buffer);
}

/**
 * CRC-16/ARC (polynomial 0x8005 reflected, initial value 0, no final XOR; check value of
 * "123456789": 0xBB3D), as a watch packet carries it over its L2 bytes. No bytes give 0,
 * the CRC of an acknowledgement, which has no L2.
 */
export function crc16Arc(bytes: Uint8Array): number {
  return crc16(bytes) >>> 0;
}

/** CRC-32 (ISO-HDLC; check value of "123456789": 0xCBF43926), unsigned. */
export function crc32Iso(bytes: Uint8Array): number {
  return crc32(bytes) >>> 0;
}
