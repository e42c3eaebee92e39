import { textOrNull, type Row } from './row-values';

/** The row mapper of the tables made of `_id` and `data`: the row's `data` text. */
export function rowDataColumn(row: Row): string | null {
  return textOrNull(row, 'data');
}
