import type { FileSystemPort } from '../file-system/file-system-port';
import { BOX_DATA_EXTENSION, BOX_LOCK_EXTENSION, type Box, type BoxStorePort } from './box-store-port';
import { FileBox, parseBoxFile } from './file-box';

/**
 * The box store on top of the file-system port: the same code serves phones,
 * the browser and tests (with the in-memory file system).
 */
export class FileBoxStore implements BoxStorePort {
  private current: string | undefined;
  private readonly open = new Map<string, Box>();

  constructor(private readonly fileSystem: () => FileSystemPort) {}

  get folder(): string | undefined {
    return this.current;
  }

  async init(folder: string): Promise<void> {
    this.current = folder.replace(/\/+$/, '');
    this.open.clear();
  }

  async openBox(name: string): Promise<Box> {
    const already = this.open.get(name);
    if (already) return already;
    const folder = this.current;
    if (folder === undefined) throw new Error('the box store has no folder: call init first');
    const fs = this.fileSystem();
    await fs.createDirectory(folder);
    const dataPath = `${folder}/${name}${BOX_DATA_EXTENSION}`;
    const existing = await fs.exists(dataPath);
    const values = existing ? parseBoxFile(dataPath, await fs.readText(dataPath)) : new Map();
    if (!existing) await fs.writeText(dataPath, '{}');
    // The lock file marks the box as in use; a lock left by an ended process is simply taken over.
    await fs.writeText(`${folder}/${name}${BOX_LOCK_EXTENSION}`, '');
    const box = new FileBox(name, dataPath, values, fs);
    this.open.set(name, box);
    return box;
  }
}
