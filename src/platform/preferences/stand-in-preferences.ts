import type { PreferencesPort } from './preferences-port';

/** In-memory stand-in; records every write so tests can check them. */
export class StandInPreferences implements PreferencesPort {
  readonly values = new Map<string, string>();
  readonly writes: Array<{ op: 'set' | 'remove'; key: string; value?: string }> = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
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
