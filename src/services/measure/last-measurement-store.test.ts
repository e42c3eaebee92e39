/*
 * Checks the store of last measurements on two levels. Most tests run it on a freshly made
 * database and look at both the slots and the stored rows, while the timing and failure tests pass
 * in stub rows whose reading they control. The user test goes through the shared instance and
 * switches databases between logins.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { saveUserInfo } from '../../system/saved-user-info';
import { UserProfile } from '../../core/models/user-profile';
import { closeDatabaseForReopen } from '../../data';
import { DataType } from '../../data/models/data-type';
import { MeasureTableDao } from '../../data/tables/measure-table-dao';
import { rawQuery, rawRun, useFreshDatabase } from '../../data/testing/fresh-database';
import { clearLocalSession } from '../account/user-session';
import { LastMeasurementStore, MEASURED_KINDS, type MeasureRows } from './last-measurement-store';

/**
 * The texts come in the order of MEASURED_KINDS: heart rate, blood pressure, blood oxygen,
 * temperature.
 */
const slots = (store: LastMeasurementStore) => MEASURED_KINDS.map((kind) => store.slot(kind));

/**
 * Closes the open database before saving the other player id, so that the next access opens the
 * database of that user.
 */
async function useUser(playerId: number): Promise<void> {
  await closeDatabaseForReopen();
  await saveUserInfo({ ...UserProfile.withDefaults(), playerId });
}

describe('LastMeasurementStore', () => {
  beforeEach(async () => {
    await useFreshDatabase();
  });

  it('holds nothing before the load and "" for every kind of an empty table after it', async () => {
    const store = new LastMeasurementStore();
    expect(slots(store)).toEqual([undefined, undefined, undefined, undefined]);
    await store.reload();
    expect(slots(store)).toEqual(['', '', '', '']);
  });

  it('loads the newest row of a kind when a kind has two rows', async () => {
    await new MeasureTableDao().readAll();
    // Raw SQL is needed because `save` replaces the row of a kind and could not leave two. The
    // newer heart row goes in first, so the timestamp has to decide and not the order of
    // insertion.
    await rawRun('INSERT INTO MeasureTable (timestamp, dataType, measureVal) VALUES (?, ?, ?), (?, ?, ?), (?, ?, ?)', [
      2_000, DataType.Heart, '80',
      1_000, DataType.Heart, '70',
      1_500, DataType.BloodPressure, '120/80',
    ]);
    const store = new LastMeasurementStore();
    await store.reload();
    expect(slots(store)).toEqual(['80', '120/80', '', '']);
  });

  it('records a text into its slot and replaces the stored row of the kind', async () => {
    const store = new LastMeasurementStore();
    await store.reload();
    await store.record(DataType.Heart, '72');
    await store.record(DataType.Heart, '75');
    expect(store.slot(DataType.Heart)).toBe('75');
    expect(await rawQuery('SELECT measureVal FROM MeasureTable WHERE dataType = ?', [DataType.Heart])).toEqual([{ measureVal: '75' }]);

    // An absent text empties the slot and keeps the row, which the next load brings back.
    await store.record(DataType.Heart, undefined);
    expect(store.slot(DataType.Heart)).toBeUndefined();
    await store.reload();
    expect(store.slot(DataType.Heart)).toBe('75');

    // Another kind sets no slot but is stored.
    await store.record(DataType.Weight, '60');
    expect(slots(store)).toEqual(['75', '', '', '']);
    expect(await rawQuery('SELECT measureVal FROM MeasureTable WHERE dataType = ?', [DataType.Weight])).toEqual([{ measureVal: '60' }]);
  });

  it('keeps a result recorded while the load runs, and drops a load overtaken by a clear', async () => {
    // The promise executor runs at once, so `release` is the real resolver by the next statement;
    // until it is called, `readAll` hangs.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const rows: MeasureRows = {
      readAll: async () => {
        await gate;
        return [[DataType.Heart, '60'], [DataType.BloodOxygen, '95']];
      },
      save: async () => 1,
    };
    const store = new LastMeasurementStore(() => rows);
    const loading = store.reload();
    // `record` sets its slot synchronously, before the save, so '88' is in place while the load
    // waits. The load then skips heart, although its row says '60', and fills the other three
    // kinds.
    void store.record(DataType.Heart, '88');
    release();
    await loading;
    expect(slots(store)).toEqual(['88', '', '95', '']);

    // The gate is already open, but the rows still arrive in a later microtask, after the
    // synchronous `clear`. That raises the generation from 2 to 3, so the load holding 2 returns
    // without writing, and the slots stay undefined instead of becoming ''.
    const again = store.reload();
    store.clear();
    await again;
    expect(slots(store)).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('keeps the slots it had when the table cannot be read', async () => {
    // The failed read is caught and logged inside the load, so `reload` still resolves and no slot
    // turns into '', which would claim an empty table.
    const store = new LastMeasurementStore(() => ({ readAll: () => Promise.reject(new Error('disk gone')), save: async () => 1 }));
    await store.reload();
    expect(slots(store)).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('is cleared at logout and reads the next user\'s own database after the login', async () => {
    await useUser(1);
    const store = LastMeasurementStore.instance;
    // The first use of `instance` starts a load by itself; waiting for it means that load is over
    // before the test records.
    await store.loaded;
    await store.record(DataType.BloodOxygen, '97');
    // Logging out empties the slots but not the table: user 1's row is found again at the end.
    await clearLocalSession({ dispatch: () => undefined as never });
    expect(store.slot(DataType.BloodOxygen)).toBeUndefined();

    await useUser(2);
    // The same store object now reads user 2's database, which works because it asks for a new DAO
    // for each operation.
    await store.reload();
    expect(slots(store)).toEqual(['', '', '', '']);
    await useUser(1);
    await store.reload();
    expect(store.slot(DataType.BloodOxygen)).toBe('97');
  });
});
