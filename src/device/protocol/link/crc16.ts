import crc16Calculator from 'crc/calculators/crc16';

/**
 * CRC-16/ARC (poly 0x8005 reflected, init 0, no final XOR) of the L2 bytes of
 * a watch packet; the check value of "123456789" is 0xBB3D. Empty input gives 0.
 */
export function crc16Arc(bytes: Uint8Array): number {
  if (bytes.length === 0) return 0;
  return crc16Calculator(bytes) & 0xffff;
}
