import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { boxStorePort, FileBoxStore } from '../platform/box-store';
import { fileSystemPort, StandInFileSystem } from '../platform/file-system';
import { FixedPlatform, platformKindPort, type PlatformKind } from '../platform/platform-kind';
import { StandInSystemUi, systemUiPort } from '../platform/system-ui';
import { setZonePrinter } from '../core/guarded-zone';
import { serviceLocator } from '../core/service-locator';
import { runAppBody } from './start-up';
import { THEME_DEFAULTS, ThemeSettings } from '../core/theme/theme-settings';
import { preferencesFlushed, resetPreferenceCache } from '../system/preferences';
import { StandInPreferences, preferencesPort } from '../platform/preferences';
import { StandInSecureStorage, secureStoragePort } from '../platform/secure-storage';

let fs: StandInFileSystem;
let printed: string[];

/**
 * Calling it again inside a test swaps in an empty file system, so files must be put after the
 * call, not before.
 */
function install(kind: PlatformKind = 'android'): void {
  fs = new StandInFileSystem('/documents', '/external');
  fileSystemPort.set(fs);
  boxStorePort.set(new FileBoxStore(() => fileSystemPort.get()));
  platformKindPort.set(new FixedPlatform(kind));
  systemUiPort.set(new StandInSystemUi());
}

/** One start of the app body; resolves with the settings handed to the root view, or undefined. */
async function start(): Promise<ThemeSettings | undefined> {
  // A new store over the same files plays the part of a new process: a second start in one test
  // has to read the box from its file again.
  boxStorePort.set(new FileBoxStore(() => fileSystemPort.get()));
  let rendered: ThemeSettings | undefined;
  // The callback takes the place of the default render, so no "#root" element or React root is
  // needed. A failure of the body rejects this function too.
  await runAppBody((settings) => {
    rendered = settings;
  });
  return rendered;
}

beforeEach(() => {
  printed = [];
  setZonePrinter((text) => printed.push(text));
  // Start-up registers its ThemeSettings here, so without the reset one test could find the
  // settings of the test before.
  serviceLocator.reset();
  install();
});

afterEach(() => {
  setZonePrinter((text) => console.error(text));
  fileSystemPort.reset();
  boxStorePort.reset();
  platformKindPort.reset();
  systemUiPort.reset();
});

