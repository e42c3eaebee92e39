/*
 * Tests the settings record, its store and the merging of a watch report against a fresh database.
 * The record tests fix the JSON form and what parsing accepts; the store tests show that changes
 * are laid over the row as it stands at save time; the report tests follow values from the watch
 * into that row. Tests look at the raw row when the stored form matters and read through the store
 * when the levels held in memory matter too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceSettings, DeviceSettingsFormatError, STORED_SETTING_KEYS } from '../../core/models/device-settings';
import { useFreshDatabase } from '../../data/testing/fresh-database';
import type { BandSettings } from '../../device/wire/payloads/settings-replies';
import { BAND_SETTINGS_FIELDS, BandSettingsResponse } from '../../device/wire/payloads/settings-replies';
import { ByteBuffer } from '../../device/wire/link/byte-buffer';
import { applyWatchSettings } from './apply-watch-settings';
import { forgetWatchLevels, mergeDeviceSettings, readDeviceSettings, saveDeviceSettings } from './device-settings-store';
import { DeviceSettingsTable } from './device-settings-table';

/**
 * Bypasses the store, so neither defaults nor remembered levels are mixed in; an empty table gives
 * null through the 'null' fallback.
 */
const storedRow = async () => JSON.parse((await new DeviceSettingsTable().readAll())[0] ?? 'null') as Record<string, unknown> | null;

/**
 * A complete report with zero in each field that the test does not name. Such zeros are merged as
 * real values, not treated as absent.
 */
function report(values: Partial<BandSettings>): BandSettings {
  const all = Object.fromEntries(BAND_SETTINGS_FIELDS.map((f) => [f, 0])) as BandSettings;
  return { ...all, ...values };
}

beforeEach(async () => {
  await useFreshDatabase();
  forgetWatchLevels();
});

describe('the settings record', () => {
  it('has the stored keys in the JSON order, and the levels outside the JSON', () => {
    const json = DeviceSettings.toJson({ ...DeviceSettings.defaults(), lightLevel: 5, vibrationLevel: 2 });
    expect(Object.keys(json)).toEqual([...STORED_SETTING_KEYS]);
    // Both sides are sorted because this line compares only which keys exist; the line above has
    // already fixed their order.
    expect(Object.keys(json).sort()).toEqual(Object.keys(DeviceSettings.defaults()).filter((k) => !k.endsWith('Level')).sort());
    expect(json).toMatchObject({ heartType: 1, heartInterval: 30, handSetting: 5, wristScreenEnd: 1439, is24Hour: 1 });
    expect(JSON.stringify(json)).not.toContain('Level');
  });

  it('reads a missing key or a null as empty, not as the default, and keeps 3 and 0 for the levels', () => {
    // The three cases differ: is24Hour is null, heartInterval is missing, and lightLevel is
    // present but ignored, since the levels do not come from JSON.
    const record = DeviceSettings.fromJson({ heart: 1, is24Hour: null, lightLevel: 9 });
    expect(record.heart).toBe(1);
    expect(record.is24Hour).toBeNull();
    expect(record.heartInterval).toBeNull();
    expect([record.lightLevel, record.vibrationLevel]).toEqual([3, 0]);
  });

  // Each value sits in its own array because it.each spreads a row into arguments; [[1, 2]]
  // therefore passes the array [1, 2] as the one argument.
  it.each([[{ heart: 1.5 }], [{ heart: '1' }], [[1, 2]], [null]])('refuses %j', (json) => {
    expect(() => DeviceSettings.fromJson(json)).toThrow(DeviceSettingsFormatError);
  });
});

