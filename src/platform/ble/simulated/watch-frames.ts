import { watchCrc16 } from './watch-crc';

/**
 * The simulated watch's side of the packet framing: an 8-byte header (0x5F,
 * flags, L2 length, CRC of L2, sequence id; big-endian) and an L2 of group,
 * a zero version byte, key, 16-bit value length and value.
 */

export interface WatchL2 {
  readonly group: number;
  readonly key: number;
  readonly value: Uint8Array;
}

export interface WatchFrame {
  readonly sequenceId: number;
  readonly ackFlag: number;
  readonly errFlag: number;
  /** Absent on an acknowledgement. */
  readonly l2?: WatchL2;
}

const MAGIC = 0x5f;
const HEADER = 8;

function l2Bytes(l2: WatchL2): number[] {
  const length = l2.value.length;
  return [l2.group & 0xff, 0x00, l2.key & 0xff, (length >> 8) & 0xff, length & 0xff, ...l2.value];
}

/** The bytes of one frame the watch sends. */
export function encodeWatchFrame(frame: WatchFrame): Uint8Array {
  const body = frame.l2 ? l2Bytes(frame.l2) : [];
  const crc = frame.l2 ? watchCrc16(body) : 0;
  const flags = ((frame.errFlag & 1) << 5) | ((frame.ackFlag & 1) << 4);
  const seq = frame.sequenceId & 0xffff;
  return Uint8Array.from([
    MAGIC,
    flags,
    (body.length >> 8) & 0xff,
    body.length & 0xff,
    (crc >> 8) & 0xff,
    crc & 0xff,
    (seq >> 8) & 0xff,
    seq & 0xff,
    ...body,
  ]);
}

/** An acknowledgement of the app's packet `sequenceId`, good or error. */
export function encodeWatchAck(sequenceId: number, error = false): Uint8Array {
  return encodeWatchFrame({ sequenceId, ackFlag: 1, errFlag: error ? 1 : 0 });
}

export type DecodedAppFrame = { frame: WatchFrame; fault?: undefined } | { fault: string; sequenceId?: number };

/** Reads a frame the app wrote, checking magic, length and CRC as a careful watch would. */
export function decodeAppFrame(bytes: Uint8Array): DecodedAppFrame {
  if (bytes.length < HEADER) return { fault: `short frame of ${bytes.length} bytes` };
  const sequenceId = (bytes[6]! << 8) | bytes[7]!;
  if (bytes[0] !== MAGIC) return { fault: 'bad magic', sequenceId };
  const length = (bytes[2]! << 8) | bytes[3]!;
  if (bytes.length !== HEADER + length) return { fault: 'length mismatch', sequenceId };
  const crc = (bytes[4]! << 8) | bytes[5]!;
  const body = bytes.subarray(HEADER);
  if (crc !== (length === 0 ? 0 : watchCrc16(body))) return { fault: 'bad CRC', sequenceId };
  const flags = bytes[1]!;
  const ackFlag = (flags >> 4) & 1;
  const errFlag = (flags >> 5) & 1;
  if (length === 0) return { frame: { sequenceId, ackFlag, errFlag } };
  const valueLength = body.length >= 5 ? (body[3]! << 8) | body[4]! : 0;
  const value = body.subarray(5, 5 + valueLength);
  return { frame: { sequenceId, ackFlag, errFlag, l2: { group: body[0]!, key: body[2] ?? 0, value } } };
}
