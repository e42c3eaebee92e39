/**
 * Reading the `data` object of a vendor SDK message with the kinds the SDK
 * promises: a key may be absent (or null) unless it is required, but a key
 * that is present must have its kind. Any breach throws `VendorMessageError`,
 * which drops the whole message.
 */
export class VendorMessageError extends Error {
  override name = 'VendorMessageError';
}

export type JsonMap = Readonly<Record<string, unknown>>;

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `data` as an object; anything else is an error. */
export function requireMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new VendorMessageError(`${what} is not an object: ${JSON.stringify(value) ?? String(value)}`);
  return value;
}

/** The kinds a key can have. `bytes` is a list of integers 0..255. */
type JsonKind = 'int' | 'real' | 'bool' | 'text' | 'object' | 'bytes';

/** One key of a record: its name, its kind, and whether it must be present. */
export interface FieldSpec {
  readonly key: string;
  readonly kind: JsonKind;
  readonly required?: boolean;
}

function hasKind(value: unknown, kind: JsonKind): boolean {
  switch (kind) {
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'real':
      return typeof value === 'number' && Number.isFinite(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'text':
      return typeof value === 'string';
    case 'object':
      return isJsonMap(value);
    case 'bytes':
      return Array.isArray(value) && value.every((b) => typeof b === 'number' && Number.isInteger(b) && b >= 0 && b <= 255);
  }
}

/** The key's value with its kind checked; undefined when it is absent and not required. */
export function readField(map: JsonMap, spec: FieldSpec): unknown {
  const value = map[spec.key];
  if (value === undefined || value === null) {
    if (spec.required) throw new VendorMessageError(`required key ${spec.key} is missing`);
    return undefined;
  }
  if (!hasKind(value, spec.kind)) throw new VendorMessageError(`key ${spec.key} is not ${spec.kind}: ${JSON.stringify(value)}`);
  return value;
}

/** Checks every key of the record in order and answers the values read, absent keys left out. */
export function readFields(map: JsonMap, specs: readonly FieldSpec[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const spec of specs) {
    const value = readField(map, spec);
    if (value !== undefined) out[spec.key] = value;
  }
  return out;
}

/** Shorthands for a record's key list. */
export const int = (key: string, required = false): FieldSpec => ({ key, kind: 'int', required });
export const real = (key: string): FieldSpec => ({ key, kind: 'real' });
export const bool = (key: string): FieldSpec => ({ key, kind: 'bool' });
export const text = (key: string): FieldSpec => ({ key, kind: 'text' });
export const bytes = (key: string): FieldSpec => ({ key, kind: 'bytes' });
export const object = (key: string, required = false): FieldSpec => ({ key, kind: 'object', required });
export const ints = (...keys: string[]): FieldSpec[] => keys.map((k) => int(k));
export const requiredInts = (...keys: string[]): FieldSpec[] => keys.map((k) => int(k, true));
