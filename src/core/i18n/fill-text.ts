/** A placeholder, or "%%" for a percent sign. */
const PLACEHOLDER = /%%|% ?([sd])/g;

/**
 * Fills a text's placeholders in order, printf style: "%s" takes any value,
 * "%d" a whole number; "% s" and "% d" (a blank slipped in by a translator)
 * count as the same placeholders, and "%%" is a percent sign. A placeholder
 * without a value is left out.
 */
export function fillText(pattern: string, ...values: readonly unknown[]): string {
  let next = 0;
  return pattern.replace(PLACEHOLDER, (token, kind: string | undefined) => {
    if (token === '%%') return '%';
    if (next >= values.length) return '';
    const value = values[next++];
    if (kind === 'd') return typeof value === 'number' ? String(Math.trunc(value)) : String(value);
    return value === null || value === undefined ? 'null' : String(value);
  });
}

/** The kinds of a text's placeholders in order, read as `fillText` reads them ("% s" is an "s"). */
export function textPlaceholders(text: string): ('s' | 'd')[] {
  return [...text.matchAll(PLACEHOLDER)].flatMap((m) => (m[1] === 's' || m[1] === 'd' ? [m[1]] : []));
}
