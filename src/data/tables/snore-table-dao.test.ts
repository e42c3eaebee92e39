/*
 * Tests how snore recordings are added, replaced, read and deleted. Records go in through upsert,
 * where an id of 0 means a new recording, and raw SQL then shows the stored keys, which the DAO's
 * range reads do not return. Times are plain small numbers, so the bounds are easy to follow.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SnoreRecord } from '../models/snore-record';
import { rawQuery, rawRun, useFreshDatabase } from '../testing/fresh-database';
import { SnoreTableDao } from './snore-table-dao';

/**
 * Derives the path from the start time, so each recording gets its own unless a test passes one.
 */
const row = (startTime: number, filePath = `/a/${startTime}.wav`) =>
  new SnoreRecord({ id: 0, duration: 1500, filePath, startTime, type: 1, uid: '7', uploaded: 0 });

describe('SnoreTableDao', () => {
  beforeEach(async () => {
    await useFreshDatabase();
  });

  it('adds a new recording with a fresh key and every column; read back it has no id', async () => {
    const dao = new SnoreTableDao();
    expect(await dao.upsert(row(1000))).toBe(1);
    expect(await dao.upsert(row(2000))).toBe(2);
    expect(await rawQuery('SELECT * FROM SnoreTable WHERE _id = 1')).toEqual([
      { _id: 1, duration: 1500, filePath: '/a/1000.wav', startTime: 1000, type: 1, uid: '7', uploaded: 0 },
    ]);
    // Equal bounds still match the recording that starts exactly at 1000.
    const [first] = await dao.queryRange(1000, 1000);
    expect({ ...first }).toEqual({ id: null, duration: 1500, filePath: '/a/1000.wav', startTime: 1000, type: 1, uid: '7', uploaded: 0 });
  });

  it('replaces the row of an existing key', async () => {
    const dao = new SnoreTableDao();
    await dao.upsert(row(1000));
    await dao.upsert(new SnoreRecord({ ...row(1000), id: 1, duration: 99 }));
    // The replacement is a delete plus an insert, so the row moves from key 1 to key 2; a caller
    // that kept the old id must take the new one from upsert.
    expect(await rawQuery('SELECT _id, duration FROM SnoreTable')).toEqual([{ _id: 2, duration: 99 }]);
  });

  it('keeps the old row when the replacing insert fails', async () => {
    const dao = new SnoreTableDao();
    await dao.upsert(row(1000));
    const broken = new SnoreRecord({ ...row(1000), id: 1 });
    // The unknown column makes the insert fail after the delete of row 1 has run, so the row can
    // survive only through a rollback.
    broken.toJson = () => ({ _id: 1, noSuchColumn: 1 });
    await expect(dao.upsert(broken)).rejects.toThrow();
    expect(await rawQuery('SELECT _id, startTime FROM SnoreTable')).toEqual([{ _id: 1, startTime: 1000 }]);
  });

  it('includes both bounds in the range query and the range delete, and leaves the others', async () => {
    const dao = new SnoreTableDao();
    // 999 and 2001 lie one step outside the range and must outlive the delete.
    for (const t of [999, 1000, 1500, 2000, 2001]) await dao.upsert(row(t));
    expect((await dao.queryRange(1000, 2000)).map((r) => r.startTime)).toEqual([1000, 1500, 2000]);
    expect(await dao.queryRange(3000, 4000)).toEqual([]);
    expect(await dao.deleteRange(1000, 2000)).toBe(3);
    expect((await rawQuery('SELECT startTime FROM SnoreTable')).map((r) => r.startTime)).toEqual([999, 2001]);
  });

  it('fails the whole query on a row of the wrong type', async () => {
    const dao = new SnoreTableDao();
    await dao.upsert(row(1000));
    // SQLite accepts text in a numeric column, so the bad value is noticed only on reading, where
    // it rejects the whole query and not just its own row.
    await rawRun("INSERT INTO SnoreTable (duration, startTime) VALUES ('long', 1200)");
    await expect(dao.queryRange(0, 5000)).rejects.toThrow('duration');
  });
});
