/**
 * Text forms of records for log lines: the record's name, "{", the fields as
 * "name: value" separated by ", ", then "}"; absent values print as null and
 * reals print with at least one decimal.
 */

export type TextValue = string | number | boolean | null | undefined | { readonly real: number | null | undefined };

/** Marks a field as a real number, so that 70 prints as 70.0. */
export function real(value: number | null | undefined): { readonly real: number | null | undefined } {
  return { real: value };
}

function valueText(value: TextValue): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') {
    const r = value.real;
    if (r === null || r === undefined) return 'null';
    return Number.isInteger(r) ? r.toFixed(1) : String(r);
  }
  return String(value);
}

export function recordText(name: string, fields: ReadonlyArray<readonly [string, TextValue]>): string {
  return `${name}{${fields.map(([k, v]) => `${k}: ${valueText(v)}`).join(', ')}}`;
}
