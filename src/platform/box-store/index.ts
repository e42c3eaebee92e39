import { portSlot } from '../port-slot';
import { fileSystemPort } from '../file-system';
import type { BoxStorePort } from './box-store-port';
import { FileBoxStore } from './file-box-store';

export type { Box, BoxStorePort } from './box-store-port';
export { BOX_DATA_EXTENSION, BOX_LOCK_EXTENSION, BoxCorruptError } from './box-store-port';
export { FileBoxStore } from './file-box-store';
export { MemoryBox } from './memory-box';

/** Tests get a box store over whatever file system is installed (the in-memory one by default). */
export const boxStorePort = portSlot<BoxStorePort>('box-store', () => new FileBoxStore(() => fileSystemPort.get()));
