import { portSlot } from '../port-slot';
import { MemoryFileSystem } from './memory-file-system';
import type { FileSystemPort } from './file-system-port';

export type { DirectoryEntry, FileSystemPort, WritableFile } from './file-system-port';
export { parentOf } from './file-system-port';
export { MemoryFileSystem } from './memory-file-system';

export const fileSystemPort = portSlot<FileSystemPort>('file-system', () => new MemoryFileSystem());
