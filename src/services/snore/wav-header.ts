import { ByteBuffer } from '../../device/wire/link/byte-buffer';

const WAV_HEADER_BYTES = 44;
const WAV_SAMPLE_RATE = 16000;
/** Offsets of the two sizes patched when a recording ends. */
export const RIFF_SIZE_OFFSET = 4;
export const DATA_SIZE_OFFSET = 40;

/** The 44-byte PCM header, both sizes 0: 16000 Hz, 16 bits, the given channels; every number little-endian. */
export function wavHeaderBytes(channels: number): Uint8Array {
  const buffer = ByteBuffer.create(WAV_HEADER_BYTES);
  buffer.byteOrder = 'little';
  buffer.writeStringBytes('RIFF');
  buffer.writeUint32(0);
  buffer.writeStringBytes('WAVE');
  buffer.writeStringBytes('fmt ');
  buffer.writeUint32(16);
  buffer.writeUint16(1);
  buffer.writeUint16(channels);
  buffer.writeUint32(WAV_SAMPLE_RATE);
  buffer.writeUint32(channels * 32000);
  buffer.writeUint16(channels * 2);
  buffer.writeUint16(16);
  buffer.writeStringBytes('data');
  buffer.writeUint32(0);
  return buffer.toBytes();
}

/** A size field: 4 bytes little-endian. */
export function wavSizeBytes(size: number): Uint8Array {
  const buffer = ByteBuffer.create(4);
  buffer.byteOrder = 'little';
  buffer.writeUint32(size);
  return buffer.toBytes();
}
