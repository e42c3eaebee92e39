/*
 * Measures and clears the temporary folder on an in-memory file system, whose files and
 * directories are set up and inspected directly. A file under /documents is present in both tests
 * to show that neither operation reaches outside the cache.
 */
import { describe, expect, it } from 'vitest';
import { StandInFileSystem } from '../../platform/file-system';
import { clearCacheFiles, measureCacheSize } from './cache-folder';

describe('the cache folder', () => {
  it('measures 0 when empty or missing, and the files of every sub-folder otherwise', async () => {
    const files = new StandInFileSystem();
    // Removes the folder first, so the missing case is measured before the empty one.
    files.directories.delete('/cache');
    expect(await measureCacheSize(files)).toBe(0);
    files.directories.add('/cache');
    expect(await measureCacheSize(files)).toBe(0);
    files.files.set('/cache/a.bin', new Uint8Array(100));
    files.files.set('/cache/pictures/b.jpg', new Uint8Array(1000));
    files.files.set('/cache/pictures/deep/c.jpg', new Uint8Array(24));
    files.directories.add('/cache/pictures');
    files.directories.add('/cache/pictures/deep');
    files.files.set('/documents/kept.txt', new Uint8Array(5));
    // 100 + 1000 + 24 = 1124, from three folder levels; the 5 bytes under /documents are not
    // counted.
    expect(await measureCacheSize(files)).toBe(1124);
  });

  it('deletes every file and keeps the folders', async () => {
    const files = new StandInFileSystem();
    files.directories.add('/cache/pictures');
    files.files.set('/cache/pictures/b.jpg', new Uint8Array(10));
    files.files.set('/cache/a.bin', new Uint8Array(10));
    files.files.set('/documents/kept.txt', new Uint8Array(5));
    await clearCacheFiles(files);
    expect([...files.files.keys()]).toEqual(['/documents/kept.txt']);
    expect(files.directories.has('/cache/pictures')).toBe(true);
    // The remaining sub-folder adds nothing, since only files have a size here.
    expect(await measureCacheSize(files)).toBe(0);
  });
});
