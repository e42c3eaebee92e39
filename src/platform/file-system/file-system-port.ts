/**
 * The phone's file system as the app uses it: a few base folders and whole-file
 * reads and writes by absolute path text. Paths are the texts this port hands
 * out (a base folder followed by "/" and names), never URLs typed by a user.
 *
 * Android and iOS: Capacitor Filesystem on the app's folders. Browser: the same
 * plug-in's IndexedDB store. Tests: the in-memory stand-in.
 */
export interface FileSystemPort {
  /** The app's private documents folder (iOS Documents, the app's data folder elsewhere). */
  documentsDirectory(): Promise<string>;
  /** The app's folder on external storage; null where the platform has none (iOS). */
  externalStorageDirectory(): Promise<string | null>;
  /** The app's cache folder, which the system may empty (the settings page's "Cache clear"). */
  temporaryDirectory(): Promise<string>;
  /** The entries directly inside a folder, with the byte length of each file; fails for a missing folder. */
  listDirectory(path: string): Promise<DirectoryEntry[]>;
  exists(path: string): Promise<boolean>;
  /** Creates the folder with all missing parents; an existing folder is no error. */
  createDirectory(path: string): Promise<void>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Removes a file; a file that is already gone is no error. */
  deleteFile(path: string): Promise<void>;
}

/** One entry of a folder listing: a file with its byte length, a folder, or anything else (size 0). */
export interface DirectoryEntry {
  path: string;
  type: 'file' | 'directory' | 'other';
  size: number;
}

/** Raised by reads of a file that does not exist. */
export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`file not found: ${path}`);
    this.name = 'FileNotFoundError';
  }
}

/** The folder part of a path ("" for a bare name). */
export function parentOf(path: string): string {
  const cut = path.replace(/\/+$/, '').lastIndexOf('/');
  return cut <= 0 ? '' : path.slice(0, cut);
}
