/**
 * A command key within its group (one byte on the wire). Keys are equal when
 * their ids are equal: the log name takes no part, so a key decoded from a
 * packet (empty log name) finds the table entry of the same id.
 */
export class CommandKey {
  constructor(
    readonly id: number,
    readonly logName = '',
  ) {}

  equals(other: CommandKey | null | undefined): boolean {
    return other != null && other.id === this.id;
  }

  toString(): string {
    return `Key {id: ${this.id}, desc: ${this.logName}}`;
  }
}
