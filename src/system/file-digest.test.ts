/*
 * Checks the MD5 of a whole file against an in-memory file system: a known text must give its
 * known digest, and an absent path must give null instead of an error.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fileSystemPort, StandInFileSystem } from '../platform/file-system';
import { md5HexOfFile } from './file-digest';

describe('file digests', () => {
  afterEach(() => fileSystemPort.reset());

  it('digests a whole file, and gives null for a missing one', async () => {
    const fs = new StandInFileSystem();
    fileSystemPort.set(fs);
    fs.putText('/documents/dial.bin', 'abc');
    expect(await md5HexOfFile('/documents/dial.bin')).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(await md5HexOfFile('/documents/missing.bin')).toBeNull();
  });
});
