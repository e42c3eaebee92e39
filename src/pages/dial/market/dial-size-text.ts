import { realText, roundToDecimals } from '../../../core/format/numbers';

/** A watch face's file size as its detail page shows it: kilobytes to two decimals, no blank before "KB" ("100.0KB"). */
export function dialSizeText(size: number | null): string {
  return size === null ? '' : `${realText(roundToDecimals(size / 1024, 2))}KB`;
}
