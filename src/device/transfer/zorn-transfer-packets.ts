/**
 * The file-transfer packets of DEVICE_ZORN_CORE watches (multi-byte fields
 * little-endian). For every file type but `CM3`, 11 is added to the first
 * byte of the start, erase, data and end packets; the file header is sent
 * as it is.
 */

export enum ZornFileType {
  CM3,
  DSP,
  DSP_Data,
  BG,
}

/** The file header's type code of each file type. */
export const ZORN_FILE_TYPE_CODE: Readonly<Record<ZornFileType, number>> = {
  [ZornFileType.CM3]: 1,
  [ZornFileType.DSP]: 12,
  [ZornFileType.DSP_Data]: 26,
  [ZornFileType.BG]: 33,
};

/** The packet commands: 0 and 1 start, 3 erase a 4096-byte sector, 5 and 7 write data, 9 end of the file. */
export const ZornPacket = { start: 0, erase: 3, data: 5, end: 9 } as const;

export const ZORN_SECTOR_SIZE = 4096;
const TYPE_OFFSET = 11;

function le32(value: number): number[] {
  const v = value >>> 0;
  return [v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, (v >>> 24) & 0xff];
}

function le16(value: number): number[] {
  return [value & 0xff, (value >> 8) & 0xff];
}

/** One transfer packet of command t for the file type. */
export function zornTransferPacket(fileType: ZornFileType, t: number, address = 0, data: Uint8Array = new Uint8Array(0), length = data.length): Uint8Array {
  let bytes: number[];
  if (t === 0 || t === 1) bytes = [t, 3, 0, 0, 0, 0, 0, 0, 0];
  else if (t === 3) bytes = [3, 7, 0, ...le32(address)];
  else if (t === 5 || t === 7) bytes = [t, 9, 0, ...le32(address), ...le16(length), ...data.subarray(0, length)];
  else if (t === 9) bytes = [9];
  else throw new RangeError(`no transfer packet of command ${t}`);
  if (fileType !== ZornFileType.CM3) bytes[0] = (bytes[0]! + TYPE_OFFSET) & 0xff;
  return Uint8Array.from(bytes);
}

/** The file header: type code, 3, 0, the file's size and its checksum (11 bytes). */
export function zornFileHeader(typeCode: number, size: number, crc: number): Uint8Array {
  return Uint8Array.from([typeCode & 0xff, 3, 0, ...le32(size), ...le32(crc)]);
}

/** Byte 4 of a transfer reply (0 when the reply is shorter). */
export function replyFlagByte(reply: Uint8Array): number {
  return reply[4] ?? 0;
}

/** The second 4-byte word of a transfer reply, bytes 4 to 7 little-endian (0 where the reply is shorter). */
export function replyValue(reply: Uint8Array): number {
  return ((reply[4] ?? 0) | ((reply[5] ?? 0) << 8) | ((reply[6] ?? 0) << 16) | ((reply[7] ?? 0) << 24)) >>> 0;
}
