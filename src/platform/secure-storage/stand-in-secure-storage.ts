import { StandInPreferences } from '../preferences/stand-in-preferences';
import type { SecureStoragePort } from './secure-storage-port';

/** In-memory stand-in; records every write (in `writes`) so tests can check where a secret went. */
export class StandInSecureStorage extends StandInPreferences implements SecureStoragePort {}
