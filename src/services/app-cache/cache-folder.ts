/**
 * The phone's temporary folder of the app, which the settings page measures
 * and clears: a file counts its length, a folder the sum over its listing.
 * Clearing deletes every file, in every sub-folder; the folders stay.
 */
import { fileSystemPort, type DirectoryEntry, type FileSystemPort } from '../../platform/file-system';

async function sizeOf(files: FileSystemPort, entry: DirectoryEntry): Promise<number> {
  if (entry.type === 'file') return entry.size;
  if (entry.type !== 'directory') return 0;
  return folderSize(files, entry.path);
}

async function folderSize(files: FileSystemPort, path: string): Promise<number> {
  let total = 0;
  for (const entry of await files.listDirectory(path)) total += await sizeOf(files, entry);
  return total;
}

/** The temporary folder, or null while it does not exist (nothing was ever cached). */
async function cacheFolder(files: FileSystemPort): Promise<string | null> {
  const folder = await files.temporaryDirectory();
  return (await files.exists(folder)) ? folder : null;
}

/** The byte count of everything under the temporary folder. */
export async function measureCacheSize(files: FileSystemPort = fileSystemPort.get()): Promise<number> {
  const folder = await cacheFolder(files);
  return folder === null ? 0 : folderSize(files, folder);
}

async function deleteFilesUnder(files: FileSystemPort, path: string): Promise<void> {
  for (const entry of await files.listDirectory(path)) {
    if (entry.type === 'directory') await deleteFilesUnder(files, entry.path);
    else if (entry.type === 'file') await files.deleteFile(entry.path);
  }
}

/** Deletes every file under the temporary folder, descending into its sub-folders, which stay. */
export async function clearCacheFiles(files: FileSystemPort = fileSystemPort.get()): Promise<void> {
  const folder = await cacheFolder(files);
  if (folder !== null) await deleteFilesUnder(files, folder);
}
