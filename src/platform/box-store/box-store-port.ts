/**
 * The disk-backed key-value box store: named boxes of small JSON values
 * (numbers, texts, truth values, lists, maps). A box named N in the store's
 * folder F is the data file F/N.hive and the lock file F/N.lock.
 */
export type BoxValue = string | number | boolean | null | BoxValue[] | { [key: string]: BoxValue };

export interface Box {
  readonly name: string;
  get(key: string): BoxValue | undefined;
  has(key: string): boolean;
  keys(): string[];
  /** Changes the value in memory at once; the returned promise settles when it reached the disk. */
  put(key: string, value: BoxValue): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface BoxStorePort {
  /** Chooses the folder that holds the boxes' files. */
  init(folder: string): Promise<void>;
  readonly folder: string | undefined;
  /**
   * Opens (or creates) a box. Fails with `BoxCorruptError` when its data file
   * exists but cannot be read as a box; any other failure (the file system
   * refused a read) is passed on as it came.
   */
  openBox(name: string): Promise<Box>;
}

export const BOX_DATA_EXTENSION = '.hive';
export const BOX_LOCK_EXTENSION = '.lock';

/** The data file of a box is damaged: its content is not a box. */
export class BoxCorruptError extends Error {
  constructor(
    readonly path: string,
    detail: string,
  ) {
    super(`${path} is damaged: ${detail}`);
    this.name = 'BoxCorruptError';
  }
}
