/*
 * Exercises saving, capturing and sharing page pictures with every member of ShareImageDeps
 * replaced, so no browser rendering, real clock or share sheet takes part. Each call of harness
 * builds its own in-memory file system and mocks, which keeps the files and call counts of one
 * scenario out of the next. The checks read the file map and the calls the mocks recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { StandInFileSystem } from '../../platform/file-system';
import { captureViewImage, saveShareImage, shareViewImage, type ShareImageDeps } from './share-image';

function harness(render: ShareImageDeps['render'] = async () => new Uint8Array([1, 2, 3])) {
  const files = new StandInFileSystem();
  let now = 1000;
  const deps: ShareImageDeps = {
    files: () => files,
    // Each call gives the next number, so the first picture is share_1000.jpg and the second
    // share_1001.jpg; a fixed time would give both the same path and hide the cleanup.
    now: () => now++,
    render: vi.fn(render),
    share: vi.fn(async () => undefined),
    showWait: vi.fn(),
    showFailure: vi.fn(),
  };
  return { files, deps };
}

const element = { current: {} as HTMLElement };

describe('the share pictures', () => {
  it('writes each picture into the cache folder and removes the ones written before', async () => {
    const { files, deps } = harness();
    // Lies in the same folder but does not match the share_digits.jpg pattern, so the cleanup has
    // to leave it.
    files.putText('/cache/share/notes.txt', 'kept');
    expect(await saveShareImage(new Uint8Array([9]), deps)).toBe('/cache/share/share_1000.jpg');
    expect(await saveShareImage(new Uint8Array([8]), deps)).toBe('/cache/share/share_1001.jpg');
    expect([...files.files.keys()].sort()).toEqual(['/cache/share/notes.txt', '/cache/share/share_1001.jpg']);
    expect(files.files.get('/cache/share/share_1001.jpg')).toEqual(new Uint8Array([8]));
  });

  it('renders at pixel ratio 3 and offers the file as image/jpeg with its name as the text', async () => {
    const { deps } = harness();
    await shareViewImage(element, deps);
    expect(deps.showWait).toHaveBeenCalledWith('Please wait...', 2000);
    expect(deps.render).toHaveBeenCalledWith(element.current, 3);
    expect(deps.share).toHaveBeenCalledWith(['/cache/share/share_1000.jpg'], ['image/jpeg'], '/share_1000.jpg');
  });

  it('ends quietly when the area is not on screen, the rendering fails or the sheet fails', async () => {
    const failing = harness(async () => {
      throw new Error('tainted canvas');
    });
    expect(await captureViewImage(element, failing.deps)).toBeNull();
    // Returns before render is reached, so this null comes from the missing element and not from
    // the throwing renderer.
    expect(await captureViewImage({ current: null }, failing.deps)).toBeNull();
    await expect(shareViewImage(element, failing.deps)).resolves.toBeUndefined();
    expect(failing.deps.share).not.toHaveBeenCalled();
    const sheet = harness();
    vi.mocked(sheet.deps.share).mockRejectedValue(new Error('closed'));
    await expect(shareViewImage(element, sheet.deps)).resolves.toBeUndefined();
  });

  it('tells the user when the picture or the share failed, and only then', async () => {
    const shared = harness();
    await shareViewImage(element, shared.deps);
    const failing = harness(async () => {
      throw new Error('tainted canvas');
    });
    await shareViewImage(element, failing.deps);
    const sheet = harness();
    vi.mocked(sheet.deps.share).mockRejectedValue(new Error('no sheet'));
    await shareViewImage(element, sheet.deps);
    // The failed rendering reaches the toast through the null path, the failed sheet through the
    // catch block; one call each shows that neither is told twice.
    expect([shared, failing, sheet].map((r) => vi.mocked(r.deps.showFailure).mock.calls)).toEqual([[], [['Failed, please try again later']], [['Failed, please try again later']]]);
  });
});
