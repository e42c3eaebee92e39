/**
 * The text of a value inside a record's text form: absent values print as
 * null, texts as they are, lists as [a, b], maps as {key: value}, dates as
 * "2023-05-07 10:00:00.000", and objects with their own text form by it.
 * A number prints as it is unless it is marked `real`, which gives 70 as 70.0.
 */
import { realText } from '../format/numbers';

/** Marks a field as a real number, so that 70 prints as 70.0 (an absent one still prints null). */
export function real(value: number | null | undefined): { toString(): string } {
  return { toString: () => (value === null || value === undefined ? 'null' : realText(value)) };
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function dateText(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)} ` +
    `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`
  );
}

export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value instanceof Date) return dateText(value);
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${valueText(k)}: ${valueText(v)}`).join(', ')}}`;
  }
  if (typeof value === 'object') {
    if (value.toString !== Object.prototype.toString) return String(value);
    return `{${Object.entries(value).map(([k, v]) => `${k}: ${valueText(v)}`).join(', ')}}`;
  }
  return String(value);
}