describe('start-up with the box "settings"', () => {
  it('reads stored theme keys, registers the settings and starts the root view', async () => {
    fs.putText('/documents/settings.hive', JSON.stringify({ themeType: 1, useSystemTheme: false, cardGrad: 1 }));
    const settings = await start();
    expect(settings).toBeDefined();
    // Identity, not equality: the root view and everyone who asks the locator must share one
    // settings object.
    expect(settings).toBe(serviceLocator.get(ThemeSettings));
    // themeColor is not in the stored file, so its value shows that a missing key still leaves the
    // setting filled.
    expect(settings).toMatchObject({ themeType: 1, useSystemTheme: false, cardGrad: 1, themeColor: 'Black' });
    expect(fs.files.has('/documents/settings.lock')).toBe(true);
    // The body passes the transparent design color, which is 0 here, and sets the style once per
    // start.
    expect((systemUiPort.get() as StandInSystemUi).statusBarStyles).toEqual([{ color: 0 }]);
    expect(printed).toEqual([]);
  });

  it('moves the token out of a profile saved by an earlier version before the root view starts', async () => {
    const plain = new StandInPreferences({ 'user-info': JSON.stringify({ playerId: 7, account: 'ann@velmora.test', token: 'secret-7' }) });
    const secure = new StandInSecureStorage();
    preferencesPort.set(plain);
    secureStoragePort.set(secure);
    // Comes after the new ports are set, so that the start reads the profile from them and not
    // from values cached earlier.
    resetPreferenceCache();
    expect(await start()).toBeDefined();
    // Waits for the preference writes to be flushed before the stored profile is looked at.
    await preferencesFlushed();
    expect(plain.values.get('user-info')).not.toContain('secret-7');
    expect(secure.values.get('wear_token')).toBe('secret-7');
    // The shared clean-up does not cover these two ports, so the test puts them back itself.
    preferencesPort.reset();
    secureStoragePort.reset();
    resetPreferenceCache();
  });

  it('replaces a damaged data file by a fresh box, reports it, and still starts with the defaults', async () => {
    // The text breaks off inside a key, so it cannot be parsed as JSON.
    fs.putText('/documents/settings.hive', '{"themeType": 1, "useSys');
    fs.putText('/documents/settings.lock', '');
    const settings = await start();

    // The recovery deletes the data file first and its lock second; the order is part of the
    // expectation.
    expect(fs.calls.filter((c) => c.op === 'delete').map((c) => c.path)).toEqual([
      '/documents/settings.hive',
      '/documents/settings.lock',
    ]);
    expect(fs.textOf('/documents/settings.hive')).toBe('{}');
    expect(printed).toHaveLength(1);
    // The damage arrives as one report of several lines: the first says which box failed, the
    // second gives the error and the file's path.
    const [first, second] = printed[0]!.split('\n');
    expect(first).toBe('Failed to open settings Box');
    expect(second).toMatch(/^Error: BoxCorruptError: \/documents\/settings\.hive is damaged: /);
    expect(settings).toMatchObject({ ...THEME_DEFAULTS });

    // The next start opens the fresh box quietly, with the defaults.
    printed.length = 0;
    expect(await start()).toMatchObject({ ...THEME_DEFAULTS });
    expect(printed).toEqual([]);
  });

  // Both texts are valid JSON, so parsing alone does not reveal the damage: the box must hold an
  // object with keys.
  it.each([
    ['a JSON list', '[1, 2]'],
    ['a bare number', '7'],
  ])('counts %s in the data file as damaged', async (_label, text) => {
    fs.putText('/documents/settings.hive', text);
    await start();
    expect(printed[0]).toMatch(/^Failed to open settings Box\nError: BoxCorruptError/);
    expect(fs.textOf('/documents/settings.hive')).toBe('{}');
  });

  it.each<PlatformKind>(['windows', 'linux', 'macos'])('keeps the box in "Deepwell" on %s and recovers it there', async (kind) => {
    // Replaces the Android set-up made before each test; on the three desktop kinds the box lies
    // one folder deeper.
    install(kind);
    fs.putText('/documents/Deepwell/settings.hive', 'not json');
    fs.putText('/documents/settings.hive', JSON.stringify({ themeType: 2 }));
    await start();
    expect(fs.calls.filter((c) => c.op === 'delete').map((c) => c.path)).toEqual([
      '/documents/Deepwell/settings.hive',
      '/documents/Deepwell/settings.lock',
    ]);
    expect(fs.textOf('/documents/Deepwell/settings.hive')).toBe('{}');
    expect(fs.files.has('/documents/Deepwell/settings.lock')).toBe(true);
    // The phone folder's file is not the desktop box and stays as it was.
    expect(fs.textOf('/documents/settings.hive')).toBe('{"themeType":2}');
  });

  it.each<PlatformKind>(['android', 'ios'])('keeps the box in the documents folder itself on %s', async (kind) => {
    install(kind);
    await start();
    // The complete list of files after a start with nothing stored: the box and its lock, and no
    // subfolder. Sorting keeps the order of creation out of the comparison.
    expect([...fs.files.keys()].sort()).toEqual(['/documents/settings.hive', '/documents/settings.lock']);
  });

  it('ends the start when the recovery cannot delete the damaged file', async () => {
    fs.putText('/documents/settings.hive', '{');
    // The unfinished JSON above forces a recovery, and this makes its first step, the delete,
    // fail.
    fs.failNext('delete', new Error('read-only file system'));
    let rendered = false;
    boxStorePort.set(new FileBoxStore(() => fileSystemPort.get()));
    // Calls the body directly so the flag can be read after the rejection. Rendering is the body's
    // last step, so an error while the box is opened ends the start before any view appears.
    await expect(runAppBody(() => (rendered = true))).rejects.toThrow('read-only file system');
    expect(rendered).toBe(false);
  });
});
