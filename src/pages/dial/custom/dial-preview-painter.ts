/**
 * Paints the round preview of the custom face on a canvas: the background
 * filling the circle, and a column 10 in from the top (time at the top) or
 * the bottom (time at the bottom) of the sample above the time, the time of
 * the phone in 24-hour form, and the sample below it, all in the text
 * colour. The view and the picture sent to the watch are painted by this
 * one function, so the capture is what the user saw.
 */
import { cssColor } from '../../../widgets/theme/color';
import { ContentItem, TimePosition, type DialSelection } from '../../../services/dial/custom-dial/dial-selection';

export type PreviewImage = CanvasImageSource & { width: number; height: number };

export interface PreviewPicture {
  selection: DialSelection;
  background: PreviewImage | null;
  icons: Partial<Record<ContentItem, PreviewImage>>;
  now: Date;
}

const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];
const two = (n: number) => String(n).padStart(2, '0');

/** The time sample: "09:05". */
export function previewTime(now: Date): string {
  return `${two(now.getHours())}:${two(now.getMinutes())}`;
}

/** The text of a content sample; the date is "SAT 0627". */
export function sampleText(item: ContentItem, now: Date): string {
  switch (item) {
    case ContentItem.DATE:
      return `${WEEKDAYS[now.getDay()]} ${two(now.getMonth() + 1)}${two(now.getDate())}`;
    case ContentItem.SLEEP:
      return '10H36M';
    case ContentItem.HEART:
      return '208 BPM';
    case ContentItem.STEP:
      return '30958';
    default:
      return '';
  }
}

const INSET = 10;
const SAMPLE_HEIGHT = 16;
const TIME_HEIGHT = 38;
const ICON = 12;

function tinted(icon: PreviewImage, colour: string): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = ICON;
  canvas.height = ICON;
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(icon, 0, 0, ICON, ICON);
  ctx.globalCompositeOperation = 'source-in';
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, ICON, ICON);
  return canvas;
}

function paintSample(ctx: CanvasRenderingContext2D, picture: PreviewPicture, item: ContentItem, size: number, top: number, colour: string): void {
  if (item === ContentItem.CLOSE) return;
  const text = sampleText(item, picture.now);
  ctx.font = '12px sans-serif';
  const icon = item === ContentItem.DATE ? undefined : picture.icons[item];
  const textWidth = ctx.measureText(text).width;
  const width = textWidth + (icon ? ICON + 3 : 0);
  let x = (size - width) / 2;
  const middle = top + SAMPLE_HEIGHT / 2;
  if (icon) {
    ctx.drawImage(tinted(icon, colour), x, middle - ICON / 2);
    x += ICON + 3;
  }
  ctx.fillText(text, x, middle);
}

/** Paints the preview into a square of `size` canvas pixels of the context. */
export function paintDialPreview(ctx: CanvasRenderingContext2D, size: number, picture: PreviewPicture): void {
  const { selection } = picture;
  const colour = cssColor(selection.textColor);
  ctx.clearRect(0, 0, size, size);
  ctx.save();
  ctx.beginPath();
  ctx.arc(size / 2, size / 2, size / 2, 0, Math.PI * 2);
  ctx.clip();
  if (picture.background) ctx.drawImage(picture.background, 0, 0, size, size);
  ctx.fillStyle = colour;
  ctx.textBaseline = 'middle';
  ctx.textAlign = 'left';
  const column = 2 * SAMPLE_HEIGHT + TIME_HEIGHT;
  let top = selection.position === TimePosition.UP ? INSET : size - INSET - column;
  paintSample(ctx, picture, selection.contentAbove, size, top, colour);
  top += SAMPLE_HEIGHT;
  ctx.font = 'bold 30px sans-serif';
  ctx.textAlign = 'center';
  ctx.fillText(previewTime(picture.now), size / 2, top + TIME_HEIGHT / 2);
  ctx.textAlign = 'left';
  top += TIME_HEIGHT;
  paintSample(ctx, picture, selection.contentBelow, size, top, colour);
  ctx.restore();
}

/** The preview as PNG bytes at a pixel ratio of 1. */
export async function capturePreviewPng(size: number, picture: PreviewPicture): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(size));
  canvas.height = canvas.width;
  paintDialPreview(canvas.getContext('2d')!, canvas.width, picture);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('the preview could not be captured');
  return new Uint8Array(await blob.arrayBuffer());
}
