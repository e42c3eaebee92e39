/**
 * The phone's key-value preference store for small text values.
 * Android, iOS and the browser: Capacitor Preferences. Tests: the in-memory stand-in.
 */
export interface PreferencesPort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every stored key with its value, read once when the app's preference cache is created. */
  entries(): Promise<Array<[string, string]>>;
}
