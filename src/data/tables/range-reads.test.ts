/*
 * Tests reads by time window over several health tables, and the activity totals of the current
 * day. Each test starts on a fresh database, puts rows in mostly with raw SQL, and reads them back
 * through the table's DAO. The rows carry local date parts, while the windows are epoch seconds
 * made from the same local days, so both sides must agree on the time zone. The expected lists
 * show which tables drop values of 0 and which keep them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { localEpochSeconds } from '../models/health-time';
import { Bp, Heart, Sleep, Spo2 } from '../models/vital-records';
import { Weight } from '../models/weight';
import { rawRun, useFreshDatabase } from '../testing/fresh-database';
import { BpTableDao } from './bp-table-dao';
import { HeartTableDao } from './heart-table-dao';
import { SleepTableDao } from './sleep-table-dao';
import { Spo2TableDao } from './spo2-table-dao';
import { SportTableDao } from './sport-table-dao';
import { WeightTableDao } from './weight-table-dao';

const at = (day: number, hour: number, minute = 0) => ({ year: 2024, month: 3, day, hour, minute, second: 0 });
const dayStart = (day: number) => localEpochSeconds(2024, 3, day);
const dayEnd = (day: number) => localEpochSeconds(2024, 3, day, 23, 59, 59);

/**
 * Takes the column names from the keys of each row's own map and binds the values in that same
 * order, so names and values cannot drift apart. The inserts are awaited one by one, which keeps
 * the rows in array order.
 */
async function insertAll(table: string, rows: Array<{ toMap(): Record<string, unknown> }>): Promise<void> {
  for (const r of rows) {
    const map = r.toMap();
    const keys = Object.keys(map);
    await rawRun(`INSERT INTO ${table} (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`, keys.map((k) => map[k] as number));
  }
}

describe('range reads', () => {
  beforeEach(async () => {
    await useFreshDatabase();
  });

  it('returns heart rows with a rate, oldest first, each distinct row once', async () => {
    const dao = new HeartTableDao();
    await dao.database();
    // The rows go in with 9:00 before 8:00, 8:00 twice, rates of 0 and -1, and one row of the next
    // day; only 8:00 and 9:00 should come back.
    await insertAll('HeartTable', [new Heart(at(5, 9), 80), new Heart(at(5, 8), 70), new Heart(at(5, 8), 70), new Heart(at(5, 10), 0), new Heart(at(5, 11), -1), new Heart(at(6, 8), 60)]);
    const rows = await dao.queryRange(dayStart(5), dayEnd(5));
    expect(rows.map((h) => [h.hour, h.rate])).toEqual([
      [8, 70],
      [9, 80],
    ]);
  });

  it('leaves out SpO2 values of 0 or below and keeps the zeros of the other tables', async () => {
    const spo2 = new Spo2TableDao();
    await spo2.database();
    await insertAll('Spo2Table', [new Spo2(at(5, 8), 97), new Spo2(at(5, 9), 0)]);
    expect((await spo2.queryRange(dayStart(5), dayEnd(5))).map((s) => s.value)).toEqual([97]);

    const bp = new BpTableDao();
    await bp.database();
    await insertAll('BpTable', [new Bp(at(5, 8), 0, 0), new Bp(at(5, 9), 120, 80)]);
    // The result is sorted here because the order of the rows is not part of what this test
    // checks.
    expect((await bp.queryRange(dayStart(5), dayEnd(5))).map((b) => b.highPressure).sort()).toEqual([0, 120]);

    const sleep = new SleepTableDao();
    await sleep.database();
    await insertAll('SleepTable', [new Sleep(at(5, 1), 1, 0), new Sleep(at(5, 2), 2, 45)]);
    expect(await sleep.queryRange(dayStart(5), dayEnd(5))).toHaveLength(2);

    const weight = new WeightTableDao();
    await weight.save(new Weight(at(5, 7), 0, 0));
    expect(await weight.queryRange(dayStart(5), dayEnd(5))).toHaveLength(1);
  });

  it('includes both window ends and returns nothing for a window whose start is after its end', async () => {
    const dao = new HeartTableDao();
    await dao.database();
    // These two samples lie exactly on the bounds, 00:00:00 and 23:59:59, so a strict comparison
    // at either end would lose one.
    await insertAll('HeartTable', [new Heart(at(5, 0), 61), new Heart({ ...at(5, 23, 59), second: 59 }, 62)]);
    expect(await dao.queryRange(dayStart(5), dayEnd(5))).toHaveLength(2);
    expect(await dao.queryRange(dayEnd(5), dayStart(5))).toEqual([]);
  });
});

describe("today's activity totals", () => {
  // Date counts months from 0, so 2 is March and matches the 3 stored in the rows.
  const now = new Date(2024, 2, 5, 15, 20, 0);

  beforeEach(async () => {
    await useFreshDatabase();
  });

  it("sums today's hourly rows only, as a Sport dated today", async () => {
    const dao = new SportTableDao(() => now);
    await dao.database();
    // The last three values are the same in each row, so two counted rows must give 20, 40 and 60.
    const hour = (day: number, h: number, steps: number) =>
      rawRun('INSERT INTO SportTable (timestamp, year, month, day, hour, offset, mode, stepCount, activeTime, calories, distance) VALUES (?,?,?,?,?,?,?,?,?,?,?)', [
        localEpochSeconds(2024, 3, day, h),
        2024,
        3,
        day,
        h,
        h,
        0,
        steps,
        10,
        20,
        30,
      ]);
    await hour(5, 0, 100);
    await hour(5, 23, 50);
    // This row lies one hour before today's midnight; if it were counted, the steps would be 1149
    // instead of 150.
    await hour(4, 23, 999);
    const total = await dao.todayTotals();
    expect([total.year, total.month, total.day, total.timestamp]).toEqual([2024, 3, 5, null]);
    expect([total.stepCount, total.activeTime, total.calories, total.distance]).toEqual([150, 20, 40, 60]);
  });

  it('gives null sums on a day without rows', async () => {
    // SUM over no rows still yields one row, whose values are NULL, and those nulls reach the
    // Sport unchanged.
    const total = await new SportTableDao(() => now).todayTotals();
    expect([total.stepCount, total.activeTime, total.calories, total.distance]).toEqual([null, null, null, null]);
    expect(total.day).toBe(5);
  });
});
