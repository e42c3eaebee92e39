/**
 * Date rules of the date sheet: its days run from 1910-01-01 to 2029-12-31
 * (or to a later last day the caller gives) in local time; the sheet shows
 * "yyyy-MM-dd" dates and hands back the picked day as milliseconds since the
 * epoch of its local midnight.
 */
import { format, isValid } from 'date-fns';
import { DATE_PICKER_MAX, DATE_PICKER_MIN } from './picker-values';

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The local calendar day of a time, "yyyy-MM-dd", kept inside the sheet's range. */
export function pickerDayOf(millis: number, lastDay: string = DATE_PICKER_MAX): string {
  const date = new Date(millis);
  if (!isValid(date)) return DATE_PICKER_MIN;
  return clampPickerDay(format(date, 'yyyy-MM-dd'), lastDay);
}

function clampPickerDay(day: string, lastDay: string = DATE_PICKER_MAX): string {
  if (day < DATE_PICKER_MIN) return DATE_PICKER_MIN;
  if (day > lastDay) return lastDay;
  return day;
}

/**
 * Local midnight of a picked "yyyy-MM-dd" day (a longer ISO text is cut to its
 * day); undefined for a malformed text or a day outside the sheet's range.
 */
export function pickedDayMillis(value: string, lastDay: string = DATE_PICKER_MAX): number | undefined {
  const m = ISO_DAY.exec(value);
  if (!m) return undefined;
  const day = `${m[1]}-${m[2]}-${m[3]}`;
  if (day < DATE_PICKER_MIN || day > lastDay) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Rejects days such as 2023-02-30, which Date would roll over into March.
  if (date.getMonth() !== Number(m[2]) - 1) return undefined;
  return date.getTime();
}
