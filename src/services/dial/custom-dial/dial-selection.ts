/** The user's choices of the custom watch face, shared by the editor and the file builder. */
import type { Argb } from '../../../core/theme/argb';
import { DesignColor } from '../../../core/theme/design-colors';

export enum TimePosition {
  UP,
  DOWN,
}

export enum ContentItem {
  CLOSE,
  DATE,
  SLEEP,
  HEART,
  STEP,
}

export interface DialSelection {
  position: TimePosition;
  contentAbove: ContentItem;
  contentBelow: ContentItem;
  /** Colour of the time, the content and the recoloured glyphs, as ARGB. */
  textColor: Argb;
  /** 0, 1 or 2: preset background 1 to 3; -1: the user's own picture. */
  backgroundIndex: number;
}

const WHITE: Argb = DesignColor.white;

export function defaultDialSelection(): DialSelection {
  return { position: TimePosition.UP, contentAbove: ContentItem.DATE, contentBelow: ContentItem.STEP, textColor: WHITE, backgroundIndex: 0 };
}

/**
 * The number kinds of the face file, in the watch's order: the type byte of
 * a content number is its kind's position here. Sleep shows the calorie
 * number (the watch has no sleep number).
 */
export enum DialNumberKind {
  heart = 19,
  step = 20,
  calorie = 21,
}

/** The number kind of a content item; none for `CLOSE` and `DATE`, which have no number. */
export function numberKindOf(item: ContentItem): DialNumberKind | null {
  switch (item) {
    case ContentItem.HEART:
      return DialNumberKind.heart;
    case ContentItem.STEP:
      return DialNumberKind.step;
    case ContentItem.SLEEP:
      return DialNumberKind.calorie;
    default:
      return null;
  }
}
