/*
 * Turns the app's path texts into handles of the origin-private file system. `folder` walks from
 * the cached root one name at a time, and `fileHandle` looks up the last name in the folder it
 * returns; the reading and writing methods build on these two. Lookups that the browser reports as
 * missing become `FileNotFoundError` there. Whole-file writes open and close a stream in one call,
 * while `openWrite` hands the stream to an `OpfsWritableFile`, which tracks the length and must be
 * closed for its bytes to reach the file.
 */
import { FileNotFoundError, checkWriteAt, closedFileError, parentOf, type DirectoryEntry, type FileSystemPort, type WritableFile } from './file-system-port';

/** The base folders of the browser build inside the origin's private file system. */
const OPFS_DOCUMENTS = '/documents';
const OPFS_EXTERNAL = '/external';
const OPFS_CACHE = '/cache';

/** True when this browser can read and write OPFS files from the page itself. */
export function opfsAvailable(): boolean {
  // The checks run in this order because each relies on the one before: `typeof` avoids a
  // ReferenceError where `navigator` is not declared. The last one matters by itself, since a
  // browser can offer the folder handles and still lack `createWritable`.
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype
  );
}

/**
 * Splits a path into the names to walk, dropping empty parts and ".": `/documents//rec/./a.wav`
 * gives `documents`, `rec`, `a.wav`. The root gives an empty list, which callers see as an
 * undefined last name.
 */
function namesOf(path: string): string[] {
  return path.split('/').filter((n) => n !== '' && n !== '.');
}

/**
 * A name held by the other kind of entry counts as missing too: asking for a file where a folder
 * stands raises TypeMismatchError.
 */
function isNotFound(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');
}

/**
 * The browser's file system: the origin-private file system, where the app's
 * paths ("/documents/...", "/external/...") are folders and files of the
 * origin's root ("/cache/..." too, evicted with the rest of the origin's
 * storage). Recordings are written through a writable stream that lands on
 * disk as it grows, not in memory.
 */
export class OpfsFileSystem implements FileSystemPort {
  /**
   * Holds the promise rather than the handle, so calls that start before the root has arrived
   * share one request.
   */
  private root: Promise<FileSystemDirectoryHandle> | undefined;

  async documentsDirectory(): Promise<string> {
    return OPFS_DOCUMENTS;
  }

  async externalStorageDirectory(): Promise<string | null> {
    return OPFS_EXTERNAL;
  }

  async temporaryDirectory(): Promise<string> {
    return OPFS_CACHE;
  }

  async listDirectory(path: string): Promise<DirectoryEntry[]> {
    const folder = await this.folder(path, false);
    // Without the trailing slashes the entry paths get exactly one separator; for the root, `base`
    // is "" and entries read like `/documents`.
    const base = path.replace(/\/+$/, '');
    const entries: DirectoryEntry[] = [];
    for await (const handle of folder.values()) {
      const entryPath = `${base}/${handle.name}`;
      // The handle carries no length, so each file has to be opened with `getFile` to learn its
      // size.
      if (handle.kind === 'directory') entries.push({ path: entryPath, type: 'directory', size: 0 });
      else entries.push({ path: entryPath, type: 'file', size: (await (handle as FileSystemFileHandle).getFile()).size });
    }
    return entries;
  }

  async exists(path: string): Promise<boolean> {
    // A parent folder that cannot be opened makes the answer false instead of an error.
    const folder = await this.folder(parentOf(path), false).catch(() => null);
    const name = namesOf(path).pop();
    if (!folder) return false;
    // No name is left for the root itself, which exists once it could be opened.
    if (name === undefined) return true;
    for (const kind of ['file', 'directory'] as const) {
      try {
        if (kind === 'file') await folder.getFileHandle(name);
        else await folder.getDirectoryHandle(name);
        return true;
      } catch (e) {
        // A folder looked up as a file lands here and the loop goes on to the directory lookup;
        // errors of another sort are passed on.
        if (!isNotFound(e)) throw e;
      }
    }
    return false;
  }

