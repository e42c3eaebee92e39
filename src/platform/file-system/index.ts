import { portSlot } from '../port-slot';
import { StandInFileSystem } from './stand-in-file-system';
import type { FileSystemPort } from './file-system-port';

export type { DirectoryEntry, FileSystemPort, WritableFile } from './file-system-port';
export { FileNotFoundError, parentOf } from './file-system-port';
export { StandInFileSystem, type FileOp } from './stand-in-file-system';

export const fileSystemPort = portSlot<FileSystemPort>('file-system', () => new StandInFileSystem());
