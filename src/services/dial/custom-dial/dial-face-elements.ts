/**
 * The elements of a custom face in file order, from the layout and the
 * user's choices: thumbnail, background, the three time elements, then the
 * content above the time and the content below it. Pictures are turned into
 * image records by the converter the caller hands in, once each, in file
 * order.
 */
import type { DialBox, DialLayout } from './dial-layout';
import { DialElement, type DialImage } from './dial-records';
import { ContentItem, TimePosition, numberKindOf, type DialSelection } from './dial-selection';

const ElementType = {
  thumbnail: 0,
  background: 1,
  picture: 2,
  monthDigits: 7,
  hourDigits: 9,
  dayDigits: 14,
  minuteDigits: 16,
  weekday: 18,
} as const;

/** Size and pixel format of a glyph list. */
export interface GlyphBox {
  width: number;
  height: number;
  format: number;
}

/** What the element list needs converted: the two whole pictures and the glyphs of the layout's size folder. */
export interface DialPictureConverter {
  /** The thumbnail ("tb") or background ("bg") picture at the box's size and format. */
  picture(kind: 'tb' | 'bg', box: DialBox): Promise<DialImage>;
  /** One glyph of the size folder at the box's size and format (recoloured unless RGB565). */
  glyph(name: string, box: GlyphBox): Promise<DialImage>;
}

async function withGlyphs(element: DialElement, names: readonly string[], box: GlyphBox, convert: DialPictureConverter): Promise<DialElement> {
  for (const name of names) element.images.push(await convert.glyph(name, box));
  return element;
}

/** The y offset of the time: `upOffset` when it sits below. */
function timeOffset(layout: DialLayout, position: TimePosition): number {
  return position === TimePosition.DOWN ? layout.upOffset : 0;
}

/** The y offset of a content slot by the time's position and the slot. */
function contentOffset(layout: DialLayout, position: TimePosition, below: boolean): number {
  return timeOffset(layout, position) + (below ? layout.verticalOffset : 0);
}

async function contentElements(layout: DialLayout, item: ContentItem, c: number, convert: DialPictureConverter): Promise<DialElement[]> {
  if (item === ContentItem.CLOSE) return [];
  if (item === ContentItem.DATE) {
    const { week, date } = layout;
    const dateBox = { width: date.width, height: date.height, format: date.format };
    return [
      await withGlyphs(new DialElement(ElementType.weekday, week.x, week.y + c), week.path, week, convert),
      await withGlyphs(new DialElement(ElementType.monthDigits, date.monthX, date.monthY + c), date.path, dateBox, convert),
      new DialElement(ElementType.dayDigits, date.dayX, date.dayY + c),
    ];
  }
  const { content } = layout;
  const icon = item === ContentItem.HEART ? content.heart : item === ContentItem.STEP ? content.step : content.sleep;
  const iconBox = { width: content.width, height: content.height, format: content.format };
  const numberBox = { width: content.numWidth, height: content.numHeight, format: content.format };
  return [
    await withGlyphs(new DialElement(ElementType.picture, content.x, content.y + c), [icon], iconBox, convert),
    await withGlyphs(new DialElement(numberKindOf(item)!, content.numX, content.numY + c), content.path, numberBox, convert),
  ];
}

/** The face's elements, 5 to 11 of them, each with its images. */
export async function dialFaceElements(layout: DialLayout, selection: DialSelection, convert: DialPictureConverter): Promise<DialElement[]> {
  const { thumbnail, bg, time } = layout;
  const t = timeOffset(layout, selection.position);
  const timeBox = { width: time.width, height: time.height, format: time.format };
  const thumbnailElement = new DialElement(ElementType.thumbnail, thumbnail.x, thumbnail.y);
  thumbnailElement.images.push(await convert.picture('tb', thumbnail));
  const background = new DialElement(ElementType.background, bg.x, bg.y);
  background.images.push(await convert.picture('bg', bg));
  return [
    thumbnailElement,
    background,
    await withGlyphs(new DialElement(ElementType.hourDigits, time.hourX, time.hourY + t), time.path, timeBox, convert),
    new DialElement(ElementType.minuteDigits, time.minuteX, time.minuteY + t),
    await withGlyphs(new DialElement(ElementType.picture, time.splitX, time.splitY + t), [time.splitPath], timeBox, convert),
    ...(await contentElements(layout, selection.contentAbove, contentOffset(layout, selection.position, false), convert)),
    ...(await contentElements(layout, selection.contentBelow, contentOffset(layout, selection.position, true), convert)),
  ];
}
