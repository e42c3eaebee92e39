/**
 * Windows bitmaps: reading the uncompressed 24- and 32-bit pictures (rows
 * bottom-up or top-down; 32-bit with or without an alpha mask) and writing
 * 32-bit ones with alpha. The watch-face backgrounds are such files.
 */
import type { RgbaPicture } from './rgba-picture-record';

const FILE_HEADER = 14;
const INFO_HEADER = 40;
const BI_RGB = 0;
const BI_BITFIELDS = 3;

export function isBmp(bytes: Uint8Array): boolean {
  return bytes.length >= 2 && bytes[0] === 0x42 && bytes[1] === 0x4d;
}

/** The picture of a bitmap file; throws for a broken or unsupported one. */
export function decodeBmp(bytes: Uint8Array): RgbaPicture {
  if (!isBmp(bytes) || bytes.length < FILE_HEADER + INFO_HEADER) throw new Error('not a bitmap');
  // The view carries the array's own offset and length, so an array that is a slice of a larger
  // buffer is still read from its own first byte.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const dataAt = view.getUint32(10, true);
  const headerSize = view.getUint32(14, true);
  const width = view.getInt32(18, true);
  const rawHeight = view.getInt32(22, true);
  const bits = view.getUint16(28, true);
  const compression = view.getUint32(30, true);
  const height = Math.abs(rawHeight);
  if (width <= 0 || height === 0 || (bits !== 24 && bits !== 32)) throw new Error(`unsupported bitmap: ${width}x${rawHeight}, ${bits} bits`);
  if (compression !== BI_RGB && !(compression === BI_BITFIELDS && bits === 32)) throw new Error(`unsupported bitmap compression ${compression}`);
  // The pixel loop reads blue, green and red from fixed byte positions. Stored low byte first,
  // these three masks mean exactly that order, so any other masks would give swapped colours.
  if (compression === BI_BITFIELDS && (view.getUint32(54, true) !== 0x00ff0000 || view.getUint32(58, true) !== 0x0000ff00 || view.getUint32(62, true) !== 0x000000ff)) {
    throw new Error('unsupported bitmap colour masks');
  }
  // Offset 66 belongs to the header only when the header has at least 56 bytes; in a shorter one
  // other data lies there, so the size is tested before the mask is read.
  const hasAlphaMask = bits === 32 && compression === BI_BITFIELDS && headerSize >= 56 && view.getUint32(FILE_HEADER + 52, true) !== 0;
  // Rows are padded to a multiple of four bytes: two 24-bit pixels take 48 bits, 1.5 words,
  // rounded up to 2, so 8 bytes.
  const rowSize = Math.ceil((bits * width) / 32) * 4;
  // The pixel loop relies on this check for its non-null reads.
  if (dataAt + rowSize * height > bytes.length) throw new Error('bitmap shorter than its pixels');
  const data = new Uint8Array(width * height * 4);
  const step = bits / 8;
  for (let y = 0; y < height; y++) {
    // A positive height means the last picture row is stored first: with height 2, y = 0 reads
    // stored row 1.
    const row = dataAt + rowSize * (rawHeight > 0 ? height - 1 - y : y);
    for (let x = 0; x < width; x++) {
      const at = row + x * step;
      const out = (y * width + x) * 4;
      data[out] = bytes[at + 2]!;
      data[out + 1] = bytes[at + 1]!;
      data[out + 2] = bytes[at]!;
      data[out + 3] = hasAlphaMask ? bytes[at + 3]! : 0xff;
    }
  }
  return { width, height, data };
}

/** A 32-bit top-down bitmap with an alpha mask. */
export function encodeBmp(picture: RgbaPicture): Uint8Array {
  const { width, height, data } = picture;
  // A header this long covers the alpha mask at offset 66, so decodeBmp reads the alpha back.
  // Pixels start at 14 + 108 = 122.
  const headerSize = 108;
  const dataAt = FILE_HEADER + headerSize;
  const out = new Uint8Array(dataAt + width * height * 4);
  const view = new DataView(out.buffer);
  out[0] = 0x42;
  out[1] = 0x4d;
  view.setUint32(2, out.length, true);
  view.setUint32(10, dataAt, true);
  view.setUint32(14, headerSize, true);
  view.setInt32(18, width, true);
  // The negative height marks the rows as top-down, which lets the loop below copy pixels in
  // picture order; four-byte pixels need no row padding.
  view.setInt32(22, -height, true);
  view.setUint16(26, 1, true);
  view.setUint16(28, 32, true);
  view.setUint32(30, BI_BITFIELDS, true);
  view.setUint32(34, width * height * 4, true);
  view.setUint32(54, 0x00ff0000, true);
  view.setUint32(58, 0x0000ff00, true);
  view.setUint32(62, 0x000000ff, true);
  view.setUint32(66, 0xff000000, true);
  view.setUint32(70, 0x73524742, true); // "sRGB"
  for (let i = 0; i < width * height; i++) {
    const at = dataAt + i * 4;
    out[at] = data[i * 4 + 2]!;
    out[at + 1] = data[i * 4 + 1]!;
    out[at + 2] = data[i * 4]!;
    out[at + 3] = data[i * 4 + 3]!;
  }
  return out;
}
