/**
 * The simulated watch's own CRC-16/ARC (poly 0x8005, reflected as 0xA001,
 * init 0, no final XOR), computed bit by bit. It deliberately shares no code
 * with the app's table-driven CRC, so a fault on one side shows up as a
 * mismatch instead of being mirrored on the other.
 */
export function watchCrc16(bytes: ArrayLike<number>): number {
  let crc = 0;
  for (let i = 0; i < bytes.length; i++) {
    crc ^= bytes[i]! & 0xff;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc & 0xffff;
}

/**
 * The simulated watch's own CRC-32 (poly 0x04C11DB7 reflected as 0xEDB88320,
 * init and final XOR 0xFFFFFFFF; "123456789" gives 0xCBF43926), bit by bit,
 * for the watch-face and firmware transfers it checks.
 */
export function watchCrc32(bytes: ArrayLike<number>): number {
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) {
    crc ^= bytes[i]! & 0xff;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}
