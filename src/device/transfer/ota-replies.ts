/**
 * The watch's firmware-upgrade notifications as the upgrade reads them:
 * 0x09, the command, the payload length (16 bits little-endian, no 0x80
 * byte in this direction) and the payload. Offsets below are offsets in the
 * payload; multi-byte values are little-endian.
 */
import { logDebug, logWarning } from '../../core/logger';

export const OtaCommand = {
  start: 0x01,
  parameters: 0x02,
  dataRequest: 0x03,
  statusReport: 0x05,
  result: 0x06,
  data: 0x08,
  confirm: 0x09,
  crcData: 0x0b,
} as const;

/** The start reply's result code that lets the upgrade go on. */
export const START_ACCEPTED = 100000;

export interface OtaNotification {
  command: number;
  payload: Uint8Array;
}

const u16 = (b: Uint8Array, at: number): number => (b[at] ?? 0) | ((b[at + 1] ?? 0) << 8);
export const u32 = (b: Uint8Array, at: number): number => (u16(b, at) | (u16(b, at + 2) << 16)) >>> 0;

/** The command and payload of one notification; a short or cut one is logged and gives null. */
export function parseOtaNotification(bytes: Uint8Array): OtaNotification | null {
  const read = bytes.length - 1;
  if (read < 3) {
    logWarning(`Un-handle Error occur(read super TLV)! Read count: ${read} / 3`);
    return null;
  }
  const length = u16(bytes, 2);
  const rest = bytes.length - 4;
  if (rest < length) {
    logWarning(`Un-handle Error occur(read sub TLV)! Read count: ${rest}/${length}`);
    return null;
  }
  return { command: bytes[1]!, payload: bytes.subarray(4, 4 + length) };
}

export interface StartReply {
  code: number;
  /** Set when the reply's type-9 entry asks for a CRC in every data packet. */
  crcMode: boolean | undefined;
}

/**
 * The start reply (payload longer than 6 bytes, payload[0] 0x7F): its result
 * code at 3..6 and the sub-entries from offset 7, walked as the watch lays
 * them out: type 9 (its first value byte's bit 0 is the CRC mode) and type 4
 * take 4 bytes, type 8 takes 7, every other type its 3 header bytes and its
 * value. Null for a payload that is no start reply.
 */
export function parseStartReply(payload: Uint8Array): StartReply | null {
  if (payload.length <= 6 || payload[0] !== 0x7f) return null;
  const reply: StartReply = { code: u32(payload, 3), crcMode: undefined };
  let index = 7;
  while (index + 3 <= payload.length) {
    const type = payload[index]!;
    const length = u16(payload, index + 1);
    logDebug(() => `index: ${index + 3}, type: ${type}, len: ${length}`);
    if (type === 9) {
      if (index + 3 < payload.length) reply.crcMode = (payload[index + 3]! & 1) === 1;
      index += 4;
    } else if (type === 4) {
      index += 4;
    } else if (type === 8) {
      index += 7;
    } else {
      index += 3 + length;
    }
  }
  return reply;
}

export interface OtaParameters {
  packetSize: number;
  mode: number;
}

/** The watch's parameters (payload of at least 24 bytes): packet size at 13..14, transfer mode at 23. */
export function parseParameters(payload: Uint8Array): OtaParameters | null {
  if (payload.length < 24) return null;
  return { packetSize: u16(payload, 13), mode: payload[23]! };
}

export interface DataRequest {
  /** File offset of the window. */
  offset: number;
  /** Bytes in the window. */
  size: number;
  /** Packet numbers within the window that the watch lacks, ascending. */
  missing: number[];
}

/**
 * A data request: the window's offset (3..6) and size (10..13) and a bitmap
 * of count (15..16) bytes from offset 17, bit j of byte k standing for packet
 * 8k + j of the window, 0 when the watch lacks it. Null when the payload is
 * too short for the bitmap it announces.
 */
export function parseDataRequest(payload: Uint8Array): DataRequest | null {
  if (payload.length < 18) return null;
  const count = u16(payload, 15);
  if (payload.length < 17 + count) return null;
  const missing: number[] = [];
  for (let k = 0; k < count; k++) {
    const byte = payload[17 + k]!;
    logDebug(() => `bitmap[${k}]: ${byte}`);
    for (let j = 0; j < 8; j++) if ((byte & (1 << j)) === 0) missing.push(8 * k + j);
  }
  return { offset: u32(payload, 3), size: u32(payload, 10), missing };
}

/**
 * The chunks the request asks for, in the order of the missing list: packet
 * p is `packetSize` bytes of the file from offset + packetSize × p, cut to
 * what is left of the window; the list stops at the window's end and at the
 * file's end.
 */
export function requestedChunks(firmware: Uint8Array, request: DataRequest, packetSize: number): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  for (const p of request.missing) {
    const rest = request.size - packetSize * p;
    if (rest < 1) break;
    const from = request.offset + packetSize * p;
    const chunk = firmware.subarray(from, from + Math.min(packetSize, rest));
    if (chunk.length === 0) break;
    chunks.push(chunk);
  }
  return chunks;
}
