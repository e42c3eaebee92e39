import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { boxStorePort, FileBoxStore } from '../platform/box-store';
import { fileSystemPort, StandInFileSystem } from '../platform/file-system';
import { setZonePrinter } from '../core/guarded-zone';
import { boxRecoveryText, openSettingsBox } from './settings-box';

let fs: StandInFileSystem;
let printed: string[];

/**
 * Takes the place of the 300 ms pause before the retry.
 */
const noWait = async () => undefined;

beforeEach(() => {
  printed = [];
  // Collects what the guarded zone reports, so a test can assert on it.
  setZonePrinter((text) => printed.push(text));
  fs = new StandInFileSystem('/documents', '/external');
  fileSystemPort.set(fs);
  boxStorePort.set(new FileBoxStore(() => fileSystemPort.get()));
});

afterEach(() => {
  setZonePrinter((text) => console.error(text));
  fileSystemPort.reset();
  boxStorePort.reset();
});

describe('openSettingsBox on a failure that is not a damaged file', () => {
  beforeEach(async () => {
    fs.putText('/documents/settings.hive', JSON.stringify({ themeColor: 'Red' }));
    await boxStorePort.get().init('/documents');
  });

  it('tries again and opens the stored box without deleting anything', async () => {
    fs.failNext('read', new Error('EIO'), { path: '/documents/settings.hive' });
    const box = await openSettingsBox(noWait);
    expect(box.get('themeColor')).toBe('Red');
    expect(fs.calls.some((c) => c.op === 'delete')).toBe(false);
  });

  it('runs on an in-memory box when the retry fails too, and leaves the stored file for the next start', async () => {
    // Two failures use up both the first attempt and the single retry.
    fs.failNext('read', new Error('EIO'), { path: '/documents/settings.hive', times: 2 });
    const box = await openSettingsBox(noWait);
    expect(box.get('themeColor')).toBeUndefined();
    // This write goes to the in-memory box, so the file below still says Red.
    await box.put('themeColor', 'Blue');
    expect(fs.textOf('/documents/settings.hive')).toBe('{"themeColor":"Red"}');
    expect(fs.calls.some((c) => c.op === 'delete')).toBe(false);
    expect(printed[0]).toMatch(/^Error: EIO/);
  });
});

describe('boxRecoveryText', () => {
  it('names the box on one line and the first error on the next', () => {
    expect(boxRecoveryText('settings', new Error('bad header'))).toBe('Failed to open settings Box\nError: Error: bad header');
    // An Error brings its own "Error: " prefix, hence the doubled one above; a plain string has
    // none.
    expect(boxRecoveryText('settings', 'bad header')).toBe('Failed to open settings Box\nError: bad header');
  });
});
