/**
 * Turning the face's pictures into image records. RGB565 (format 4)
 * pictures keep their own colours; glyphs of any other format are painted
 * in the text colour as BGRA, while the thumbnail and background keep
 * their RGBA bytes. Beside the file, the converter leaves copies of what
 * it made in the app files folder (the pictures before and after resizing,
 * the raw RGB565 bytes, the recoloured glyphs): nothing reads them, they
 * show what went to the watch.
 */
import { logDebug } from '../../../core/logger';
import { encodeBmp } from './bmp-codec';
import type { DialBox } from './dial-layout';
import { DialImage } from './dial-records';
import type { DialPictureConverter, GlyphBox } from './dial-face-elements';
import { decodePicture, encodePng, packRgb565, recolourBgra, resizeNearest, type RgbaPicture } from './rgba-picture';

const RGB565_FORMAT = 4;

/** Writes a copy under a path relative to the app files folder (its folder made when missing). */
type CopyWriter = (relativePath: string, bytes: Uint8Array) => Promise<void>;

export interface PictureSources {
  thumbnailPng: Uint8Array;
  backgroundBytes: Uint8Array;
  /** The size folder of the layout, "454_454/" and the like. */
  glyphFolder: string;
  /** A glyph's bytes by its asset path under "static/dial/". */
  loadGlyph(relativePath: string): Promise<Uint8Array>;
  /** ARGB. */
  textColor: number;
  writeCopy: CopyWriter;
}

const COPY_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.tga', '.gif', '.cur', '.ico', '.bmp'] as const;
/** The copy encoders at hand; a glyph of another listed extension gets no copy. */
const COPY_ENCODERS: Partial<Record<(typeof COPY_EXTENSIONS)[number], (picture: RgbaPicture) => Uint8Array>> = {
  '.png': encodePng,
  '.bmp': encodeBmp,
};

function extensionOf(name: string): (typeof COPY_EXTENSIONS)[number] {
  const lower = name.toLowerCase();
  const found = COPY_EXTENSIONS.find((extension) => lower.endsWith(extension));
  if (!found) throw new Error(`dial glyph without a picture extension: ${name}`);
  return found;
}

/** Decode, resize and pack as RGB565, with the three copies named by the prefix. */
async function toRgb565(encoded: Uint8Array, width: number, height: number, prefix: string, writeCopy: CopyWriter): Promise<Uint8Array> {
  const decoded = decodePicture(encoded);
  const resized = resizeNearest(decoded, width, height);
  const packed = packRgb565(resized);
  await writeCopy(`${prefix}_original.png`, encodePng(decoded));
  await writeCopy(`${prefix}_thumbnail.png`, encodePng(resized));
  await writeCopy(`${prefix}_rgb565.png`, packed);
  logDebug(() => `rgb565 ${prefix}: ${decoded.width}x${decoded.height} -> ${width}x${height}, ${encoded.length} -> ${packed.length} bytes`);
  return packed;
}

/** Decode and resize to RGBA bytes. */
function toRgba(encoded: Uint8Array, width: number, height: number): RgbaPicture {
  return resizeNearest(decodePicture(encoded), width, height);
}

export function pictureConverter(sources: PictureSources): DialPictureConverter {
  const red = (sources.textColor >>> 16) & 0xff;
  const green = (sources.textColor >>> 8) & 0xff;
  const blue = sources.textColor & 0xff;
  return {
    async picture(kind, box: DialBox) {
      const encoded = kind === 'tb' ? sources.thumbnailPng : sources.backgroundBytes;
      const pixels =
        box.format === RGB565_FORMAT
          ? await toRgb565(encoded, box.width, box.height, kind, sources.writeCopy)
          : toRgba(encoded, box.width, box.height).data;
      return new DialImage(box.format, box.width, box.height, pixels);
    },
    async glyph(name, box: GlyphBox) {
      const extension = extensionOf(name);
      const relativePath = sources.glyphFolder + name;
      const encoded = await sources.loadGlyph(relativePath);
      if (box.format === RGB565_FORMAT) {
        return new DialImage(box.format, box.width, box.height, await toRgb565(encoded, box.width, box.height, '', sources.writeCopy));
      }
      const picture = toRgba(encoded, box.width, box.height);
      const pixels = recolourBgra(picture, red, green, blue);
      const encoder = COPY_ENCODERS[extension];
      if (encoder) await sources.writeCopy(relativePath, encoder({ ...picture, data: bgraToRgba(pixels) }));
      else logDebug(() => `no ${extension} encoder here: no copy of ${relativePath}`);
      return new DialImage(box.format, box.width, box.height, pixels);
    },
  };
}

function bgraToRgba(bgra: Uint8Array): Uint8Array {
  const out = new Uint8Array(bgra.length);
  for (let i = 0; i < bgra.length; i += 4) {
    out[i] = bgra[i + 2]!;
    out[i + 1] = bgra[i + 1]!;
    out[i + 2] = bgra[i]!;
    out[i + 3] = bgra[i + 3]!;
  }
  return out;
}