describe('the settings store', () => {
  it('reads the defaults from an empty table; the first save creates row 1', async () => {
    expect(await readDeviceSettings()).toEqual(DeviceSettings.defaults());
    await saveDeviceSettings(new DeviceSettingsTable(), { ...DeviceSettings.defaults(), drink: 1, vibrationLevel: 2 });
    expect(await storedRow()).toMatchObject({ drink: 1 });
    // The saved record had level 2, but saving does not put it into the row or the memory, so the
    // next read gives 0.
    expect((await readDeviceSettings()).vibrationLevel).toBe(0);
  });

  it('merges a change over what is stored at save time, so an older copy does not undo newer values', async () => {
    // Taken before longSeat is merged, this copy still holds the earlier values. Writing it back
    // whole would undo the merge; passing only its drink field does not.
    const olderCopy = await readDeviceSettings();
    await mergeDeviceSettings({ longSeat: 1, longSeatSt: 545 });
    olderCopy.drink = 1;
    const merged = await mergeDeviceSettings({ drink: olderCopy.drink });
    expect(merged).toMatchObject({ longSeat: 1, longSeatSt: 545, drink: 1 });
    expect(await storedRow()).toMatchObject({ longSeat: 1, longSeatSt: 545, drink: 1 });
  });

  it('fails a read of a broken row, and a merge keeps the row\'s valid fields', async () => {
    // Valid JSON with one bad field: a plain read rejects the whole row, while a merge keeps
    // heart, turns drink into null and writes a row that can be read again.
    await new DeviceSettingsTable().write('{"heart": 1, "drink": "yes"}');
    await expect(readDeviceSettings()).rejects.toThrow(DeviceSettingsFormatError);
    await mergeDeviceSettings({ longSeat: 1 });
    expect(await readDeviceSettings()).toMatchObject({ heart: 1, drink: null, longSeat: 1 });
  });
});

describe('a watch settings report', () => {
  it('is merged in minutes of the day, leaves the all-day flag and the units alone, and keeps the levels in memory only', async () => {
    // Two fields that a report does not set, stored first so that the merge could be seen
    // overwriting them.
    await mergeDeviceSettings({ doNotDisturbAllDay: 1, bluetoothDisAlert: 1 });
    await applyWatchSettings(
      report({ unit: 1, temp: 1, timeUnit: 2, doNotDisturbSwitch: 1, doNotDisturbStHour: 22, doNotDisturbStMinute: 30, doNotDisturbEndHour: 7, doNotDisturbEndMinute: 15, lightLevel: 4, vibrationDuration: 2, screenTime: 8, handScreen: 1 }),
    );
    const row = await storedRow();
    // 22:30 becomes 22 * 60 + 30 = 1350 and 7:15 becomes 7 * 60 + 15 = 435. The window runs past
    // midnight, so its end is smaller than its start.
    expect(row).toMatchObject({ is24Hour: 2, doNotDisturb: 1, doNotDisturbSt: 1350, doNotDisturbEnd: 435, doNotDisturbAllDay: 1, bluetoothDisAlert: 1, handSetting: 8, wristScreen: 1 });
    // An exact key list shows that the report's units and levels added nothing to the row.
    expect(Object.keys(row ?? {})).toEqual([...STORED_SETTING_KEYS]);
    expect(await readDeviceSettings()).toMatchObject({ lightLevel: 4, vibrationLevel: 2 });
  });

  it('is queued at once, so a read started right after sees it', async () => {
    // Deliberately not awaited: the merge must take its place in the store's queue before the call
    // returns, or the read below could overtake it.
    const merge = applyWatchSettings(report({ longSeat: 1, longSeatInterval: 45 }));
    const read = readDeviceSettings();
    expect(await read).toMatchObject({ longSeat: 1, longSeatInterval: 45 });
    await merge;
  });

  it('keeps intervals and a screen-on time above 127 as the watch sent them', async () => {
    const bytes = new Uint8Array(30);
    // A field's place in the list is also its byte position in the payload. Read as a signed byte,
    // 180 would come out as -76.
    bytes[BAND_SETTINGS_FIELDS.indexOf('longSeatInterval')] = 180;
    bytes[BAND_SETTINGS_FIELDS.indexOf('drinkInterval')] = 150;
    bytes[BAND_SETTINGS_FIELDS.indexOf('screenTime')] = 200;
    await applyWatchSettings(new BandSettingsResponse().parse(ByteBuffer.fromBytes(bytes)).values);
    expect(await storedRow()).toMatchObject({ longSeatInterval: 180, drinkInterval: 150, handSetting: 200 });
  });
});
