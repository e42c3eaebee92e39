/**
 * Readers of row cells. A query row maps column names to values; these turn a
 * cell into the field's type and fail with a clear format error where a
 * required value is missing or of the wrong kind.
 */
import type { SqlValue } from '../../platform/sqlite';

export type Row = Readonly<Record<string, SqlValue | undefined>>;

export class RowFormatError extends Error {
  override name = 'RowFormatError';
}

/** An integer cell, or null when the cell is absent or null. */
export function intOrNull(row: Row, column: string): number | null {
  const v = row[column];
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  throw new RowFormatError(`${column}: not an integer: ${String(v)}`);
}

/** An integer cell that must be present. */
export function requiredInt(row: Row, column: string): number {
  const v = intOrNull(row, column);
  if (v === null) throw new RowFormatError(`${column}: missing`);
  return v;
}

/** A text cell, or null. Numbers are given as their decimal text. */
export function textOrNull(row: Row, column: string): string | null {
  const v = row[column];
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  throw new RowFormatError(`${column}: not a text`);
}

/** An integer from any cell: integers as they are, reals truncated, decimal texts parsed; else 0. */
export function toIntOrZero(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') {
    const t = value.trim();
    if (!/^[+-]?\d+$/.test(t)) throw new RowFormatError(`not an integer: ${value}`);
    return Number.parseInt(t, 10);
  }
  return 0;
}

/** A real from any cell: numbers as they are, texts parsed; else 0.0. */
export function realOrZero(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const n = Number(value.trim());
    if (value.trim() === '' || !Number.isFinite(n)) throw new RowFormatError(`not a number: ${value}`);
    return n;
  }
  return 0;
}
