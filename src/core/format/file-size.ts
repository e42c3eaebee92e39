import { intText, realText } from './numbers';

const KB = 1024;
const MB = 1024 * 1024;
const GB = 1024 * 1024 * 1024;

/** A real's text cut (not rounded) after at most two decimals; "1.0" keeps its one. */
function twoDecimalsAtMost(x: number): string {
  const text = realText(x);
  const point = text.indexOf('.');
  return point >= 0 && text.length > point + 3 ? text.slice(0, point + 3) : text;
}

/**
 * A byte count as the pages show it: "" when absent, "0 B" for 0, whole
 * bytes below 102.4 ("100  B"), else kilobytes below 104857.6, megabytes
 * below 107374182.4 and gigabytes beyond, cut after two decimals ("0.10  KB",
 * "1.5  KB", "1.0  MB"). Units other than the lone "0 B" stand two blanks
 * after the number.
 */
export function formatFileSize(bytes: number | null | undefined): string {
  if (bytes === null || bytes === undefined) return '';
  if (bytes === 0) return '0 B';
  if (bytes < 102.4) return `${intText(bytes)}  B`;
  if (bytes < 104857.6) return `${twoDecimalsAtMost(bytes / KB)}  KB`;
  if (bytes < 107374182.4) return `${twoDecimalsAtMost(bytes / MB)}  MB`;
  return `${twoDecimalsAtMost(bytes / GB)}  GB`;
}
