import { beforeEach, describe, expect, it } from 'vitest';
import { fileSystemPort } from '../file-system';
import { StandInFileSystem } from '../file-system/stand-in-file-system';
import { isCancelled } from './capacitor-image-picker';
import { pictureExtension } from './image-picker-port';
import { StandInImagePicker } from './stand-in-image-picker';

let fs: StandInFileSystem;
// The picker's store asks the port for the file system on each pick, so setting a fresh one here
// gives every test an empty disk.
beforeEach(() => {
  fs = new StandInFileSystem();
  fileSystemPort.set(fs);
});

describe('the image picker', () => {
  it('hands back nothing while no fixture is set, and records what it was asked', async () => {
    const picker = new StandInImagePicker();
    expect(await picker.pickPicture({ source: 'camera' })).toBeNull();
    expect(picker.requests).toEqual([{ source: 'camera' }]);
  });

  // The "_1" in the expected name is the running number of a new picker's first pick; the digits
  // before it are the clock, so only their shape is checked.
  it('stores each picture as a file and removes the one picked before', async () => {
    const picker = new StandInImagePicker({ bytes: Uint8Array.from([1, 2, 3]), mimeType: 'image/png' });
    const first = await picker.pickPicture({ source: 'album', quality: 90 });
    expect(first?.path).toMatch(/^\/documents\/picked_pictures\/picture_\d+_1\.png$/);
    expect(fs.files.get(first!.path)).toEqual(Uint8Array.from([1, 2, 3]));
    const second = await picker.pickPicture({ source: 'camera' });
    expect(fs.files.has(first!.path)).toBe(false);
    expect(fs.files.has(second!.path)).toBe(true);
  });

  // The web error carries no code and is recognised by "cancel" in its message; the refused access
  // has a code outside the set and a message without that word.
  it.each<[string, unknown, boolean]>([
    ['the camera cancelled on a phone', { code: 'OS-PLUG-CAMR-0006', message: 'x' }, true],
    ['the gallery cancelled on a phone', { code: 'OS-PLUG-CAMR-0020' }, true],
    ['the web file input closed', new Error('User cancelled photos app'), true],
    ['access refused', { code: 'OS-PLUG-CAMR-0003', message: 'Camera access denied' }, false],
    ['no error object', undefined, false],
  ])('tells a user backing out (%s) from a failure', (_case, error, cancelled) => {
    expect(isCancelled(error)).toBe(cancelled);
  });

  it.each([
    ['image/jpeg', 'jpg'],
    ['image/PNG', 'png'],
    ['application/octet-stream', 'jpg'],
  ])('names a %s picture *.%s', (type, extension) => {
    expect(pictureExtension(type)).toBe(extension);
  });
});
