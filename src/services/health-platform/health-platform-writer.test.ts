import { beforeEach, describe, expect, it } from 'vitest';
import { Sport } from '../../data/models/sport';
import { rawQuery, rawRun, useFreshDatabase } from '../../data/testing/fresh-database';
import { StandInHealthPlatform } from '../../platform/health';
import { HealthPlatformWriter } from './health-platform-writer';
import { HealthSyncMarksDao, marksFromJson } from './health-sync-marks';

/**
 * Date counts months from 0, so 4 is May here, while the Sport records below give the same month
 * as 5.
 */
const HOUR_9 = new Date(2024, 4, 15, 9).getTime();
const HOUR_10 = new Date(2024, 4, 15, 10).getTime();

function hour(h: number, stepCount: number, calories = 0, distance = 0): Sport {
  return new Sport({ year: 2024, month: 5, day: 15, hour: h, stepCount, calories, distance });
}

function harness(options: { ios?: boolean; now?: Date } = {}) {
  const platform = new StandInHealthPlatform();
  // At noon the hours 9 and 10 are both over, so their quantities are marked as soon as they are
  // stored. The clock sits in an object because the writer asks for the time at every record,
  // which lets a test move it between batches.
  const clock = { now: options.now ?? new Date(2024, 4, 15, 12) };
  const writer = new HealthPlatformWriter({ platform: () => platform, marks: new HealthSyncMarksDao(), isIOS: () => options.ios ?? true, now: () => clock.now });
  const written = () => platform.samples.map((s) => [s.type, s.value, s.start.getTime(), s.end.getTime()]);
  return { platform, writer, clock, written };
}

/**
 * Reads the raw rows instead of going through the DAO, so the exact JSON is compared, including
 * whether `written` is present. The result is a list, so a second row for the hour would show up
 * too.
 */
const storedMarks = async (key: number) => (await rawQuery('SELECT data FROM HealthKitTable WHERE _id = ?', [key])).map((r) => JSON.parse(String(r.data)));

