import { portSlot } from '../port-slot';
import { StandInSecureStorage } from './stand-in-secure-storage';
import type { SecureStoragePort } from './secure-storage-port';

export type { SecureStoragePort } from './secure-storage-port';
export { StandInSecureStorage } from './stand-in-secure-storage';

export const secureStoragePort = portSlot<SecureStoragePort>('secure-storage', () => new StandInSecureStorage());
