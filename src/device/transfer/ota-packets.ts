import { crc32Iso } from '../../core/format/digests';
import { encodeUtf8 } from '../wire/link/utf8';

/**
 * The firmware-upgrade packets of DEVICE_KVQ_LINK watches: 0x09, the
 * command, 0x80, the content length (16 bits little-endian) and the content,
 * a list of TLVs of type, length (16 bits little-endian) and value.
 */
export function otaTlv(type: number, length: number, value: ArrayLike<number>): Uint8Array {
  const out = new Uint8Array(3 + value.length);
  out[0] = type & 0xff;
  out[1] = length & 0xff;
  out[2] = (length >> 8) & 0xff;
  out.set(Array.from(value, (v) => v & 0xff), 3);
  return out;
}

function otaPacket(command: number, tlvs: readonly Uint8Array[]): Uint8Array {
  const length = tlvs.reduce((sum, tlv) => sum + tlv.length, 0);
  const out = new Uint8Array(5 + length);
  out.set([0x09, command & 0xff, 0x80, length & 0xff, (length >> 8) & 0xff]);
  let offset = 5;
  for (const tlv of tlvs) {
    out.set(tlv, offset);
    offset += tlv.length;
  }
  return out;
}

/** What the upgrade announces of a firmware file: its version text and its info block. */
export interface FirmwareHeader {
  version: string;
  infoBlock: Uint8Array;
}

export const DEFAULT_FIRMWARE_VERSION = '1.0';
const DEFAULT_INFO_BLOCK_SIZE = 16;
const lenient = new TextDecoder('utf-8');

/** Bytes from..to (inclusive) of the file, zero bytes where the file is shorter. */
function range(bytes: Uint8Array, from: number, to: number): Uint8Array {
  const out = new Uint8Array(to - from + 1);
  out.set(bytes.subarray(from, to + 1));
  return out;
}

/**
 * The header of a firmware file. A file that starts with "AOTA" carries its
 * version text in bytes 32 to 95 and keeps the default info block of 16
 * zero bytes; any other carries its version in bytes 6 to 15 and its info
 * block in bytes 36 to 87. Malformed UTF-8 is replaced, zero bytes are kept.
 */
export function parseFirmwareHeader(bytes: Uint8Array): FirmwareHeader {
  if (lenient.decode(bytes.subarray(0, 4)) === 'AOTA') {
    return { version: lenient.decode(range(bytes, 32, 95)), infoBlock: new Uint8Array(DEFAULT_INFO_BLOCK_SIZE) };
  }
  return { version: lenient.decode(range(bytes, 6, 15)), infoBlock: range(bytes, 36, 87) };
}

/**
 * The start command (command 1): the version text, two zero bytes, the info
 * block, 0 and 1. The version's length counts its UTF-8 bytes, so a
 * version with non-ASCII characters still says how many bytes follow.
 */
export function otaStartPacket(header: FirmwareHeader): Uint8Array {
  const version = encodeUtf8(header.version);
  return otaPacket(1, [
    otaTlv(1, version.length, version),
    otaTlv(2, 2, [0, 0]),
    otaTlv(3, header.infoBlock.length, header.infoBlock),
    otaTlv(4, 1, [0]),
    otaTlv(9, 1, [1]),
  ]);
}

/** A command with the given content as it is (no TLVs), or none. */
export function otaCommand(command: number, content: Uint8Array = new Uint8Array(0)): Uint8Array {
  return otaPacket(command, [content]);
}

/**
 * The data packet of the chunk at position `index` of a request's missing
 * list: with the CRC mode command 0x0B and [index, CRC-32 of the chunk
 * (32 bits little-endian), chunk], else command 0x08 and [index, chunk].
 */
export function otaDataPacket(index: number, chunk: Uint8Array, crcMode: boolean): Uint8Array {
  const head = crcMode ? 5 : 1;
  const content = new Uint8Array(head + chunk.length);
  content[0] = index & 0xff;
  if (crcMode) new DataView(content.buffer).setUint32(1, crc32Iso(chunk), true);
  content.set(chunk, head);
  return otaCommand(crcMode ? 0x0b : 0x08, content);
}

/** The packet as written: whole when it fits the split size, else its first `split` bytes and then the rest. */
export function otaPieces(packet: Uint8Array, split: number): Uint8Array[] {
  return packet.length > split ? [packet.subarray(0, split), packet.subarray(split)] : [packet];
}
