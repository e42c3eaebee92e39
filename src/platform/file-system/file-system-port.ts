/**
 * The phone's file system as the app uses it: a few base folders and whole-file
 * reads and writes by absolute path text. Paths are the texts this port hands
 * out (a base folder followed by "/" and names), never URLs typed by a user.
 *
 * Android and iOS: Capacitor Filesystem on the app's folders. Browser: the
 * origin-private file system (OPFS), or the Capacitor plug-in's IndexedDB store
 * where a browser cannot write OPFS files from the page. Tests: the in-memory
 * stand-in.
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
  /**
   * Creates the file, or empties an existing one, and opens it for writing
   * piece by piece; its folder must exist. The file exists from this call on;
   * what was written is complete for every reader once `close` has settled.
   */
  openWrite(path: string): Promise<WritableFile>;
}

/**
 * A file open for writing. Calls are made one after the other (each waits for
 * the one before), as a file is written by one owner.
 */
export interface WritableFile {
  readonly path: string;
  /** Bytes written so far: the end, where the next append goes. */
  readonly size: number;
  append(bytes: Uint8Array): Promise<void>;
  /**
   * Overwrites bytes already written, from `offset` on. An offset outside
   * the written bytes fails with "setPosition failed" and changes nothing.
   */
  writeAt(offset: number, bytes: Uint8Array): Promise<void>;
  /** Makes the content final and releases the file; later calls fail. */
  close(): Promise<void>;
}

/** The error of a write at an offset that the file has not reached. */
function setPositionError(path: string, offset: number): Error {
  const error = new Error(`setPosition failed: ${offset} in ${path}`);
  error.name = 'FileSystemError';
  return error;
}

/** The error of a call on a file that was closed. */
export function closedFileError(path: string): Error {
  const error = new Error(`file already closed: ${path}`);
  error.name = 'FileSystemError';
  return error;
}

/** Checks the bounds of `writeAt`: the patch must start within the bytes written. */
export function checkWriteAt(path: string, size: number, offset: number): void {
  if (!Number.isInteger(offset) || offset < 0 || offset > size) throw setPositionError(path, offset);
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
