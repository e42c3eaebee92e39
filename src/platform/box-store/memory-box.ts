import type { Box, BoxValue } from './box-store-port';

/** A box that lives only in memory: what the app uses when a box file cannot be read this time. */
export class MemoryBox implements Box {
  private readonly values: Map<string, BoxValue>;

  constructor(
    readonly name: string,
    initial: Record<string, BoxValue> = {},
  ) {
    this.values = new Map(Object.entries(initial));
  }

  get(key: string): BoxValue | undefined {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  async put(key: string, value: BoxValue): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
