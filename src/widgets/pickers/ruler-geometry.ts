/**
 * The rules of the ruler picker: one tick per unit, 10 screen units apart;
 * the value follows the scroll offset, and a finished movement snaps to a
 * whole step of ten units. Pure, so that tests need no rendering.
 */
import { type Argb, DesignColor, RulerTeal } from '../theme/color';

const RULER_UNIT_WIDTH = 10;
const RULER_LABEL_EVERY = 10;
const FAR_TICK_LIGHT: Argb = DesignColor.black12;
const FAR_TICK_DARK: Argb = DesignColor.white30;

/** The value shown at a scroll offset: min + whole units scrolled, kept in min..max. */
export function rulerValueAt(offset: number, min: number, max: number): number {
  const units = Math.max(0, Math.trunc(offset / RULER_UNIT_WIDTH));
  return Math.min(max, min + units);
}

/** The scroll offset at which a value lies centred; 0 when that is not positive. */
export function rulerOffsetOf(value: number, min: number): number {
  return Math.max(0, (value - min) * RULER_UNIT_WIDTH);
}

/** The largest scroll offset, at which max lies centred. */
function rulerMaxOffset(min: number, max: number): number {
  return Math.max(0, (max - min) * RULER_UNIT_WIDTH);
}

/**
 * Where a finished movement settles: offset / 10 rounded half up, times 10,
 * so 304.9 settles at 300 and 305 at 310; kept inside the ruler's range.
 */
export function rulerSnapTarget(offset: number, min: number, max: number): number {
  const target = Math.floor(offset / RULER_UNIT_WIDTH + 0.5) * RULER_UNIT_WIDTH;
  return Math.min(rulerMaxOffset(min, max), Math.max(0, target));
}

/** A value from outside moves the ruler only when it lies in min..max. */
export function rulerPositionFor(value: number, min: number, max: number): number | undefined {
  if (!Number.isFinite(value) || value < min || value > max) return undefined;
  return (value - min) * RULER_UNIT_WIDTH;
}

export interface RulerTick {
  height: number;
  width: number;
  color: Argb;
}

/** The tick of a value at distance d from the current value: the near ones grow and turn teal. */
export function rulerTick(distance: number, dark: boolean): RulerTick {
  const d = Math.abs(distance);
  if (d === 0) return { height: 17, width: 3, color: RulerTeal };
  if (d <= 3) return { height: 16 - 2 * d, width: Math.round((3 - 0.3 * d) * 10) / 10, color: RulerTeal };
  return { height: 10, width: 2, color: dark ? FAR_TICK_DARK : FAR_TICK_LIGHT };
}

/** Item i carries a label when i is a multiple of ten: at min, min + 10, min + 20, ... */
export function rulerHasLabel(index: number): boolean {
  return index % RULER_LABEL_EVERY === 0;
}

/** The outer margin before the first item and after the last, so both ends can be centred. */
export function rulerEndMargin(width: number): number {
  return Math.max(0, (width - RULER_UNIT_WIDTH) / 2);
}

export function rulerItemCount(min: number, max: number): number {
  return Math.max(0, max - min + 1);
}
