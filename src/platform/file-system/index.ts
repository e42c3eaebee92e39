/*
 * Hands `portSlot` the name `file-system` and a factory that builds a `StandInFileSystem`, and
 * re-exports what callers need beside the port.
 */
import { portSlot } from '../port-slot';
import { StandInFileSystem } from './stand-in-file-system';
import type { FileSystemPort } from './file-system-port';

export type { DirectoryEntry, FileSystemPort, WritableFile } from './file-system-port';
export { parentOf } from './file-system-port';
export { StandInFileSystem } from './stand-in-file-system';

export const fileSystemPort = portSlot<FileSystemPort>('file-system', () => new StandInFileSystem());
