import { MemoryPreferences } from '../preferences/memory-preferences';
import type { SecureStoragePort } from './secure-storage-port';

/** In-memory stand-in; records every write (in `writes`) so tests can check where a secret went. */
export class MemorySecureStorage extends MemoryPreferences implements SecureStoragePort {}
