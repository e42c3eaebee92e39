import {
  FileNotFoundError,
  checkWriteAt,
  closedFileError,
  parentOf,
  type DirectoryEntry,
  type FileSystemPort,
  type WritableFile,
} from './file-system-port';

export type FileOp = 'exists' | 'createDirectory' | 'read' | 'write' | 'delete' | 'list' | 'open' | 'append' | 'writeAt' | 'close';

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
export class StandInFileSystem implements FileSystemPort {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();
  readonly calls: Array<{ op: FileOp; path: string }> = [];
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

  async openWrite(path: string): Promise<WritableFile> {
    this.enter('open', path);
    if (!this.directories.has(parentOf(path))) throw new FileNotFoundError(parentOf(path));
    this.files.set(path, new Uint8Array(0));
    return new StandInWritableFile(path, this);
  }

  /** Replaces a file's bytes for an open handle (no call recorded). */
  storeBytes(path: string, bytes: Uint8Array): void {
    this.files.set(path, bytes);
  }

  /** Runs the fault check of one call: an armed fault throws here. */
  enter(op: FileOp, path: string): void {
    this.calls.push({ op, path });
    const fault = this.faults.find((f) => f.op === op && (f.path === undefined || f.path === path));
    if (!fault) return;
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(this.faults.indexOf(fault), 1);
    throw fault.error;
  }
}

/** A handle of the in-memory file system; each call stores the whole new content. */
class StandInWritableFile implements WritableFile {
  private content: Uint8Array = new Uint8Array(0);
  private closed = false;

  constructor(
    readonly path: string,
    private readonly fs: StandInFileSystem,
  ) {}

  get size(): number {
    return this.content.length;
  }

  async append(bytes: Uint8Array): Promise<void> {
    this.check('append');
    const next = new Uint8Array(this.content.length + bytes.length);
    next.set(this.content);
    next.set(bytes, this.content.length);
    this.store(next);
  }

  async writeAt(offset: number, bytes: Uint8Array): Promise<void> {
    this.check('writeAt');
    checkWriteAt(this.path, this.content.length, offset);
    const next = new Uint8Array(Math.max(this.content.length, offset + bytes.length));
    next.set(this.content);
    next.set(bytes, offset);
    this.store(next);
  }

  async close(): Promise<void> {
    this.check('close');
    this.closed = true;
  }

  private check(op: FileOp): void {
    if (this.closed) throw closedFileError(this.path);
    this.fs.enter(op, this.path);
  }

  private store(next: Uint8Array): void {
    this.content = next;
    // A file deleted while open stays deleted, as on a phone's file system.
    if (this.fs.files.has(this.path)) this.fs.storeBytes(this.path, next);
  }
}
