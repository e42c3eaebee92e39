/**
 * The phone's store for secrets: the Android Keystore-backed encrypted
 * preferences and the iOS Keychain. The app keeps its login token and its
 * guest key there instead of the plain preferences. In the browser build the
 * plug-in falls back to the page's local storage, which is no safer than the
 * plain preferences; tests use the in-memory stand-in.
 */
export interface SecureStoragePort {
  /** The stored text of the key; null when none is stored. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removes the key; nothing when it is not stored. */
  remove(key: string): Promise<void>;
}
