/**
 * The cropped picture: the chosen area of the source picture, scaled down
 * (never up) to fit the largest size allowed, encoded as PNG.
 */
import { bytesFromBase64 } from '../../core/format/base64';

/** An area of the source picture in its pixels. */
export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface MaxSize {
  maxWidth: number;
  maxHeight: number;
}

/** The output size: the area's size, shrunk by one factor to fit the maximum; at least 1 by 1. */
export function cropOutputSize(area: PixelArea, max: MaxSize): { width: number; height: number } {
  const scale = Math.min(1, max.maxWidth / area.width, max.maxHeight / area.height);
  return { width: Math.max(1, Math.round(area.width * scale)), height: Math.max(1, Math.round(area.height * scale)) };
}

/**
 * What the crop needs of a canvas; the browser's `HTMLCanvasElement` has it.
 * The picture is encoded with `toDataURL`, at once: Chromium runs `toBlob` (and
 * `convertToBlob`) in an idle moment, which can come a second after the tap on OK.
 */
export interface CropCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): Pick<CanvasRenderingContext2D, 'drawImage'> | null;
  toDataURL(type?: string): string;
}

export type CanvasFactory = () => CropCanvas;

const documentCanvas: CanvasFactory = () => document.createElement('canvas');

const PNG_DATA_URL = 'data:image/png;base64,';

/** Draws the area of the picture into a canvas of the output size and encodes it as PNG bytes. */
export async function cropToPng(picture: CanvasImageSource, area: PixelArea, max: MaxSize, makeCanvas: CanvasFactory = documentCanvas): Promise<Uint8Array> {
  const size = cropOutputSize(area, max);
  const canvas = makeCanvas();
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas for the crop');
  context.drawImage(picture, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
  const url = canvas.toDataURL('image/png');
  // A canvas that cannot be encoded (too large, out of memory) gives "data:,".
  if (!url.startsWith(PNG_DATA_URL)) throw new Error('the cropped picture could not be encoded');
  return bytesFromBase64(url.slice(PNG_DATA_URL.length));
}
