/**
 * The records of the custom face file: a 20-byte header, then each element
 * (10 bytes) followed directly by its images (a 4-byte packed header and the
 * pixels). Record fields are big-endian; the pixels are written as the
 * image holds them. There are no lengths, counts per element or checksums:
 * the watch knows from each element's type and the layout what follows.
 */
import { ByteBuffer } from '../../../device/wire/link/byte-buffer';

/** The name of the custom face, and its id on the watch. */
export const CUSTOM_DIAL_NAME = '999999990';

/** One picture of an element: the layout's format, its size, and its pixel bytes. */
export class DialImage {
  constructor(
    readonly format: number,
    readonly width: number,
    readonly height: number,
    readonly pixels: Uint8Array,
  ) {}

  /** Format, then a 9-bit width and an 11-bit height packed into three bytes, then the pixels. */
  toBytes(): Uint8Array {
    const buffer = ByteBuffer.create(4 + this.pixels.length);
    buffer.writeUint8(this.format);
    buffer.writeUint8((this.width & 0x3f) << 2);
    buffer.writeUint8(((this.width >> 6) & 0x07) | ((this.height & 0x07) << 5));
    buffer.writeUint8((this.height >> 3) & 0xff);
    buffer.writeBytes(this.pixels);
    return buffer.toBytes();
  }
}

/** One element of the face: its type, where it goes, and its images. */
export class DialElement {
  readonly images: DialImage[] = [];

  constructor(
    readonly type: number,
    readonly x: number,
    readonly y: number,
  ) {}

  /** The 10-byte record followed by the images' records. */
  toBytes(): Uint8Array {
    const buffer = ByteBuffer.create();
    buffer.writeUint8(this.type);
    buffer.writeUint16(this.x);
    buffer.writeUint16(this.y);
    buffer.writeBytes([0, 0, 0]);
    buffer.writeUint16(0);
    for (const image of this.images) buffer.writeBytes(image.toBytes());
    return buffer.toBytes();
  }
}

export class CustomDialHeader {
  constructor(
    readonly elementCount: number,
    readonly imageCount: number,
    readonly name: string = CUSTOM_DIAL_NAME,
  ) {}

  toBytes(): Uint8Array {
    const buffer = ByteBuffer.create(20);
    buffer.writeUint8(this.elementCount);
    buffer.writeUint8(this.imageCount);
    buffer.writeBytes([0, 0, 0, 0]);
    buffer.writeUint32(0);
    buffer.writeFixedString9(this.name);
    buffer.writeUint8(0);
    return buffer.toBytes();
  }
}

/** The header's bytes followed by every element's. */
export function assembleDialFile(header: CustomDialHeader, elements: readonly DialElement[]): Uint8Array {
  const parts = [header.toBytes(), ...elements.map((element) => element.toBytes())];
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
