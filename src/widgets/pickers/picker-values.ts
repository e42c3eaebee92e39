/**
 * Value lists of the bottom-sheet wheel pickers and their labels. The wheel
 * holds positions; the callback gets the value at the chosen position in the
 * stored unit (days, minutes, kilograms, centimetres), whatever the labels show.
 */
export interface PickerItem {
  value: number;
  label: string;
}

export const INTERVAL_MINUTES: readonly number[] = [30, 60, 90, 120, 150, 180];
export const WEIGHT_MIN_KG = 10;
export const WEIGHT_MAX_KG = 250;
export const HEIGHT_MIN_CM = 50;
export const HEIGHT_MAX_CM = 250;

/** Earliest and latest day of the date sheet, as local calendar dates. */
export const DATE_PICKER_MIN = '1910-01-01';
export const DATE_PICKER_MAX = '2029-12-31';
/** The later end for sheets whose dates run on with a calendar that ends in 2100. */
export const DATE_PICKER_FAR_MAX = '2100-12-31';

/** The whole numbers from..to, both included. */
export function intRange(from: number, to: number): number[] {
  const out: number[] = [];
  for (let v = from; v <= to; v++) out.push(v);
  return out;
}

export function pickerItems(values: readonly number[], label: (value: number) => string): PickerItem[] {
  return values.map((value) => ({ value, label: label(value) }));
}

/** The first position holding the current value; the first item when none does. */
export function initialPickerPosition(items: readonly PickerItem[], current: number | null | undefined): number {
  const at = items.findIndex((item) => item.value === current);
  return at < 0 ? 0 : at;
}

/** "7Day": the number directly followed by the day unit. */
export function dayLabel(days: number, dayUnit: string): string {
  return `${days}${dayUnit}`;
}

/** Below an hour "30min"; from an hour on the hours with one decimal, "1.5h". */
export function intervalLabel(minutes: number, minuteUnit: string, hourUnit: string): string {
  if (minutes < 60) return `${minutes}${minuteUnit}`;
  return `${(minutes / 60).toFixed(1)}${hourUnit}`;
}
