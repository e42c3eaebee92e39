/*
 * Tests the tables that hold at most one row per key: a local day, a data type or a fixed id. Each
 * test saves more than once under the same key and then checks, through the DAO or with raw SQL,
 * that only the last value is left and that rows under other keys are untouched. One test makes an
 * insert fail to show that the earlier row survives.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataType } from '../models/data-type';
import { Weight } from '../models/weight';
import { rawQuery, useFreshDatabase } from '../testing/fresh-database';
import { DataSettingTableDao } from './data-setting-table-dao';
import { MeasureTableDao } from './measure-table-dao';
import { SettingTableDao } from './setting-table-dao';
import { WeightTableDao } from './weight-table-dao';

const day = (d: number, hour: number) => ({ year: 2024, month: 3, day: d, hour, minute: 0, second: 0 });

describe('one-row-per-key tables', () => {
  beforeEach(async () => {
    await useFreshDatabase();
  });

  it('keeps one weight per local day', async () => {
    const dao = new WeightTableDao();
    await dao.save(new Weight(day(5, 7), 70, 22));
    // Same day as the row before but a later hour: the date parts decide what is replaced, not the
    // timestamp.
    await dao.save(new Weight(day(5, 21), 69, 21));
    await dao.save(new Weight(day(6, 7), 68, 21));
    expect(await rawQuery('SELECT day, hour, weight FROM WeightTable ORDER BY day')).toEqual([
      { day: 5, hour: 21, weight: 69 },
      { day: 6, hour: 7, weight: 68 },
    ]);
  });

  it("keeps the day's weight when the new one cannot be stored", async () => {
    const dao = new WeightTableDao();
    await dao.save(new Weight(day(5, 7), 70, 22));
    const broken = new Weight(day(5, 9), 71, 22);
    // A null weight breaks the column's NOT NULL rule. By then the delete of the day's row has
    // already run in the same transaction, so 70 is still there only because the failure rolls
    // that delete back.
    (broken as { weight: number | null }).weight = null;
    await expect(dao.save(broken)).rejects.toThrow(/NOT NULL/);
    expect(await rawQuery('SELECT weight FROM WeightTable')).toEqual([{ weight: 70 }]);
  });

  it('replaces the measurement of one kind only and reads one pair per kind ever saved', async () => {
    // The clock moves on by one millisecond per call, so the three saves are stamped ...000,
    // ...001 and ...002, and the second Heart save must carry ...002.
    let ms = 1_700_000_000_000;
    const dao = new MeasureTableDao(() => new Date(ms++));
    await dao.save(DataType.Heart, '72');
    await dao.save(DataType.BloodOxygen, '98');
    await dao.save(DataType.Heart, '75');
    expect((await new MeasureTableDao().readAll()).sort()).toEqual([
      [DataType.Heart, '75'],
      [DataType.BloodOxygen, '98'],
    ].sort());
    expect(await rawQuery('SELECT timestamp FROM MeasureTable WHERE dataType = ?', [DataType.Heart])).toEqual([{ timestamp: 1_700_000_000_002 }]);
  });

  it('stores a fetch mark in whole seconds, one per data type', async () => {
    const dao = new DataSettingTableDao();
    // The mark is given in milliseconds and read back in seconds: 1_700_000_100_000 becomes
    // 1_700_000_100.
    const id = await dao.setLastUpdate(DataType.Sleep, 1_700_000_000_999);
    expect(id).toBeGreaterThan(0);
    await dao.setLastUpdate(DataType.Sleep, 1_700_000_100_000);
    await dao.setLastUpdate(DataType.Heart, 1_700_000_000_000);
    expect((await dao.readAll()).sort()).toEqual([
      [DataType.Heart, 1_700_000_000],
      [DataType.Sleep, 1_700_000_100],
    ].sort());
    await dao.deleteType(DataType.Heart);
    expect(await dao.readAll()).toEqual([[DataType.Sleep, 1_700_000_100]]);
  });

  it('reads the workout marker row, null when there is none', async () => {
    const dao = new SettingTableDao();
    expect(await dao.read()).toBeNull();
    await dao.write(1, '1');
    // Writing the same id again must neither fail nor leave a second row.
    await dao.write(1, '1');
    expect(await dao.read()).toBe('1');
    expect(await rawQuery('SELECT _id, data FROM SettingTable')).toEqual([{ _id: 1, data: '1' }]);
    await dao.clear();
    expect(await dao.read()).toBeNull();
  });
});
