import { portSlot } from '../port-slot';
import { MemorySecureStorage } from './memory-secure-storage';
import type { SecureStoragePort } from './secure-storage-port';

export type { SecureStoragePort } from './secure-storage-port';
export { MemorySecureStorage } from './memory-secure-storage';

export const secureStoragePort = portSlot<SecureStoragePort>('secure-storage', () => new MemorySecureStorage());
