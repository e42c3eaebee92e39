/**
 * The texts of the sleep DAY tab: the start and end of a chosen block, and
 * the labels under the first and last bar of the night. Hours and minutes
 * have no leading zeros (five past eleven at night reads 23:5).
 */
import { sleepTexts } from '../../../core/i18n/areas/sleep-texts';
import type { Sleep } from '../../../data/models/vital-records';

const hm = (d: Date): string => `${d.getHours()}:${d.getMinutes()}`;
const md = (d: Date): string => `${d.getMonth() + 1}/${d.getDate()}`;

/** The start of a block and its start plus its period, "H:m" each. */
export function blockTimes(record: Sleep): { start: string; end: string } {
  const start = new Date(record.year, record.month - 1, record.day, record.hour, record.minute);
  const end = new Date(start.getTime() + (record.period ?? 0) * 60_000);
  return { start: hm(start), end: hm(end) };
}

export interface NightMarks {
  firstX: number;
  lastX: number;
  /** Seconds since the epoch. */
  nightStart: number;
  nightEnd: number;
}

/**
 * The lines under the bar of a key: "M/d" and "Fall asleep" with the time at
 * the night start's bar, the same with "Wake up" at the night end's; none
 * under the others. A night of one block shows only the first.
 */
export function nightAxisLabel(marks: NightMarks, x: number): string[] | undefined {
  if (x === marks.firstX) {
    const d = new Date(marks.nightStart * 1000);
    return [md(d), sleepTexts.module_sleep_to_fall_asleep + hm(d)];
  }
  if (x === marks.lastX) {
    const d = new Date(marks.nightEnd * 1000);
    return [md(d), sleepTexts.module_sleep_wake_up + hm(d)];
  }
  return undefined;
}