  async createDirectory(path: string): Promise<void> {
    await this.folder(path, true);
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, new TextEncoder().encode(text));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const file = await (await this.fileHandle(path, false)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.folder(parentOf(path), true);
    const stream = await (await this.fileHandle(path, true)).createWritable();
    // The bytes become the file's content only when the stream is closed, so both awaits must
    // finish before a reader sees them.
    await stream.write(bytes as Uint8Array<ArrayBuffer>);
    await stream.close();
  }

  async deleteFile(path: string): Promise<void> {
    const name = namesOf(path).pop();
    if (name === undefined) return;
    try {
      await (await this.folder(parentOf(path), false)).removeEntry(name);
    } catch (e) {
      if (!isNotFound(e)) throw e;
    }
  }

  async openWrite(path: string): Promise<WritableFile> {
    // Creates the file itself but not its folder, so a missing folder fails here before any stream
    // is opened.
    const handle = await this.fileHandle(path, true, true);
    return new OpfsWritableFile(path, await handle.createWritable({ keepExistingData: false }));
  }

  private rootFolder(): Promise<FileSystemDirectoryHandle> {
    this.root ??= navigator.storage.getDirectory();
    return this.root;
  }

  private async folder(path: string, create: boolean): Promise<FileSystemDirectoryHandle> {
    let folder = await this.rootFolder();
    for (const name of namesOf(path)) {
      try {
        folder = await folder.getDirectoryHandle(name, { create });
      } catch (e) {
        // The error names the whole path asked for, not the single part that was missing.
        if (isNotFound(e)) throw new FileNotFoundError(path);
        throw e;
      }
    }
    return folder;
  }

  /** The file's handle; `folderMustExist` leaves a missing folder an error instead of creating it. */
  private async fileHandle(path: string, create: boolean, folderMustExist = false): Promise<FileSystemFileHandle> {
    const name = namesOf(path).pop();
    if (name === undefined) throw new FileNotFoundError(path);
    // `create` alone covers the folders as well; with `folderMustExist` the walk runs without
    // creating, while the file lookup below may still create the file.
    const folder = await this.folder(parentOf(path), create && !folderMustExist);
    try {
      return await folder.getFileHandle(name, { create });
    } catch (e) {
      if (isNotFound(e)) throw new FileNotFoundError(path);
      throw e;
    }
  }
}

/**
 * Wraps one open stream and keeps its own count of the bytes written, from which both the append
 * position and the `writeAt` bounds are taken.
 */
class OpfsWritableFile implements WritableFile {
  private written = 0;
  private closed = false;

  constructor(
    readonly path: string,
    private readonly stream: FileSystemWritableFileStream,
  ) {}

  get size(): number {
    return this.written;
  }

  async append(bytes: Uint8Array): Promise<void> {
    if (this.closed) throw closedFileError(this.path);
    // The position is given explicitly because an earlier `writeAt` may have left the stream's
    // cursor in the middle of the file. The count grows only after the write succeeds, so
    // overlapping appends would aim at the same position.
    await this.stream.write({ type: 'write', position: this.written, data: bytes as Uint8Array<ArrayBuffer> });
    this.written += bytes.length;
  }

  async writeAt(offset: number, bytes: Uint8Array): Promise<void> {
    if (this.closed) throw closedFileError(this.path);
    checkWriteAt(this.path, this.written, offset);
    await this.stream.write({ type: 'write', position: offset, data: bytes as Uint8Array<ArrayBuffer> });
    // A patch may run past the end: with 6 bytes written, 3 bytes at offset 5 make the size 8,
    // while 2 bytes at offset 1 leave it at 6.
    this.written = Math.max(this.written, offset + bytes.length);
  }

  async close(): Promise<void> {
    if (this.closed) throw closedFileError(this.path);
    // Set before the wait, so calls made while the stream is still closing are already refused.
    this.closed = true;
    await this.stream.close();
  }
}
