/**
 * Pictures as the face file needs them: decoded by pure-JS decoders (PNG,
 * bitmap, JPEG) into straight, unpremultiplied RGBA bytes, so that the
 * colour under a transparent pixel stays what the file holds, and resized
 * by nearest-neighbour sampling.
 */
import { decode as decodePngFile, encode as encodePngFile, hasPngSignature, convertIndexedToRgb } from 'fast-png';
import { decode as decodeJpegFile } from 'jpeg-js';
import { decodeBmp, isBmp } from './bmp-codec';
import type { RgbaPicture } from './rgba-picture-record';

export type { RgbaPicture } from './rgba-picture-record';

function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

function decodePng(bytes: Uint8Array): RgbaPicture {
  const png = decodePngFile(bytes);
  const { width, height } = png;
  let samples = png.data;
  let channels = png.channels;
  if (png.palette) {
    samples = convertIndexedToRgb(png);
    channels = png.palette[0]?.length ?? 3;
  }
  const shift = png.depth === 16 && !png.palette ? 8 : 0;
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const s = (k: number) => samples[i * channels + k]! >> shift;
    const out = i * 4;
    if (channels >= 3) {
      data[out] = s(0);
      data[out + 1] = s(1);
      data[out + 2] = s(2);
      data[out + 3] = channels === 4 ? s(3) : 0xff;
    } else {
      data[out] = data[out + 1] = data[out + 2] = s(0);
      data[out + 3] = channels === 2 ? s(1) : 0xff;
    }
  }
  return { width, height, data };
}

/** Decodes a PNG, bitmap or JPEG file; throws for anything else or a broken file. */
export function decodePicture(bytes: Uint8Array): RgbaPicture {
  if (hasPngSignature(bytes)) return decodePng(bytes);
  if (isBmp(bytes)) return decodeBmp(bytes);
  if (isJpeg(bytes)) {
    const jpeg = decodeJpegFile(bytes, { useTArray: true, formatAsRGBA: true });
    return { width: jpeg.width, height: jpeg.height, data: jpeg.data };
  }
  throw new Error('the picture is not a PNG, bitmap or JPEG file');
}

/** The picture as an 8-bit RGBA PNG file. */
export function encodePng(picture: RgbaPicture): Uint8Array {
  return encodePngFile({ width: picture.width, height: picture.height, data: picture.data, channels: 4, depth: 8 });
}

/**
 * The picture at width × height: target pixel (x, y) takes source pixel
 * (⌊x × sw / width⌋, ⌊y × sh / height⌋); a picture of that size already is copied.
 */
export function resizeNearest(picture: RgbaPicture, width: number, height: number): RgbaPicture {
  if (picture.width === width && picture.height === height) return { width, height, data: picture.data.slice() };
  const data = new Uint8Array(width * height * 4);
  const aligned = picture.data.byteOffset % 4 === 0 ? picture.data : picture.data.slice();
  const source = new Uint32Array(aligned.buffer, aligned.byteOffset, picture.width * picture.height);
  const target = new Uint32Array(data.buffer);
  const columns = new Uint32Array(width);
  for (let x = 0; x < width; x++) columns[x] = Math.floor((x * picture.width) / width);
  for (let y = 0; y < height; y++) {
    const row = Math.floor((y * picture.height) / height) * picture.width;
    for (let x = 0; x < width; x++) target[y * width + x] = source[row + columns[x]!]!;
  }
  return { width, height, data };
}

/** Each pixel as ((R >> 3) << 11) | ((G >> 2) << 5) | (B >> 3), low byte first. */
export function packRgb565(picture: RgbaPicture): Uint8Array {
  const count = picture.width * picture.height;
  const out = new Uint8Array(count * 2);
  const { data } = picture;
  for (let i = 0; i < count; i++) {
    const value = ((data[i * 4]! >> 3) << 11) | ((data[i * 4 + 1]! >> 2) << 5) | (data[i * 4 + 2]! >> 3);
    out[i * 2] = value & 0xff;
    out[i * 2 + 1] = value >> 8;
  }
  return out;
}

/**
 * The glyph painted in the text colour as B, G, R, A bytes: a pixel with
 * alpha keeps its alpha and takes the colour; a transparent one keeps its
 * own B, G, R and alpha 0.
 */
export function recolourBgra(picture: RgbaPicture, red: number, green: number, blue: number): Uint8Array {
  const { data } = picture;
  const out = new Uint8Array(data.length);
  for (let i = 0; i < data.length; i += 4) {
    const alpha = data[i + 3]!;
    if (alpha === 0) {
      out[i] = data[i + 2]!;
      out[i + 1] = data[i + 1]!;
      out[i + 2] = data[i]!;
      out[i + 3] = 0;
    } else {
      out[i] = blue;
      out[i + 1] = green;
      out[i + 2] = red;
      out[i + 3] = alpha;
    }
  }
  return out;
}
