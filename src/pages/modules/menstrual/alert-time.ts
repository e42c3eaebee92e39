/** The alert time of the settings page: minutes after midnight as "HH:mm". */
import type { MenstrualSettings } from '../../../services/menstrual/menstrual-settings';

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Hours and minutes, each below 10 with a leading "0", joined by ":" (75 minutes give 01:15). */
export function formatClock(hours: number, minutes: number): string {
  return `${two(hours)}:${two(minutes)}`;
}

/** The record's alert time; it does not change the record (00:00 stays 00:00). */
export function alertTimeText(record: Pick<MenstrualSettings, 'remindTime'>): string {
  return formatClock(Math.floor(record.remindTime / 60), record.remindTime % 60);
}

/** Minutes after the local midnight of an instant. */
export function minutesOfDay(millis: number): number {
  const at = new Date(millis);
  return at.getHours() * 60 + at.getMinutes();
}

/** The instant of the alert time today. */
export function alertTimeToday(remindTime: number, today: Date): number {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), Math.floor(remindTime / 60), remindTime % 60).getTime();
}
