import { ByteBuffer } from './byte-buffer';
import { CommandGroup } from './command-group';
import { crc16Arc } from '../../../core/format/digests';
import type { AskRequest, LinkRequest } from './link-request';

/**
 * The two framing layers of a watch packet. L1: 8 bytes (magic 0x5F, flags,
 * payload length, CRC-16/ARC of L2, sequence id), all big-endian. L2: group,
 * version/reserve, then key, value length (16 bits) and value. A packet
 * without L2 is an acknowledgement.
 */

const L1_MAGIC = 0x5f;
const L1_HEADER_SIZE = 8;

export class L1Header {
  magic = L1_MAGIC;
  reserve = 0;
  errFlag = 0;
  ackFlag = 0;
  version = 0;
  payloadLength = 0;
  crc16 = 0;
  sequenceId = 0;

  flagsByte(): number {
    return ((this.reserve & 0x3) << 6) | ((this.errFlag & 1) << 5) | ((this.ackFlag & 1) << 4) | (this.version & 0xf);
  }

  toString(): string {
    return (
      `L1Header{magic: ${this.magic}, reserve: ${this.reserve}, errFlag: ${this.errFlag}, ackFlag: ${this.ackFlag}, ` +
      `version: ${this.version}, payloadLength: ${this.payloadLength}, crc16: ${this.crc16}, sequenceId: ${this.sequenceId}}`
    );
  }
}

export class L2Header {
  constructor(
    public commandId: CommandGroup,
    public version = 0,
    public reserve = 0,
  ) {}

  toString(): string {
    return `L2Header{commandId: ${this.commandId}, version: ${this.version}, reserve: ${this.reserve}}`;
  }
}

/**
 * On a packet being built, `buffer` holds key, value length and value; on a
 * decoded packet it is the packet's own buffer, standing behind the L2 header.
 */
export class L2Packet {
  constructor(
    readonly header: L2Header,
    readonly buffer: ByteBuffer,
  ) {}

  get length(): number {
    return 2 + this.buffer.position;
  }

  toString(): string {
    return `L2Packet{${this.header} \n l2payload: ${this.buffer}}`;
  }
}

export class L1Packet {
  constructor(
    readonly header: L1Header = new L1Header(),
    public l2: L2Packet | null = null,
  ) {}

  toString(): string {
    return `L1Packet{${this.header}, ${this.l2 ?? 'null'}}`;
  }
}

/** Header plus L2 bytes; the header's length and CRC are set from the L2 bytes. */
function encodeL1Packet(packet: L1Packet): Uint8Array {
  const l2Bytes = l2BytesOf(packet.l2);
  const header = packet.header;
  header.payloadLength = l2Bytes.length;
  header.crc16 = crc16Arc(l2Bytes);
  const out = ByteBuffer.create(L1_HEADER_SIZE + l2Bytes.length);
  out.writeUint8(header.magic);
  out.writeUint8(header.flagsByte());
  out.writeUint16(header.payloadLength);
  out.writeUint16(header.crc16);
  out.writeUint16(header.sequenceId);
  out.writeBytes(l2Bytes);
  return out.toBytes();
}

function l2BytesOf(l2: L2Packet | null): Uint8Array {
  if (!l2 || l2.header.commandId.id === 0) return new Uint8Array(0);
  const body = l2.buffer.toBytes();
  const bytes = new Uint8Array(2 + body.length);
  bytes[0] = l2.header.commandId.id & 0xff;
  bytes[1] = ((l2.header.version << 4) | l2.header.reserve) & 0xff;
  bytes.set(body, 2);
  return bytes;
}

/** Frames a request with the given sequence id and stamps the request with it. */
export function encodeLinkRequest(request: LinkRequest, sequenceId: number): Uint8Array {
  const buffer = ByteBuffer.create();
  if (request.key) {
    const value = request.payload();
    buffer.writeUint8(request.key.id);
    buffer.writeUint16(value.length);
    buffer.writeBytes(value);
  }
  const packet = new L1Packet(new L1Header(), new L2Packet(new L2Header(request.group), buffer));
  request.sequenceId = sequenceId & 0xffff;
  packet.header.sequenceId = request.sequenceId;
  packet.header.ackFlag = 0;
  return encodeL1Packet(packet);
}

/** The 8 bytes 5F 10 00 00 00 00 followed by the acknowledged id. */
export function encodeAskRequest(ask: AskRequest): Uint8Array {
  const packet = new L1Packet(new L1Header(), new L2Packet(new L2Header(CommandGroup.ack), ByteBuffer.create(0)));
  packet.header.ackFlag = 1;
  packet.header.errFlag = 0;
  packet.header.sequenceId = (ask.sequenceId ?? 0) & 0xffff;
  return encodeL1Packet(packet);
}

/**
 * Why a received frame cannot be trusted, or null when it is sound: the magic
 * byte, the payload length against the bytes present, and the CRC of L2.
 */
export function frameFault(bytes: Uint8Array): string | null {
  if (bytes.length < L1_HEADER_SIZE) return `frame shorter than its header (${bytes.length} bytes)`;
  if (bytes[0] !== L1_MAGIC) return `bad magic 0x${bytes[0]!.toString(16)}`;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const payloadLength = view.getUint16(2);
  if (bytes.length !== L1_HEADER_SIZE + payloadLength) {
    return `payload length ${payloadLength} does not match the ${bytes.length - L1_HEADER_SIZE} bytes present`;
  }
  const crc = view.getUint16(4);
  const actual = crc16Arc(bytes.subarray(L1_HEADER_SIZE));
  if (crc !== actual) return `CRC 0x${crc.toString(16)} differs from 0x${actual.toString(16)}`;
  return null;
}

/** Decodes the L1 header; with a payload, also the two L2 header bytes (the buffer then stands behind them). */
export function parseL1Packet(bytes: Uint8Array): L1Packet {
  const buffer = ByteBuffer.fromBytes(bytes);
  const header = new L1Header();
  header.magic = buffer.readByte();
  const flags = buffer.readByte();
  header.reserve = flags >> 6;
  header.errFlag = (flags >> 5) & 1;
  header.ackFlag = (flags >> 4) & 1;
  header.version = flags & 0xf;
  header.payloadLength = buffer.readUint16();
  header.crc16 = buffer.readUint16();
  header.sequenceId = buffer.readUint16();
  const packet = new L1Packet(header);
  if (header.payloadLength > 0) packet.l2 = parseL2Packet(buffer);
  return packet;
}

function parseL2Packet(buffer: ByteBuffer): L2Packet {
  const group = CommandGroup.of(buffer.readByte());
  const versionReserve = buffer.readByte();
  return new L2Packet(new L2Header(group, versionReserve & 0xf, versionReserve >> 4), buffer);
}
