/**
 * The store of the watch's settings record: DeviceSettingTable row 1 holds
 * its JSON text. Every read and write goes through one queue, so a page's
 * save and the merge of a watch report never interleave, and a read started
 * after a save sees it. A change is merged into the stored record at save
 * time (`mergeDeviceSettings`; the settings pages through
 * `changeWatchSetting`), so an older copy held by another page never
 * overwrites newer values.
 *
 * The watch's light and vibration levels are not stored: the last values the
 * watch reported in this run are kept here and laid over every record read.
 */
import { DeviceSettings, STORED_SETTING_KEYS, type StoredSettingKey } from '../../core/models/device-settings';
import { logError } from '../../core/logger';
import { DeviceSettingsTable } from './device-settings-table';

let tail: Promise<unknown> = Promise.resolve();

/** Runs the step after every step queued before it; a failed step does not stop the queue. */
function serial<T>(step: () => Promise<T>): Promise<T> {
  const run = tail.then(step, step);
  tail = run.catch(() => undefined);
  return run;
}

/** The levels of the watch's last settings report in this run (absent before one). */
interface WatchLevels {
  lightLevel?: number;
  vibrationLevel?: number;
}

let watchLevels: WatchLevels = {};

/** Keeps the light and vibration levels the watch reported. */
export function keepWatchLevels(levels: WatchLevels): void {
  watchLevels = { ...watchLevels, ...levels };
}

/** The levels the watch reported in this run, for pages that compare against them. */
export function reportedWatchLevels(): Readonly<WatchLevels> {
  return watchLevels;
}

/** Forgets the reported levels (a new user's database, tests). */
export function forgetWatchLevels(): void {
  watchLevels = {};
}

function withWatchLevels(record: DeviceSettings): DeviceSettings {
  if (watchLevels.lightLevel !== undefined) record.lightLevel = watchLevels.lightLevel;
  if (watchLevels.vibrationLevel !== undefined) record.vibrationLevel = watchLevels.vibrationLevel;
  return record;
}

async function readStored(table: DeviceSettingsTable): Promise<DeviceSettings> {
  const texts = await table.readAll();
  const first = texts[0];
  if (first === undefined) return DeviceSettings.defaults();
  return DeviceSettings.fromJson(JSON.parse(first));
}

/**
 * What a merge builds on when the stored text is broken: its valid integer
 * fields over the defaults (others empty), so a broken field costs only itself.
 */
async function readStoredForMerge(table: DeviceSettingsTable): Promise<DeviceSettings> {
  try {
    return await readStored(table);
  } catch (e) {
    logError('stored device settings are broken; keeping their valid fields', e);
    const texts = await table.readAll();
    let json: unknown = null;
    try {
      json = JSON.parse(texts[0] ?? 'null');
    } catch {
      json = null;
    }
    const map = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
    const valid = Object.fromEntries(STORED_SETTING_KEYS.map((key) => [key, Number.isInteger(map[key]) ? map[key] : null]));
    return DeviceSettings.fromJson(valid);
  }
}

/**
 * The stored record, or the defaults when none is stored; never empty. A
 * stored text that is not a settings record fails the read (callers keep
 * what they show). The light and vibration levels are the watch's last
 * reported ones, else 3 and 0.
 */
export function readDeviceSettings(table = new DeviceSettingsTable()): Promise<DeviceSettings> {
  return serial(async () => withWatchLevels(await readStored(table)));
}

/** Stores the whole record as row 1; the record in memory is not changed. */
export function saveDeviceSettings(table: DeviceSettingsTable, settings: DeviceSettings): Promise<void> {
  return serial(() => table.write(JSON.stringify(DeviceSettings.toJson(settings))));
}

/** The stored fields of a change (the levels are not stored). */
export type DeviceSettingsChange = Partial<Pick<DeviceSettings, StoredSettingKey>>;

/**
 * Stores the change over the record stored at this moment and yields the
 * merged record (with the watch's levels), which is what the watch is then
 * sent. `beforeStore` gets that record between the merge and the store, in
 * the same queued step, so no other read or write comes between them.
 */
export function mergeDeviceSettings(
  change: DeviceSettingsChange,
  table = new DeviceSettingsTable(),
  beforeStore?: (merged: DeviceSettings) => void,
): Promise<DeviceSettings> {
  return serial(async () => {
    const merged = await readStoredForMerge(table);
    for (const key of STORED_SETTING_KEYS) if (key in change) merged[key] = change[key] ?? null;
    beforeStore?.(withWatchLevels({ ...merged }));
    await table.write(JSON.stringify(DeviceSettings.toJson(merged)));
    return withWatchLevels(merged);
  });
}

/** The stored fields of `edited` that differ from `before` (the change a page made). */
export function settingsChange(before: Partial<DeviceSettings>, edited: Partial<DeviceSettings>, keys: readonly StoredSettingKey[] = STORED_SETTING_KEYS): DeviceSettingsChange {
  const change: DeviceSettingsChange = {};
  for (const key of keys) if ((edited[key] ?? null) !== (before[key] ?? null)) change[key] = edited[key] ?? null;
  return change;
}
