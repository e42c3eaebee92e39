/**
 * Text forms of enumeration members for log lines: the enumeration's text
 * name, ".", and the member's name (`RunType.RUN_INDOOR`). Enumerations are
 * TypeScript numeric enums whose member index is the stored or sent number.
 */
export type NumericEnum = Record<string, string | number>;

/** The text form of a member; an index that names no member prints as TextName.<index>. */
export function enumText(textName: string, enumeration: NumericEnum, member: number): string {
  const name = enumeration[member];
  return `${textName}.${typeof name === 'string' ? name : member}`;
}

/** A member's text-form function for one enumeration. */
export function enumTextForm(textName: string, enumeration: NumericEnum): (member: number) => string {
  return (member) => enumText(textName, enumeration, member);
}

/** The member with this index, or undefined when the index names none (a stored or received number). */
export function enumMember<E extends number>(enumeration: NumericEnum, index: number): E | undefined {
  return Number.isInteger(index) && typeof enumeration[index] === 'string' ? (index as E) : undefined;
}
