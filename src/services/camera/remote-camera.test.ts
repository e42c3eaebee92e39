import { describe, expect, it } from 'vitest';
import { StandInAudioPlayer } from '../../platform/audio';
import { StandInCamera } from '../../platform/camera';
import { StandInFileSystem } from '../../platform/file-system';
import { fileSystemPort } from '../../platform/file-system';
import { RemoteCamera, SHUTTER_SOUND } from './remote-camera';

function harness(options: { galleryGranted?: boolean; android?: boolean; tmp?: string | null } = {}) {
  const files = new StandInFileSystem();
  // The remote gets this instance as a dependency; setting the port to it as well makes code that
  // goes through the port see the same files.
  fileSystemPort.set(files);
  const camera = new StandInCamera();
  const player = new StandInAudioPlayer();
  let now = 1_700_000_000_000;
  // One resolver per sleep, in the order the holds began, so endHold(0) ends the first.
  const sleeps: (() => void)[] = [];
  let impacts = 0;
  const remote = new RemoteCamera({
    preview: camera.createPreview(),
    files,
    // Tests for undefined instead of using ??, because null is a meaningful option here: it stands
    // for a platform without a temporary folder.
    temporaryDirectory: async () => (options.tmp === undefined ? '/tmp' : options.tmp),
    shutterPlayer: player,
    impact: async () => void impacts++,
    // Consecutive readings differ, so two photos cannot get the same path. The first photo takes
    // ...000 for its file and ...001 for its gallery name.
    now: () => now++,
    requestGalleryPermission: async () => options.galleryGranted ?? true,
    saveToGallery: (path, name) => camera.saveToGallery(path, name),
    isAndroid: () => options.android ?? true,
    holdMs: 1000,
    // The requested time is ignored; a hold lasts until endHold resolves it, so no test waits for
    // holdMs.
    sleep: () => new Promise<void>((resolve) => sleeps.push(() => resolve())),
  });
  // A zero timeout fires after the queued promise callbacks, which lets work that nobody awaits
  // move on.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const endHold = (i: number) => sleeps[i]?.();
  // The counter is handed out as a function, since a plain number would stay at the 0 it had when
  // the harness was built.
  return { remote, camera, files, player, settle, endHold, impacts: () => impacts };
}

describe('the remote camera', () => {
  it('takes one photo per countdown: a second request during a countdown is ignored', async () => {
    const r = harness();
    r.remote.startCountdown();
    r.remote.startCountdown();
    expect(r.remote.state.countdownRunning).toBe(true);
    await r.remote.countdownDone();
    // The first call cleared countdownRunning before taking the photo, so this one returns early
    // and no second capture appears below.
    await r.remote.countdownDone();
    expect(r.camera.calls.filter((c) => c.op === 'takePhoto')).toEqual([{ op: 'takePhoto', path: '/tmp/test/1700000000000.jpg' }]);
    expect(r.remote.state).toMatchObject({ countdownRunning: false, previewPath: '/tmp/test/1700000000000.jpg', thumbnailPath: '/tmp/test/1700000000000.jpg', cardShown: 1 });
    expect([r.impacts(), r.player.source]).toEqual([1, SHUTTER_SOUND]);
    await r.settle();
    expect(r.camera.calls.at(-1)).toEqual({ op: 'saveToGallery', path: '/tmp/test/1700000000000.jpg', name: '1700000000001' });
    expect(r.remote.state.galleryPath).toBe('/tmp/gallery/1700000000001.jpg');
  });

  it('removes the card and its file after the hold; the thumbnail keeps its path', async () => {
    const r = harness();
    await r.remote.takePhoto();
    const path = r.remote.state.previewPath!;
    // Not awaited: the hold stays pending until endHold, and awaiting it here would hang the test.
    const hold = r.remote.holdCard(path);
    await r.settle();
    expect(await r.files.exists(path)).toBe(true);
    r.endHold(0);
    await hold;
    expect(await r.files.exists(path)).toBe(false);
    expect(r.remote.state).toMatchObject({ previewPath: undefined, thumbnailPath: path });
  });

  it("keeps the file until its gallery save settled, even when the card is swiped away first", async () => {
    const r = harness();
    r.camera.holdSaves = true;
    await r.remote.takePhoto();
    const path = r.remote.state.previewPath!;
    // The card is cleared before removePreview waits on the save, so the state changes at once
    // while the promise stays open until releaseSaves.
    const removed = r.remote.removePreview();
    await r.settle();
    expect(r.remote.state.previewPath).toBeUndefined();
    expect(await r.files.exists(path)).toBe(true);
    r.camera.releaseSaves();
    await removed;
    expect(await r.files.exists(path)).toBe(false);
    expect(await r.files.exists('/tmp/gallery/1700000000001.jpg')).toBe(true);
  });

  it("a stale hold of an earlier card does not remove a newer photo", async () => {
    const r = harness();
    await r.remote.takePhoto();
    const first = r.remote.state.previewPath!;
    const firstHold = r.remote.holdCard(first);
    await r.remote.takePhoto();
    const second = r.remote.state.previewPath!;
    expect([second !== first, r.remote.state.cardShown]).toEqual([true, 2]);
    // The first hold now asks to remove the first path, but the second photo is on the card, so
    // the mismatch makes it a no-op.
    r.endHold(0);
    await firstHold;
    expect(r.remote.state.previewPath).toBe(second);
    expect(await r.files.exists(second)).toBe(true);
  });

  it('a refused gallery permission skips the save; the photo still goes with its card', async () => {
    const r = harness({ galleryGranted: false });
    await r.remote.takePhoto();
    const path = r.remote.state.previewPath!;
    // Without a path the call takes whichever card is shown. The skipped save still settles, so
    // the deletion is not blocked.
    await r.remote.removePreview();
    expect(r.camera.calls.some((c) => c.op === 'saveToGallery')).toBe(false);
    expect([r.remote.state.galleryPath, await r.files.exists(path)]).toEqual([undefined, false]);
  });

  it('fails the photo without a temporary folder', async () => {
    await expect(harness({ tmp: null }).remote.takePhoto()).rejects.toThrow('Unable to get temporary directory');
  });
});
