/**
 * Fills a text's placeholders in order, printf style: "%s" takes any value,
 * "%d" a whole number; "% s" and "% d" (a blank slipped in by a translator)
 * count as the same placeholders, and "%%" is a percent sign. A placeholder
 * without a value is left out.
 */
export function fillText(pattern: string, ...values: readonly unknown[]): string {
  let next = 0;
  return pattern.replace(/%%|% ?([sd])/g, (token, kind: string | undefined) => {
    if (token === '%%') return '%';
    if (next >= values.length) return '';
    const value = values[next++];
    if (kind === 'd') return typeof value === 'number' ? String(Math.trunc(value)) : String(value);
    return value === null || value === undefined ? 'null' : String(value);
  });
}
