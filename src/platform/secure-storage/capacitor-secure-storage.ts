import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStoragePort } from './secure-storage-port';

/**
 * `@aparajita/capacitor-secure-storage`: the Keychain on iOS, the Android
 * Keystore on Android, the page's local storage on the web. Values are plain
 * texts (its item calls), so nothing is converted on the way.
 */
export class CapacitorSecureStorage implements SecureStoragePort {
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}
