import type { PreferencesPort } from './preferences-port';

/** The refusal of a write by a full storage. */
class StorageFullError extends Error {
  override readonly name = 'StorageFullError';
}

/** In-memory stand-in; records every write so tests can check them. */
export class StandInPreferences implements PreferencesPort {
  readonly values = new Map<string, string>();
  readonly writes: Array<{ op: 'set' | 'remove'; key: string; value?: string }> = [];
  /**
   * While set, the storage is full: a write that would change a value is
   * refused (a write of the value stored, and a removal, need no room and
   * pass).
   */
  full = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.full && this.values.get(key) !== value) throw new StorageFullError(`no room to store ${key}`);
    this.writes.push({ op: 'set', key, value });
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.writes.push({ op: 'remove', key });
    this.values.delete(key);
  }

  async entries(): Promise<Array<[string, string]>> {
    return [...this.values.entries()];
  }
}
