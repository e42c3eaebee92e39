/*
 * Keeps a file system in two collections, a map from path to bytes and a set of folder paths, with
 * no link between them but the path text. Each recorded operation first passes through `enter`,
 * which logs the call and may throw a prepared fault, and only then touches the collections.
 * `readText` and `writeText` go through the byte methods, so they show up as `read` and `write`.
 * Paths are compared as exact text: `/documents/` with a trailing slash is not the folder
 * `/documents`.
 */
import { FileNotFoundError, parentOf, type DirectoryEntry, type FileSystemPort } from './file-system-port';

export type FileOp = 'exists' | 'createDirectory' | 'read' | 'write' | 'delete' | 'list';

interface Fault {
  op: FileOp;
  path?: string;
  error: Error;
  times: number;
}

/**
 * In-memory stand-in of the file system. It records every call, and tests can
 * make chosen operations fail (an I/O failure that passes) or put any bytes
 * in a file (a damaged file).
 */
export class MemoryFileSystem implements FileSystemPort {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();
  readonly calls: Array<{ op: FileOp; path: string }> = [];
  /**
   * Armed faults in the order they were added; when several match a call, the earliest is used up
   * first.
   */
  private readonly faults: Fault[] = [];

  constructor(
    readonly documents = '/documents',
    readonly external: string | null = '/external',
    readonly temporary = '/cache',
  ) {
    this.directories.add(documents);
    this.directories.add(temporary);
    if (external) this.directories.add(external);
  }

  /** The next `times` calls of `op` (on `path`, when given) fail with `error`. */
  failNext(op: FileOp, error: Error, options: { path?: string; times?: number } = {}): void {
    this.faults.push({ op, path: options.path, error, times: options.times ?? 1 });
  }

  /** Puts text into a file directly, without recording a call (test set-up). */
  putText(path: string, text: string): void {
    this.files.set(path, new TextEncoder().encode(text));
    this.directories.add(parentOf(path));
  }

  /**
   * Reads the map directly, so it neither records a call nor triggers a fault; a missing file
   * gives undefined, an empty one "".
   */
  textOf(path: string): string | undefined {
    const bytes = this.files.get(path);
    return bytes && new TextDecoder().decode(bytes);
  }

  async documentsDirectory(): Promise<string> {
    return this.documents;
  }

  async externalStorageDirectory(): Promise<string | null> {
    return this.external;
  }

  async temporaryDirectory(): Promise<string> {
    return this.temporary;
  }

  async listDirectory(path: string): Promise<DirectoryEntry[]> {
    this.enter('list', path);
    if (!this.directories.has(path)) throw new FileNotFoundError(path);
    const entries: DirectoryEntry[] = [];
    // Only direct children qualify: for `/documents`, the folder `/documents/a` is listed but
    // `/documents/a/b` is not, as its parent is `/documents/a`. Folders come before files, each
    // group in insertion order.
    for (const dir of this.directories) if (dir !== path && parentOf(dir) === path) entries.push({ path: dir, type: 'directory', size: 0 });
    for (const [file, bytes] of this.files) if (parentOf(file) === path) entries.push({ path: file, type: 'file', size: bytes.length });
    return entries;
  }

  async exists(path: string): Promise<boolean> {
    this.enter('exists', path);
    return this.files.has(path) || this.directories.has(path);
  }

  async createDirectory(path: string): Promise<void> {
    this.enter('createDirectory', path);
    // Climbs from the wanted folder until it meets a known one or runs out of path: with
    // `/documents` known, `/documents/a/b` adds `/documents/a/b`, then `/documents/a`, and stops.
    for (let p = path; p && !this.directories.has(p); p = parentOf(p)) this.directories.add(p);
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, new TextEncoder().encode(text));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    this.enter('read', path);
    const bytes = this.files.get(path);
    if (!bytes) throw new FileNotFoundError(path);
    // A copy, so a caller that changes the result does not change the stored file; `writeBytes`
    // copies for the same reason.
    return bytes.slice();
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.enter('write', path);
    this.directories.add(parentOf(path));
    this.files.set(path, bytes.slice());
  }

  async deleteFile(path: string): Promise<void> {
    this.enter('delete', path);
    this.files.delete(path);
  }

  private enter(op: FileOp, path: string): void {
    this.calls.push({ op, path });
    // A fault without a path matches its operation on every path. With `times` 2, the first
    // matching call lowers it to 1 and throws, the second lowers it to 0, removes the fault and
    // throws, and the third passes.
    const fault = this.faults.find((f) => f.op === op && (f.path === undefined || f.path === path));
    if (!fault) return;
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(this.faults.indexOf(fault), 1);
    throw fault.error;
  }
}
