import SparkMD5 from 'spark-md5';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fileSystemPort } from '../../platform/file-system';
import { StandInFileSystem } from '../../platform/file-system/stand-in-file-system';
import { permissionsPort } from '../../platform/permissions';
import { StandInPermissions } from '../../platform/permissions/stand-in-permissions';
import { startStandInServer, type StandInServer } from '../../../tools/stand-in-server/server';
import { avatarCachePath, avatarCachePathOrNull, avatarFileOf, deleteCachedAvatar, loadAvatar } from './avatar-cache';

let server: StandInServer;
let fs: StandInFileSystem;
const PICTURE = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

beforeAll(async () => {
  server = await startStandInServer({
    routes: {
      '/avatars/ann.jpg': () => ({ bytes: PICTURE, contentType: 'image/jpeg' }),
      '/avatars/gone.jpg': () => ({ status: 404, body: { code: 404 } }),
      // A reply that is not 200 but still carries a body (an error page behind a proxy).
      '/avatars/partial.jpg': () => ({ status: 203, body: { error: 'not the picture' } }),
    },
  });
});
afterAll(() => server.close());
beforeEach(() => {
  fs = new StandInFileSystem();
  fileSystemPort.set(fs);
  permissionsPort.set(new StandInPermissions({ storage: 'granted' }));
  server.state.requests.length = 0;
});

const url = (name: string) => `${server.url}/avatars/${name}`;
const handed = async (address: string | null) => {
  const files: string[] = [];
  await loadAvatar(address, (path) => files.push(path));
  return files;
};

describe('the avatar cache', () => {
  it('names the file by the MD5 of the address text, "" for none, in the app files folder', async () => {
    const address = 'http://127.0.0.1/stand-in/avatar?name=1001_avatar_1';
    expect(await avatarCachePath(address)).toBe(`/external/corvel/${SparkMD5.hash(address)}_avatar.jpg`);
    expect(await avatarCachePath(null)).toBe('/external/corvel/d41d8cd98f00b204e9800998ecf8427e_avatar.jpg');
  });

  it('has no path without the storage permission', async () => {
    permissionsPort.set(new StandInPermissions({ storage: 'denied' }));
    await expect(avatarCachePath(url('ann.jpg'))).rejects.toThrow('no app files folder');
    expect(await avatarCachePathOrNull(url('ann.jpg'))).toBeNull();
    expect(await handed(url('ann.jpg'))).toEqual([]);
    expect(await deleteCachedAvatar(url('ann.jpg'))).toBe(false);
  });

  it('downloads a picture once, then uses the cached file without the network', async () => {
    const path = await avatarCachePath(url('ann.jpg'));
    expect(await handed(url('ann.jpg'))).toEqual([path]);
    expect(fs.files.get(path)).toEqual(PICTURE);
    expect(await avatarFileOf(url('ann.jpg'))).toBe(path);
    expect(server.state.requests).toHaveLength(1);
  });

  it('downloads again over an empty cached file', async () => {
    const path = await avatarCachePath(url('ann.jpg'));
    fs.files.set(path, new Uint8Array(0));
    expect(await avatarFileOf(url('ann.jpg'))).toBe(path);
    expect(fs.files.get(path)).toEqual(PICTURE);
  });

  it.each(['gone.jpg', 'partial.jpg'])('leaves no file behind after a failed download (%s)', async (name) => {
    const path = await avatarCachePath(url(name));
    expect(await handed(url(name))).toEqual([path]);
    expect(fs.files.has(path)).toBe(false);
    expect(await avatarFileOf(url(name))).toBeNull();
  });

  it('hands over the missing file of an absent address without asking the network', async () => {
    expect(await avatarFileOf(null)).toBeNull();
    expect(server.state.requests).toHaveLength(0);
  });

  it('deletes a cached picture and answers whether a file is still there', async () => {
    await handed(url('ann.jpg'));
    expect(await deleteCachedAvatar(url('ann.jpg'))).toBe(false);
    expect(fs.files.size).toBe(0);
    expect(await deleteCachedAvatar(url('ann.jpg'))).toBe(false);
  });
});
