/**
 * A local date and time by its parts: the full year (2024), month 1 to 12, day of the month,
 * hour 0 to 23, minute and second. Health rows are dated by these parts beside their timestamp;
 * the watch's clock records add the weekday to them.
 */
export interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}
