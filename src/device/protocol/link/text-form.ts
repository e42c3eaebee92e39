/**
 * The log form shared by requests, replies and records: a prefix that already
 * names the first field, the first value, then ", name: value" for each
 * further field, then "}". Lists print as their elements' text forms.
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
  if (value instanceof Date) return value.toISOString();
  return String(value);
}
