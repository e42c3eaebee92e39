/**
 * The command group of a watch packet (L2 `commandId`, one byte). Groups are
 * equal when their ids are equal; `CommandGroup.of` hands out one shared
 * instance per id, so `===` works as well.
 */
export class CommandGroup {
  private static readonly known = new Map<number, CommandGroup>();

  private constructor(
    readonly id: number,
    readonly label: string,
  ) {}

  static of(id: number): CommandGroup {
    let group = CommandGroup.known.get(id);
    if (!group) {
      group = new CommandGroup(id, `group ${id}`);
      CommandGroup.known.set(id, group);
    }
    return group;
  }

  private static define(id: number, label: string): CommandGroup {
    const group = new CommandGroup(id, label);
    CommandGroup.known.set(id, group);
    return group;
  }

  static readonly ack = CommandGroup.define(0, 'acknowledgement');
  static readonly ota = CommandGroup.define(1, 'firmware upgrade');
  static readonly settings = CommandGroup.define(2, 'settings');
  static readonly bind = CommandGroup.define(3, 'bind and login');
  static readonly notify = CommandGroup.define(4, 'notifications');
  static readonly health = CommandGroup.define(5, 'health records');
  static readonly group6 = CommandGroup.define(6, 'settings replies 6');
  static readonly music = CommandGroup.define(7, 'music keys');
  static readonly group8 = CommandGroup.define(8, 'settings replies 8');
  static readonly group9 = CommandGroup.define(9, 'settings replies 9');

  equals(other: CommandGroup | null | undefined): boolean {
    return other != null && other.id === this.id;
  }

  toString(): string {
    return String(this.id);
  }
}
