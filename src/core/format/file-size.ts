/** A byte count as the settings and firmware pages show it: "0 B", "100  B", "1.5  KB", "1.0  MB". */
import { realText } from './numbers';

/** The real's text cut (not rounded) after at most two decimals; fewer decimals stay as they are. */
function cutToTwoDecimals(x: number): string {
  const text = realText(x);
  const point = text.indexOf('.');
  return point < 0 || /e/i.test(text) ? text : text.slice(0, Math.min(text.length, point + 3));
}

/** None gives the empty text; the unit follows two blanks, except in "0 B". */
export function formatFileSize(bytes: number | null | undefined): string {
  if (bytes === null || bytes === undefined || !Number.isFinite(bytes)) return '';
  if (bytes === 0) return '0 B';
  if (bytes < 102.4) return `${Math.trunc(bytes)}  B`;
  if (bytes < 104857.6) return `${cutToTwoDecimals(bytes / 1024)}  KB`;
  if (bytes < 107374182.4) return `${cutToTwoDecimals(bytes / 1048576)}  MB`;
  return `${cutToTwoDecimals(bytes / 1073741824)}  GB`;
}
