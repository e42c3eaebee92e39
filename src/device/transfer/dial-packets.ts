/**
 * The watch-face transfer packets of DEVICE_KVQ_LINK watches, written to the
 * dial characteristic (ffb2): 0x01, the command, 0x0A, the data length (its
 * low eight bits only), the CRC-32 of the data, the sequence number and the
 * data. Multi-byte fields are big-endian.
 */
import { crc32Iso } from '../../core/format/digests';

const DialCommand = { start: 0x07, data: 0x09, end: 0x08 } as const;

/** The packet's bytes before its data. */
const DIAL_HEADER_SIZE = 10;
/** The end packet copies these bytes of the file, so a file must be at least this long. */
const END_DATA_FROM = 10;
export const END_DATA_TO = 20;

function dialPacket(command: number, sequence: number, data: Uint8Array = new Uint8Array(0)): Uint8Array {
  const out = new Uint8Array(DIAL_HEADER_SIZE + data.length);
  const view = new DataView(out.buffer);
  out[0] = 0x01;
  out[1] = command & 0xff;
  out[2] = 0x0a;
  out[3] = data.length & 0xff;
  view.setUint32(4, data.length === 0 ? 0 : crc32Iso(data), false);
  view.setUint16(8, sequence & 0xffff, false);
  out.set(data, DIAL_HEADER_SIZE);
  return out;
}

/** The start packet: no data, CRC 0, sequence 0. */
export function dialStartPacket(): Uint8Array {
  return dialPacket(DialCommand.start, 0);
}

/** The chunk of the file from `offset`, `chunkSize` long, the part past the file's end zero. */
export function dialChunk(file: Uint8Array, offset: number, chunkSize: number): Uint8Array {
  const chunk = new Uint8Array(chunkSize);
  chunk.set(file.subarray(offset, Math.min(file.length, offset + chunkSize)));
  return chunk;
}

export function dialDataPacket(sequence: number, chunk: Uint8Array): Uint8Array {
  return dialPacket(DialCommand.data, sequence, chunk);
}

/** The end packet: the file's bytes 10 to 19, with the number of data packets sent as its sequence. */
export function dialEndPacket(file: Uint8Array, sentPackets: number): Uint8Array {
  return dialPacket(DialCommand.end, sentPackets, file.slice(END_DATA_FROM, END_DATA_TO));
}
