/**
 * The user's avatar picture, kept in the app's files folder under a name made
 * from its address, so a picture is downloaded once and then shown without
 * network. A download that fails or answers anything but 200 leaves no file
 * behind, so an error body is never taken for the picture.
 */
import { appFilesDirectory } from '../../system/app-files-directory';
import { md5Hex } from '../../core/format';
import { logDebug, logError } from '../../core/logger';
import { downloadFile } from '../../data';
import { fileSystemPort } from '../../platform/file-system';

/** The cache file of an avatar address; fails without the app files folder. */
export async function avatarCachePath(url: string | null | undefined): Promise<string> {
  const folder = await appFilesDirectory();
  if (folder === null) throw new Error('no app files folder for the avatar');
  const path = `${folder}/${md5Hex(new TextEncoder().encode(url ?? ''))}_avatar.jpg`;
  logDebug('avatar:: ' + path);
  return path;
}

async function hasContent(path: string): Promise<boolean> {
  const files = fileSystemPort.get();
  if (!(await files.exists(path))) return false;
  return (await files.readBytes(path)).length > 0;
}

/**
 * Hands the cached file to `onFile` at once when it holds a picture (or when
 * there is no address); otherwise downloads the address to it first. After a
 * failed download `onFile` gets the same path, where no file exists.
 */
async function cachedOrDownloadAvatar(url: string | null | undefined, path: string, onFile: (path: string) => void): Promise<void> {
  if (!url || (await hasContent(path))) {
    onFile(path);
    return;
  }
  const files = fileSystemPort.get();
  let picture: Uint8Array | undefined;
  try {
    const response = await downloadFile(url, path, async (_path, bytes) => {
      picture = bytes;
    });
    if (response.status === 200 && picture) await files.writeBytes(path, picture);
    else await files.deleteFile(path);
  } catch (e) {
    logError('avatar not downloaded: ' + url, e);
    await files.deleteFile(path).catch((err: unknown) => logError('avatar cache not removed', err));
  }
  onFile(path);
}

/** The avatar's cache file, downloaded when needed; nothing happens without the app files folder. */
export async function loadAvatar(url: string | null | undefined, onFile: (path: string) => void): Promise<void> {
  let path: string;
  try {
    path = await avatarCachePath(url);
  } catch (e) {
    logError('avatar not loaded', e);
    return;
  }
  await cachedOrDownloadAvatar(url, path, onFile);
}

/** Whether the file the avatar loader handed over holds a picture. */
function avatarFileUsable(path: string): Promise<boolean> {
  return hasContent(path).catch(() => false);
}

/** The address's cache file, null without the app files folder. */
export function avatarCachePathOrNull(url: string | null | undefined): Promise<string | null> {
  return avatarCachePath(url).catch((e: unknown) => {
    logError('no avatar cache path', e);
    return null;
  });
}

/** Deletes the address's cache file when there is one; answers whether a file is still there. */
export async function deleteCachedAvatar(url: string | null | undefined): Promise<boolean> {
  const path = await avatarCachePathOrNull(url);
  if (path === null) return false;
  const files = fileSystemPort.get();
  if (await files.exists(path)) await files.deleteFile(path);
  const stillThere = await files.exists(path);
  logDebug('deleteAvatar ' + stillThere);
  return stillThere;
}

/** The address's picture file when one is cached or could be downloaded; null otherwise. */
export async function avatarFileOf(url: string | null | undefined): Promise<string | null> {
  let file: string | null = null;
  await loadAvatar(url, (path) => {
    file = path;
  });
  return file !== null && (await avatarFileUsable(file)) ? file : null;
}
