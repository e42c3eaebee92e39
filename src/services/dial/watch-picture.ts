/**
 * The picture of the bound watch on the device tab: downloaded from the
 * address the server gives for the watch's product into the app's files
 * folder, its path remembered under "wear_picture" and reused while the
 * file is there; otherwise the built-in picture "static/images/watch_default.webp".
 */
import { appFilesDirectory } from '../../system/app-files-directory';
import { logDebug, logError } from '../../core/logger';
import { PrefKey, prefsGetString, prefsGetUserId, prefsSetString, removePreference } from '../../system/preferences';
import { announceUnreadableData, apiUrl, downloadFile, postForReply, type ApiResult } from '../../data';
import { appWatch, type WatchLink } from '../../device/manager/watch-link';
import { fileSystemPort } from '../../platform/file-system';

const PRODUCT_PATH = '/api/player/product';
export const DEFAULT_WATCH_PICTURE = 'static/images/watch_default.webp';

/** What the picture's request and file name take of the watch. */
type WatchIdentity = Pick<WatchLink, 'family' | 'features' | 'currentDevice'>;

/** A picture to show: a stored file (its path in the app's file system) or the built-in one. */
export type WatchPicture = { kind: 'file'; path: string } | { kind: 'default' };

/** The product of the watch; a code-200 reply without a picture address cannot be read and is announced as a failed request. */
async function fetchProductInfo(mac: string, productName: string, manager: WatchIdentity): Promise<ApiResult<{ dialUrl: string }>> {
  const url = apiUrl(PRODUCT_PATH);
  const reply = await postForReply(url, {
    mac,
    playerId: (await prefsGetUserId()) ?? null,
    market: manager.family,
    productName,
    platform: manager.features.platform,
    model: manager.features.model,
  });
  if (!reply) return { data: null, result: false, code: 200 };
  if (reply.code !== 200) return { data: null, result: false, code: reply.code };
  const dialUrl = typeof reply.data === 'object' && reply.data !== null ? (reply.data as Record<string, unknown>).dialUrl : undefined;
  if (typeof dialUrl !== 'string') {
    announceUnreadableData(url, new Error('the product has no picture address'));
    return { data: null, result: false, code: 200 };
  }
  return { data: { dialUrl }, result: true, code: 200 };
}

const FILE_NAME_PART = /^[A-Za-z0-9._-]+$/;

/**
 * The watch's firmware name as it may stand in a file name: the NULs that
 * pad its fixed-width field stripped, then trimmed. It comes from the watch
 * (or the vendor SDK), so anything but letters, digits, ".", "_" and "-", or
 * a "..", could lead the file out of the app's folder: none then.
 */
export function firmwareNamePart(firmwareName: string): string | null {
  const cleaned = firmwareName.replaceAll('\0', '').trim();
  return FILE_NAME_PART.test(cleaned) && !cleaned.includes('..') ? cleaned : null;
}

/** A new file path for the picture: folder, then the watch's identity and the time in milliseconds. */
async function watchPicturePath(manager: WatchIdentity, now: () => number = Date.now): Promise<string> {
  const { firmwareName, platform, model } = manager.features;
  const name = firmwareNamePart(`${firmwareName}`);
  if (name === null) throw new Error(`firmware name not usable in a file name: ${JSON.stringify(firmwareName)}`);
  const folder = await appFilesDirectory();
  if (folder === null) throw new Error('no app files folder for the watch picture');
  return `${folder}/${name}_${manager.family}_${platform}_${model}_${Math.trunc(now())}.png`;
}

/** A new path when the watch's name, platform and model are all known and the name is safe in a file name; else none. */
async function currentWatchPicturePath(manager: WatchIdentity): Promise<string | null> {
  const { firmwareName, platform, model } = manager.features;
  if (firmwareName === null || platform === null || model === null) return null;
  if (firmwareNamePart(firmwareName) === null) {
    logError(`watch picture not downloaded: firmware name ${JSON.stringify(firmwareName)} is not safe in a file name`);
    return null;
  }
  return watchPicturePath(manager);
}

/**
 * The picture to show now: the stored picture while its file exists; else,
 * for a connected watch whose identity is known, the product picture the
 * server names, downloaded and remembered; else the built-in picture.
 */
export async function resolveWatchPicture(manager: WatchIdentity = appWatch()): Promise<WatchPicture> {
  const fs = fileSystemPort.get();
  const stored = await prefsGetString(PrefKey.wearPicture);
  if (stored && (await fs.exists(stored))) return { kind: 'file', path: stored };
  const path = await currentWatchPicturePath(manager);
  logDebug('wear picture:: ' + path);
  const current = manager.currentDevice;
  if (path === null || !current) return { kind: 'default' };
  const product = await fetchProductInfo(current.mac, current.label, manager);
  if (!product.result || !product.data) return { kind: 'default' };
  await downloadFile(product.data.dialUrl, path);
  await prefsSetString(PrefKey.wearPicture, path);
  return watchPictureFromFile(path);
}

async function watchPictureFromFile(path: string): Promise<WatchPicture> {
  if (await fileSystemPort.get().exists(path)) {
    logDebug('create file picture ' + path);
    return { kind: 'file', path };
  }
  logDebug('create default picture ' + path);
  return { kind: 'default' };
}

/** Deletes the stored picture file and forgets its preference; answers whether a file is still there. */
export async function deleteWatchPicture(): Promise<boolean> {
  const stored = await prefsGetString(PrefKey.wearPicture);
  if (!stored) return false;
  const fs = fileSystemPort.get();
  if (await fs.exists(stored)) await fs.deleteFile(stored);
  const stillThere = await fs.exists(stored);
  logDebug('deleteWearPicture ' + stillThere);
  await removePreference(PrefKey.wearPicture);
  return stillThere;
}
