/**
 * The avatar cache: the picture of an avatar address lives in the app files
 * folder under the MD5 digest of the address and "_avatar.jpg". A cached
 * file that exists and is not empty is used as it is; otherwise the address
 * is downloaded into it. A failed download leaves no file behind, so an
 * error body is never taken for the picture.
 */
import { appFilesDirectory } from '../../core/app-files-directory';
import { md5Hex } from '../../core/format/digests';
import { logDebug, logError } from '../../core/logger';
import { downloadFile } from '../../data';
import { fileSystemPort } from '../../platform/file-system';

/** The cache file of the address (an absent address counts as ""); null without an app files folder. */
export async function avatarCachePath(address: string | null | undefined): Promise<string | null> {
  const folder = await appFilesDirectory();
  if (folder === null) return null;
  const path = `${folder}/${md5Hex(new TextEncoder().encode(address ?? ''))}_avatar.jpg`;
  logDebug('avatar:: ' + path);
  return path;
}

/** Deletes the address's cache file when there is one; answers whether a file is still there. */
export async function deleteCachedAvatar(address: string | null | undefined): Promise<boolean> {
  const path = await avatarCachePath(address);
  if (path === null) return false;
  const fs = fileSystemPort.get();
  if (await fs.exists(path)) await fs.deleteFile(path);
  const stillThere = await fs.exists(path);
  logDebug('deleteAvatar ' + stillThere);
  return stillThere;
}

async function isNonEmptyFile(path: string): Promise<boolean> {
  const fs = fileSystemPort.get();
  return (await fs.exists(path)) && (await fs.readBytes(path)).length > 0;
}

/**
 * Hands the address's cache file to the callback: at once when it exists
 * and is not empty, or when there is no address; otherwise after a download
 * into it. The file handed over after a failed download does not exist.
 * Without an app files folder the callback is not called.
 */
export async function loadAvatar(address: string | null | undefined, onFile: (path: string) => void): Promise<void> {
  const path = await avatarCachePath(address);
  if (path === null) return;
  if (!address || (await isNonEmptyFile(path))) {
    onFile(path);
    return;
  }
  let status = 0;
  try {
    status = (await downloadFile(address, path)).status;
  } catch (e) {
    logError('avatar not downloaded: ' + address, e);
  }
  if (status !== 200) await fileSystemPort.get().deleteFile(path);
  onFile(path);
}

/** The address's picture file when one is cached or could be downloaded; null otherwise. */
export async function avatarFileOf(address: string | null | undefined): Promise<string | null> {
  let file: string | null = null;
  await loadAvatar(address, (path) => {
    file = path;
  });
  return file !== null && (await isNonEmptyFile(file)) ? file : null;
}
