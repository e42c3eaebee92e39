import crc32 from 'crc/calculators/crc32';

/**
 * The DEVICE_ZORN_CORE file checksum: the reflected CRC-32 table, but with
 * the register starting at 0 instead of 0xFFFFFFFF (final XOR 0xFFFFFFFF as
 * usual). The library's calculator takes the previous result, whose inverse
 * is its start register, so 0xFFFFFFFF starts it at 0. "123456789" gives
 * 0xD202D277; no bytes give 0xFFFFFFFF.
 */
export function zornCrc32(bytes: Uint8Array): number {
  return crc32(bytes, 0xffffffff) >>> 0;
}
