import { fileSystemPort } from '../platform/file-system';
import { permissionsPort } from '../platform/permissions';
import { isIOS } from '../platform/platform-kind';

const APP_FILES_FOLDER = 'corvel';

/**
 * The app's own files folder, base folder + "/corvel", created on first use:
 * the base is the documents folder on iOS and the app's external storage
 * folder elsewhere. Null when the storage permission is refused (it is asked
 * for again on every call) or when the phone offers no external storage.
 */
export async function appFilesDirectory(): Promise<string | null> {
  const fs = fileSystemPort.get();
  const base = isIOS() ? await fs.documentsDirectory() : await fs.externalStorageDirectory();
  if (base === null) return null;
  const permissions = permissionsPort.get();
  if ((await permissions.status('storage')) !== 'granted') {
    const answer = await permissions.request(['storage']);
    if (answer.storage !== 'granted') return null;
  }
  const folder = `${base}/${APP_FILES_FOLDER}`;
  await fs.createDirectory(folder);
  return folder;
}
