/*
 * Checks the phone driver's path and rename helpers without calling the plug-in: renames go
 * through a function passed in, so a set of names can play the folder.
 */
import { describe, expect, it } from 'vitest';
import { moveFileAside, pluginDatabaseName } from './capacitor-sqlite';

describe('pluginDatabaseName', () => {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name.
  it.each([
    ['corvel.db', 'corvel'],
    ['/1234_corvel.db', '1234_corvel'],
    ['/var/mobile/Library/1234_corvel.db', '1234_corvel'],
  ])('names the database at %s %s', (path, name) => {
    expect(pluginDatabaseName(path)).toBe(name);
  });
});

describe('moveFileAside', () => {
  it('renames the file, then each of its journals that exists, to its name with ".damaged-" and the time', async () => {
    const files = new Set(['file:///data/databases/7_corvelSQLite.db', 'file:///data/databases/7_corvelSQLite.db-journal']);
    const renamed: string[] = [];
    // Throws for a missing source, which moveFileAside swallows for journals: here -wal and -shm
    // fail and leave no entry in renamed.
    const rename = async (from: string, to: string) => {
      if (!files.delete(from)) throw new Error(`no file ${from}`);
      files.add(to);
      renamed.push(`${from} -> ${to}`);
    };
    expect(await moveFileAside('file:///data/databases/7_corvelSQLite.db', 1710228000000, rename)).toBe('file:///data/databases/7_corvelSQLite.db.damaged-1710228000000');
    expect(renamed).toEqual([
      'file:///data/databases/7_corvelSQLite.db -> file:///data/databases/7_corvelSQLite.db.damaged-1710228000000',
      'file:///data/databases/7_corvelSQLite.db-journal -> file:///data/databases/7_corvelSQLite.db.damaged-1710228000000-journal',
    ]);
  });
});
