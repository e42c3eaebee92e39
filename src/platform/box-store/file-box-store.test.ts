/*
 * Exercises the box store against an in-memory file system that each test creates afresh, so no
 * state passes between tests. A test seeds a file or arms a failure, opens the box through the
 * shared helper, then checks the box's values, the file's text or the rejection.
 */
import { describe, expect, it } from 'vitest';
import { StandInFileSystem } from '../file-system';
import { BoxCorruptError } from './box-store-port';
import { FileBoxStore } from './file-box-store';

/**
 * Each call builds a new store, so a second call on the same `fs` sees only what reached the
 * files.
 */
async function openIn(fs: StandInFileSystem, folder = '/documents') {
  const store = new FileBoxStore(() => fs);
  await store.init(folder);
  return store.openBox('settings');
}

describe('FileBoxStore', () => {
  it('creates the data and lock files of a new box', async () => {
    const fs = new StandInFileSystem();
    const box = await openIn(fs, '/documents/Deepwell');
    expect(box.keys()).toEqual([]);
    expect(fs.textOf('/documents/Deepwell/settings.hive')).toBe('{}');
    expect(fs.files.has('/documents/Deepwell/settings.lock')).toBe(true);
  });

  it('keeps values across openings, written in the order they were put', async () => {
    const fs = new StandInFileSystem();
    const box = await openIn(fs);
    // Nothing is awaited between these calls, so the next line reads 2 from memory. On disk the
    // order decides: swapped puts would leave 1.
    const writes = [box.put('themeType', 1), box.put('themeColor', 'White'), box.put('themeType', 2), box.delete('themeColor')];
    expect(box.get('themeType')).toBe(2);
    await Promise.all(writes);
    const again = await openIn(fs);
    expect(again.get('themeType')).toBe(2);
    expect(again.has('themeColor')).toBe(false);
  });

  it('reads an empty data file as an empty box', async () => {
    const fs = new StandInFileSystem();
    fs.putText('/documents/settings.hive', '');
    expect((await openIn(fs)).keys()).toEqual([]);
  });

  // The first and last texts are not JSON; the middle three parse, but not to a map of keys.
  it.each(['{"themeType": 1', 'null', '"text"', '[]', '\u0000\u0001binary'])('refuses the damaged data file %j', async (text) => {
    const fs = new StandInFileSystem();
    fs.putText('/documents/settings.hive', text);
    await expect(openIn(fs)).rejects.toBeInstanceOf(BoxCorruptError);
  });

  it('passes a refused read on as it came, not as damage', async () => {
    const fs = new StandInFileSystem();
    fs.putText('/documents/settings.hive', '{}');
    // The seeded text is a valid box, so only the read can fail.
    fs.failNext('read', new Error('EIO'));
    await expect(openIn(fs)).rejects.toThrow('EIO');
  });

  it('reports a failed write to its caller, and later writes still land', async () => {
    const fs = new StandInFileSystem();
    const box = await openIn(fs);
    fs.failNext('write', new Error('disk full'));
    await expect(box.put('a', 1)).rejects.toThrow('disk full');
    await box.put('b', 2);
    // The rejected put stays in memory, so the write for `b` carries `a` too.
    expect(fs.textOf('/documents/settings.hive')).toBe('{"a":1,"b":2}');
  });

  it('refuses to open before it has a folder', async () => {
    await expect(new FileBoxStore(() => new StandInFileSystem()).openBox('settings')).rejects.toThrow('init');
  });
});
