/**
 * The log form shared by requests, replies and records: a prefix that already
 * names the first field, the first value, then ", name: value" for each
 * further field, then "}". Lists print as their elements' text forms. Most
 * prefixes are Chinese texts ("设置数据: {unit: "), kept word for word on purpose.
 */
export function fieldsText<T extends object>(prefix: string, record: T, fields: readonly (keyof T & string)[]): string {
  const parts = fields.map((name, index) => {
    const value = valueText(record[name]);
    return index === 0 ? value : `${name}: ${value}`;
  });
  return `${prefix}${parts.join(', ')}}`;
}

export function valueText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value === null || value === undefined) return 'null';
  if (value instanceof Date) return localDateTimeText(value);
  return String(value);
}

const two = (n: number) => String(n).padStart(2, '0');

/** A local date-time as "2024-03-05 07:08:09.000": the watch's dates are local times. */
function localDateTimeText(date: Date): string {
  if (Number.isNaN(date.getTime())) return 'Invalid Date';
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}
