const DEFAULT_DATE_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/**
 * One field of `formatDate`: nothing when the text lacks the single letter;
 * every double token becomes the value with a leading "0" up to 9; else every
 * single letter becomes the plain value.
 */
export function replaceDateField(value: number, text: string, single: string, double: string): string {
  if (!text.includes(single)) return text;
  if (text.includes(double)) return text.replaceAll(double, value <= 9 ? `0${value}` : `${value}`);
  return text.replaceAll(single, `${value}`);
}

/**
 * A local date-time as text. The pattern letters are replaced as text, case
 * sensitive, in a fixed order: year ("yyyy", else "yy"), month ("MM", "M"),
 * day ("dd", "d"), hour of the day ("HH", "H"), minute ("mm", "m"), second
 * ("ss", "s") and millisecond ("SSS", "S"; "SSS" pads to two digits only).
 */
export function formatDate(date: Date, pattern: string = DEFAULT_DATE_PATTERN): string {
  let text = pattern;
  if (text.includes('yy')) {
    const year = `${date.getFullYear()}`;
    text = text.includes('yyyy') ? text.replaceAll('yyyy', year) : text.replaceAll('yy', year.substring(year.length - 2));
  }
  text = replaceDateField(date.getMonth() + 1, text, 'M', 'MM');
  text = replaceDateField(date.getDate(), text, 'd', 'dd');
  text = replaceDateField(date.getHours(), text, 'H', 'HH');
  text = replaceDateField(date.getMinutes(), text, 'm', 'mm');
  text = replaceDateField(date.getSeconds(), text, 's', 'ss');
  text = replaceDateField(date.getMilliseconds(), text, 'S', 'SSS');
  return text;
}

/** A time in milliseconds since the epoch as local date-time text (the charts' and the workout pages' dates). */
export function formatChartDate(ms: number, pattern: string = DEFAULT_DATE_PATTERN): string {
  return formatDate(new Date(ms), pattern);
}