describe('writing hourly activity to the health platform', () => {
  beforeEach(async () => {
    await useFreshDatabase();
  });

  it('writes the three quantities of a finished hour once, at the hour\'s start, and marks them under its key', async () => {
    const { writer, written } = harness();
    await writer.write([hour(9, 500, 1234, 350)]);
    expect(written()).toEqual([
      ['DISTANCE_WALKING_RUNNING', 350, HOUR_9, HOUR_9],
      ['STEPS', 500, HOUR_9, HOUR_9],
      ['ACTIVE_ENERGY_BURNED', 1.234, HOUR_9, HOUR_9],
    ]);
    // A finished hour goes straight to 1 and stores no `written` amounts.
    expect(await storedMarks(HOUR_9)).toEqual([{ DISTANCE_WALKING_RUNNING: 1, STEPS: 1, ACTIVE_ENERGY_BURNED: 1 }]);

    // A later batch with a larger count for the marked hour, and a second record of it in one batch, write nothing.
    await writer.write([hour(9, 900), hour(9, 950)]);
    expect(written()).toHaveLength(3);
  });

  it('does nothing on other platforms than iOS', async () => {
    const { writer, platform } = harness({ ios: false });
    await writer.write([hour(9, 500)]);
    expect(platform.attempts).toEqual([]);
    // The platform check comes before any read of the marks, so not even the table has been
    // created.
    expect(await rawQuery("SELECT name FROM sqlite_master WHERE name = 'HealthKitTable'")).toEqual([]);
  });

  it('marks only what the platform stored, and tries a refused quantity again with the next batch', async () => {
    const { writer, platform, written } = harness();
    // A refused type makes the write answer false, which skips that type and lets the pass go on;
    // a type in `failing` rejects and ends the pass.
    platform.refused.add('STEPS');
    await writer.write([hour(9, 500, 2000, 100)]);
    expect(await storedMarks(HOUR_9)).toEqual([{ DISTANCE_WALKING_RUNNING: 1, STEPS: 0, ACTIVE_ENERGY_BURNED: 1 }]);
    platform.refused.clear();
    await writer.write([hour(9, 520, 2000, 100)]);
    // STEPS comes last because it was stored by the second batch. It carries the full 520, since a
    // refused write leaves no sent amount to subtract.
    expect(written().map(([type, value]) => [type, value])).toEqual([
      ['DISTANCE_WALKING_RUNNING', 100],
      ['ACTIVE_ENERGY_BURNED', 2],
      ['STEPS', 520],
    ]);
    expect((await storedMarks(HOUR_9))[0].STEPS).toBe(1);
  });

  it('sends the running hour now and only its increase later, and marks it once the hour is over', async () => {
    // At 10:20 the hour has 40 minutes left, so amounts are remembered under `written` and the
    // marks stay 0.
    const { writer, clock, written } = harness({ now: new Date(2024, 4, 15, 10, 20) });
    await writer.write([hour(10, 300, 1000, 200)]);
    expect(await storedMarks(HOUR_10)).toEqual([
      { DISTANCE_WALKING_RUNNING: 0, STEPS: 0, ACTIVE_ENERGY_BURNED: 0, written: { DISTANCE_WALKING_RUNNING: 200, STEPS: 300, ACTIVE_ENERGY_BURNED: 1 } },
    ]);
    clock.now = new Date(2024, 4, 15, 10, 40);
    // Distance sends 320 - 200 = 120 and steps 450 - 300 = 150. Energy is still 1, an increase of
    // 0, so nothing is sent for it.
    await writer.write([hour(10, 450, 1000, 320)]);
    clock.now = new Date(2024, 4, 15, 11, 5);
    // The hour is over at 11:05: steps send 50 and energy 1.5 - 1 = 0.5. Distance has no increase,
    // yet is marked without a write.
    await writer.write([hour(10, 500, 1500, 320)]);
    expect(written().map(([type, value]) => [type, value])).toEqual([
      ['DISTANCE_WALKING_RUNNING', 200],
      ['STEPS', 300],
      ['ACTIVE_ENERGY_BURNED', 1],
      ['DISTANCE_WALKING_RUNNING', 120],
      ['STEPS', 150],
      ['STEPS', 50],
      ['ACTIVE_ENERGY_BURNED', 0.5],
    ]);
    expect(await storedMarks(HOUR_10)).toEqual([{ DISTANCE_WALKING_RUNNING: 1, STEPS: 1, ACTIVE_ENERGY_BURNED: 1 }]);
  });

  it('runs passes one after the other, so two batches close together write an hour once', async () => {
    const { writer, written } = harness();
    // Both calls start before either finishes. The second pass reads the marks after the first has
    // saved them; side by side, both would read 0 and send the steps twice.
    await Promise.all([writer.write([hour(9, 500)]), writer.write([hour(9, 500)])]);
    expect(written().filter(([type]) => type === 'STEPS')).toHaveLength(1);
  });

  it('stops the pass at a failing record: the hours before keep their marks, the error reaches the caller', async () => {
    const { writer, platform } = harness();
    platform.failing.add('ACTIVE_ENERGY_BURNED');
    await expect(writer.write([hour(9, 500), hour(10, 600)])).rejects.toThrow(/failed to store/);
    // Marks are saved after all three types of an hour, and energy is the last, so its error
    // leaves hour 9 without a row. Hour 10 is not reached.
    expect(await rawQuery('SELECT _id FROM HealthKitTable')).toEqual([]);
    platform.failing.clear();
    // The queue goes on after a failed pass.
    await writer.write([hour(9, 500)]);
    expect((await storedMarks(HOUR_9))[0]).toMatchObject({ STEPS: 1 });
  });

  it('reads a broken or partial stored row as unwritten marks', async () => {
    // This read makes sure the table exists before the raw insert below.
    await new HealthSyncMarksDao().read(HOUR_9);
    // The closing brace is missing, so parsing fails and even the STEPS mark in the text is
    // dropped.
    await rawRun('INSERT INTO HealthKitTable (_id, data) VALUES (?, ?)', [HOUR_9, '{"STEPS":1']);
    expect(await new HealthSyncMarksDao().read(HOUR_9)).toEqual({ DISTANCE_WALKING_RUNNING: 0, STEPS: 0, ACTIVE_ENERGY_BURNED: 0 });
    // A finite number is kept as it is, so 2 still counts as written; the text value and the
    // absent type become 0.
    expect(marksFromJson('{"STEPS":2,"DISTANCE_WALKING_RUNNING":"x"}')).toEqual({ DISTANCE_WALKING_RUNNING: 0, STEPS: 2, ACTIVE_ENERGY_BURNED: 0 });
  });
});
