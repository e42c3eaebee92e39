/*
 * Checks how the browser share sheet chooses between Web Share and a download, and which failures
 * reach the caller. Each test builds a sheet over an in-memory file system holding one file and a
 * fake browser API. Downloads are logged as text, so an empty log proves that none was offered.
 */
import { describe, expect, it } from 'vitest';
import { StandInFileSystem } from '../file-system';
import { BrowserShareSheet, type BrowserShareApi } from './browser-share-sheet';

function harness(api: Partial<BrowserShareApi>) {
  const files = new StandInFileSystem();
  // Two bytes, which is the 2 that ends the expected download line.
  files.files.set('/cache/share/share_7.jpg', Uint8Array.of(0x89, 0x50));
  const seen: string[] = [];
  // The case's own functions are spread last, so they add to or replace the logging download.
  const browser: BrowserShareApi = { download: (file) => void seen.push(`download ${file.name} ${file.type} ${file.size}`), ...api };
  return { sheet: new BrowserShareSheet(() => files, () => browser), seen };
}

describe('the browser share sheet', () => {
  it.each([
    ['no Web Share at all', {}],
    ['a Web Share without files', { canShare: () => false, share: async () => undefined }],
  ])('offers the file as a download with %s', async (_case, api) => {
    const { sheet, seen } = harness(api);
    await sheet.shareFiles(['/cache/share/share_7.jpg'], ['image/jpeg'], '/share_7.jpg');
    expect(seen).toEqual(['download share_7.jpg image/jpeg 2']);
  });

  it('hands the files and the text to a Web Share that takes files; a closed sheet is no failure', async () => {
    const shares: ShareData[] = [];
    let answer: Error | null = null;
    const { sheet, seen } = harness({
      canShare: (data) => (data.files?.length ?? 0) > 0,
      share: async (data) => {
        shares.push(data);
        // Read at call time, so assigning answer changes how the next share ends.
        if (answer) throw answer;
      },
    });
    await sheet.shareFiles(['/cache/share/share_7.jpg'], ['image/jpeg'], '/share_7.jpg');
    expect([shares.map((d) => [d.files?.map((f) => f.name), d.text]), seen]).toEqual([[[['share_7.jpg'], '/share_7.jpg']], []]);
    // Browsers reject with an AbortError when the user dismisses the sheet; the error is told by
    // its name, and the share resolves.
    answer = Object.assign(new Error('closed'), { name: 'AbortError' });
    await expect(sheet.shareFiles(['/cache/share/share_7.jpg'], ['image/jpeg'], '')).resolves.toBeUndefined();
    // An error of another name still reaches the caller.
    answer = new Error('not allowed');
    await expect(sheet.shareFiles(['/cache/share/share_7.jpg'], ['image/jpeg'], '')).rejects.toThrow('not allowed');
  });

  it('fails when a file cannot be read', async () => {
    const { sheet, seen } = harness({});
    // This path was never put into the file system, so the read fails before anything is offered.
    await expect(sheet.shareFiles(['/cache/share/gone.jpg'], ['image/jpeg'], '')).rejects.toThrow();
    expect(seen).toEqual([]);
  });
});
