import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { base64FromBytes, bytesFromBase64 } from '../../core/format/base64';
import { FileNotFoundError, checkWriteAt, closedFileError, type DirectoryEntry, type FileSystemPort, type WritableFile } from './file-system-port';

/**
 * Capacitor Filesystem. Base folders are resolved once to the URIs the
 * plug-in gives (file:// on phones, "/DATA" and the like in the browser's
 * IndexedDB store); every later call passes such a full path without a
 * directory, which the plug-in accepts on all three platforms.
 */
export class CapacitorFileSystem implements FileSystemPort {
  /** The base folders handed out; they always exist (the browser's store cannot even create them). */
  private readonly bases = new Set<string>();

  constructor(private readonly ios: boolean) {}

  documentsDirectory(): Promise<string> {
    // The app's private folder: Documents on iOS; on Android "Documents" is the
    // shared public folder, so the app's own data folder is used there.
    return this.baseUri(this.ios ? Directory.Documents : Directory.Data);
  }

  async externalStorageDirectory(): Promise<string | null> {
    if (this.ios) return null;
    try {
      return await this.baseUri(Directory.External);
    } catch {
      return null;
    }
  }

  temporaryDirectory(): Promise<string> {
    return this.baseUri(Directory.Cache);
  }

  async listDirectory(path: string): Promise<DirectoryEntry[]> {
    const { files } = await Filesystem.readdir({ path });
    const base = path.replace(/\/+$/, '');
    return files.map((f) => ({
      path: `${base}/${f.name}`,
      type: f.type === 'file' ? 'file' : f.type === 'directory' ? 'directory' : 'other',
      size: f.type === 'file' && Number.isFinite(f.size) ? f.size : 0,
    }));
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  }

  async createDirectory(path: string): Promise<void> {
    if (this.bases.has(path.replace(/\/+$/, '')) || (await this.exists(path))) return;
    try {
      await Filesystem.mkdir({ path, recursive: true });
    } catch (e) {
      // Another caller may have created it in the meantime.
      if (!(await this.exists(path))) throw e;
    }
  }

  async readText(path: string): Promise<string> {
    const { data } = await this.read(path, Encoding.UTF8);
    return typeof data === 'string' ? data : await data.text();
  }

  async writeText(path: string, text: string): Promise<void> {
    await Filesystem.writeFile({ path, data: text, encoding: Encoding.UTF8, recursive: true });
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const { data } = await this.read(path);
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return bytesFromBase64(data);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path, data: base64FromBytes(bytes), recursive: true });
  }

  async openWrite(path: string): Promise<WritableFile> {
    await Filesystem.writeFile({ path, data: '' });
    return new CapacitorWritableFile(path, this);
  }

  async deleteFile(path: string): Promise<void> {
    if (!(await this.exists(path))) return;
    await Filesystem.deleteFile({ path });
  }

  private async read(path: string, encoding?: Encoding) {
    if (!(await this.exists(path))) throw new FileNotFoundError(path);
    return Filesystem.readFile(encoding ? { path, encoding } : { path });
  }

  private async baseUri(directory: Directory): Promise<string> {
    const { uri } = await Filesystem.getUri({ path: '', directory });
    const base = uri.replace(/\/+$/, '');
    this.bases.add(base);
    return base;
  }
}


/**
 * A file written through the plug-in: each append is one `appendFile` call;
 * the plug-in cannot write at an offset, so patches are kept and applied by
 * one rewrite of the file when it is closed.
 */
class CapacitorWritableFile implements WritableFile {
  private written = 0;
  private readonly patches: Array<{ offset: number; bytes: Uint8Array }> = [];
  private closed = false;

  constructor(
    readonly path: string,
    private readonly fs: CapacitorFileSystem,
  ) {}

  get size(): number {
    return this.written;
  }

  async append(bytes: Uint8Array): Promise<void> {
    if (this.closed) throw closedFileError(this.path);
    await Filesystem.appendFile({ path: this.path, data: base64FromBytes(bytes) });
    this.written += bytes.length;
  }

  async writeAt(offset: number, bytes: Uint8Array): Promise<void> {
    if (this.closed) throw closedFileError(this.path);
    checkWriteAt(this.path, this.written, offset);
    this.patches.push({ offset, bytes: bytes.slice() });
    this.written = Math.max(this.written, offset + bytes.length);
  }

  async close(): Promise<void> {
    if (this.closed) throw closedFileError(this.path);
    this.closed = true;
    if (this.patches.length === 0) return;
    const current = await this.fs.readBytes(this.path);
    const content = new Uint8Array(Math.max(current.length, this.written));
    content.set(current);
    for (const patch of this.patches) content.set(patch.bytes, patch.offset);
    await this.fs.writeBytes(this.path, content);
  }
}
