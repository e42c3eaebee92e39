/** Where the transfers keep downloaded files, and the download they use. */
import { downloadFile } from '../../data/http/download-file';
import { fileSystemPort } from '../../platform/file-system';
import type { TransferItem } from '../wire/payloads/transfer-status';

/** The folder of downloaded watch faces and firmware, under the documents folder. */
const DIAL_FOLDER = 'kvq_wear/dial';

/** The documents folder, "/", "kvq_wear/dial", "/" and the item's file name. */
export async function dialFilePath(item: TransferItem): Promise<string> {
  return `${await fileSystemPort.get().documentsDirectory()}/${DIAL_FOLDER}/${item.fileName}`;
}

/** Fetches the URL into the file at the path and completes with the HTTP status; an abort ends it with an error. */
export type TransferDownload = (url: string, path: string, signal: AbortSignal) => Promise<number>;

/** The app's download: a file already at the path is deleted first; the reply's status is the result. */
export const appTransferDownload: TransferDownload = async (url, path, signal) => {
  const files = fileSystemPort.get();
  if (await files.exists(path)) await files.deleteFile(path);
  const reply = await downloadFile(url, path, undefined, signal);
  return reply.status;
};
