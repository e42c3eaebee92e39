/*
 * Checks that keys match by id alone, that catalogue lookups prefer the answer where a request and
 * its answer share an id, and that groups lead to the right reply table. An id has meaning only
 * within its table, so lookups here name the table kind as well.
 */
import { describe, expect, it } from 'vitest';
import { CommandGroup } from './command-group';
import { CommandKey } from './command-key';
import { HealthKeys, SettingsKeys, catalogueEntry, catalogueOfKind, tableKindOf } from './command-keys';

describe('command keys', () => {
  it('compares by id alone, so a decoded key finds its named constant', () => {
    const decoded = new CommandKey(8);
    expect(decoded.equals(HealthKeys.readHeartRecords)).toBe(true);
    expect(catalogueEntry('health', decoded.id)?.name).toBe('readHeartRecords');
    // The same id in group 2 is another table's entry.
    expect(catalogueEntry('settings', 8)).toBeUndefined();
  });

  it('finds the answer parser of a shared id under either name', () => {
    expect(SettingsKeys.queryDialList.equals(SettingsKeys.dialListReply)).toBe(true);
    // Id 96 first matches queryDialList, which has no parser; the later dialListReply is parsed
    // and not sent by the app, so it replaces it.
    expect(catalogueEntry('settings', SettingsKeys.queryDialList.id)).toMatchObject({ name: 'dialListReply', parsed: true });
    expect(catalogueEntry('settings', 97)?.name).toBe('dialOrderReply');
    expect(catalogueEntry('settings', 98)?.name).toBe('removeDialReply');
    expect(catalogueEntry('health', 16)?.parsed).toBe(true);
  });

  it('reads groups 6, 8 and 9 with the settings table and gives group 0 none', () => {
    expect([6, 8, 9, 2].map((id) => tableKindOf(CommandGroup.of(id)))).toEqual(['settings', 'settings', 'settings', 'settings']);
    expect(tableKindOf(CommandGroup.ack)).toBeNull();
    // Ids without a defined group still get a CommandGroup, but no table.
    expect(tableKindOf(CommandGroup.of(10))).toBeNull();
  });

  it('prints a key with its id and log name', () => {
    expect(SettingsKeys.setTime.toString()).toBe('Key {id: 1, desc: 时间设置}');
    expect(new CommandKey(1).toString()).toBe('Key {id: 1, desc: }');
  });

  it('shares one group instance per id', () => {
    expect(CommandGroup.of(5)).toBe(CommandGroup.health);
    expect(CommandGroup.of(42).equals(CommandGroup.of(42))).toBe(true);
  });

  it('lists every key of a table once per name', () => {
    const names = catalogueOfKind('settings').map((k) => k.name);
    // Names must differ, while ids may repeat, as 96, 97 and 98 do.
    expect(new Set(names).size).toBe(names.length);
    expect(catalogueOfKind('music').map((k) => k.id)).toEqual([33, 34, 35, 36, 37]);
  });
});
