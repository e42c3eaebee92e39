import { logError } from '../../core/logger';
import type { FileSystemPort } from '../file-system/file-system-port';
import { BoxCorruptError, type Box, type BoxValue } from './box-store-port';

/** Reads a box data file's text: a JSON object of key to value; an empty file is an empty box. */
export function parseBoxFile(path: string, text: string): Map<string, BoxValue> {
  if (text.trim() === '') return new Map();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    throw new BoxCorruptError(path, e instanceof Error ? e.message : String(e));
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new BoxCorruptError(path, 'not a key-value object');
  }
  return new Map(Object.entries(parsed as Record<string, BoxValue>));
}

/**
 * One open box, its values kept in memory and every change written back as
 * the whole file. Writes run one after the other, so a later write never
 * lands before an earlier one.
 */
export class FileBox implements Box {
  private writing: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly dataPath: string,
    private readonly values: Map<string, BoxValue>,
    private readonly fileSystem: FileSystemPort,
  ) {}

  get(key: string): BoxValue | undefined {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  put(key: string, value: BoxValue): Promise<void> {
    this.values.set(key, value);
    return this.flush();
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return this.flush();
  }

  private flush(): Promise<void> {
    const write = this.writing.then(() =>
      this.fileSystem.writeText(this.dataPath, JSON.stringify(Object.fromEntries(this.values))),
    );
    // The chain continues after a failed write; the caller still sees the failure.
    this.writing = write.catch((e: unknown) => logError(`box ${this.name} write failed`, e));
    return write;
  }
}
