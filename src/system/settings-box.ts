/**
 * The key-value box "settings" (theme keys, snore-monitoring run keys): its
 * folder (the documents folder, or its sub-folder "Deepwell" on Windows, Linux
 * and macOS), its opening at start-up, and the one box the app reads from.
 * Start-up opens the box and installs it here; until then, and in unit tests,
 * an in-memory box stands in.
 */
import {
  BOX_DATA_EXTENSION,
  BOX_LOCK_EXTENSION,
  BoxCorruptError,
  MemoryBox,
  boxStorePort,
  type Box,
} from '../platform/box-store';
import { fileSystemPort } from '../platform/file-system';
import { isDesktop } from '../platform/platform-kind';
import { errorText, reportUncaughtError, stackText } from '../core/guarded-zone';
import { logError } from '../core/logger';

const SETTINGS_BOX = 'settings';
const DESKTOP_BOX_FOLDER = 'Deepwell';

/** How long to wait before the one retry of an opening that failed without a damaged file. */
const SETTINGS_BOX_RETRY_MS = 300;

let installed: Box | undefined;

/** Makes the box start-up opened the one that `settingsBox()` gives. */
export function installSettingsBox(box: Box): void {
  installed = box;
}

/** The installed box; before start-up installs one, an in-memory box. */
export function settingsBox(): Box {
  installed ??= new MemoryBox(SETTINGS_BOX);
  return installed;
}

/** Forgets the installed box (tests): the next read gets a fresh in-memory one. */
export function resetSettingsBox(): void {
  installed = undefined;
}

/** The folder of the box store on this platform. */
async function boxStoreFolder(): Promise<string> {
  const documents = await fileSystemPort.get().documentsDirectory();
  return isDesktop() ? `${documents}/${DESKTOP_BOX_FOLDER}` : documents;
}

/** Initialises the box store in its folder; start-up waits for it before opening a box. */
export async function initBoxStore(): Promise<void> {
  await boxStorePort.get().init(await boxStoreFolder());
}

/** The text that reports a damaged box that was replaced by a fresh one. */
export function boxRecoveryText(boxName: string, firstError: unknown): string {
  return `Failed to open ${boxName} Box\nError: ${errorText(firstError)}`;
}

/**
 * Opens the box "settings". A damaged data file is replaced by a fresh box
 * (`recoverSettingsBox`). Any other failure, a read that the file system
 * refused this time, leaves the files alone: the opening is tried once more,
 * and when that fails too the app runs this session on an in-memory box with
 * the defaults, so that the stored settings are still there at the next start.
 */
export async function openSettingsBox(wait: (ms: number) => Promise<void> = sleep): Promise<Box> {
  const store = boxStorePort.get();
  try {
    return await store.openBox(SETTINGS_BOX);
  } catch (first) {
    if (first instanceof BoxCorruptError) return recoverSettingsBox(first, stackText(first));
    logError(`${SETTINGS_BOX} Box could not be opened, trying once more`, first);
    await wait(SETTINGS_BOX_RETRY_MS);
    try {
      return await store.openBox(SETTINGS_BOX);
    } catch (second) {
      if (second instanceof BoxCorruptError) return recoverSettingsBox(second, stackText(second));
      reportUncaughtError(second);
      logError(`${SETTINGS_BOX} Box is unavailable, running on the default settings this time`, second);
      return new MemoryBox(SETTINGS_BOX);
    }
  }
}

/**
 * Deletes the damaged box's data and lock files, opens a fresh box and
 * reports the damage through the guarded zone. A failing deletion or a
 * failing second opening ends with that failure.
 */
async function recoverSettingsBox(error: unknown, stack: string): Promise<Box> {
  const fs = fileSystemPort.get();
  const folder = boxStorePort.get().folder ?? (await boxStoreFolder());
  await fs.deleteFile(`${folder}/${SETTINGS_BOX}${BOX_DATA_EXTENSION}`);
  await fs.deleteFile(`${folder}/${SETTINGS_BOX}${BOX_LOCK_EXTENSION}`);
  const box = await boxStorePort.get().openBox(SETTINGS_BOX);
  reportUncaughtError(boxRecoveryText(SETTINGS_BOX, error), stack);
  return box;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
