/*
 * Checks the open-file contract against the in-memory `StandInFileSystem`: how size, patches and
 * closing work together, and what opening does to an existing file or a missing folder.
 */
import { describe, expect, it } from 'vitest';
import { StandInFileSystem } from './stand-in-file-system';

describe('a file open for writing', () => {
  it('exists from the opening, grows by appends and takes patches within what was written', async () => {
    const fs = new StandInFileSystem();
    await fs.createDirectory('/documents/rec');
    const file = await fs.openWrite('/documents/rec/a.wav');
    expect(await fs.exists('/documents/rec/a.wav')).toBe(true);
    await file.append(new Uint8Array([1, 2, 3, 4]));
    await file.append(new Uint8Array([5, 6]));
    // Replaces the 2 and 3 of 1 2 3 4 5 6, leaving the length at 6.
    await file.writeAt(1, new Uint8Array([9, 9]));
    // Offset 7 lies beyond the 6 bytes written; offset 6 would pass, as it is the end itself.
    await expect(file.writeAt(7, new Uint8Array([1]))).rejects.toThrow('setPosition failed');
    await file.close();
    expect([...fs.files.get('/documents/rec/a.wav')!]).toEqual([1, 9, 9, 4, 5, 6]);
    await expect(file.append(new Uint8Array([7]))).rejects.toThrow('closed');
  });

  it('empties an existing file and needs its folder', async () => {
    const fs = new StandInFileSystem();
    fs.putText('/documents/old.txt', 'old');
    await (await fs.openWrite('/documents/old.txt')).close();
    expect(fs.textOf('/documents/old.txt')).toBe('');
    await expect(fs.openWrite('/documents/missing/a.wav')).rejects.toThrow('not found');
  });
});
