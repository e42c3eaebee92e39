/*
 * Tests the storage of workouts: the table of runs, with its totals per run type, and the tables
 * of positions and samples that belong to a single workout. Those tables carry the workout's start
 * time in their name, so each DAO is created with a start and sees only that workout's points. The
 * points are stored as JSON text in a data column, which lets the tests insert incomplete samples
 * with raw SQL.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SportKmMark, SportRun } from '../../core/models/sport-run';
import { SportLocationPoint } from '../../core/models/sport-location-point';
import { SportRunPoint } from '../../core/models/sport-run-point';
import { rawQuery, rawRun, useFreshDatabase } from '../testing/fresh-database';
import { SportLocationTableDao, SportRunDetailTableDao } from './per-workout-table-dao';
import { SportRunTableDao, sportTotalsByRunType } from './sport-run-table-dao';

const START = 1_712_345_678_901;

describe('the workout records', () => {
  beforeEach(async () => {
    await useFreshDatabase();
  });

  it('sums the distance per run type in kilometres, indoor runs apart', async () => {
    // With no workouts stored there are no groups, so the map is empty and holds no zero entries.
    expect(await sportTotalsByRunType()).toEqual(new Map());
    const dao = new SportRunTableDao();
    for (const [runType, distance] of [[0, 1234], [0, 2000], [4, 5000.5], [1, 10]] as const) {
      await dao.replaceRun(new SportRun({ runType, distance, startTime: START + distance }));
    }
    // Metres are summed first and rounded afterwards: 1234 + 2000 = 3234 m gives 3.23 km, 5000.5 m
    // gives 5 and 10 m gives 0.01.
    expect(await sportTotalsByRunType()).toEqual(new Map([[0, 3.23], [1, 0.01], [4, 5]]));
  });

  it('reads back every stored run in insertion order, the marks and reals included', async () => {
    const mark = Object.assign(new SportKmMark(), { km: 1, latitude: 31.2, longitude: 121.5, speed: 0, pace: 300.25, time: START, costTimeSecond: 300, end: 1 });
    const run = new SportRun({ runType: 0, distance: 1234.5, startTime: START, endTime: START + 600_000, pace: 300.25, hSpeed: 3.4, runKmMark: [mark] });
    const dao = new SportRunTableDao();
    await dao.replaceRun(run);
    // Storing the same run again adds a second row, which the raw update below changes by its id.
    await dao.replaceRun(run);
    const loaded = await dao.loadAll();
    expect(loaded).toHaveLength(2);
    expect(loaded[0]!.toRow()).toEqual(run.toRow());
    await rawRun(`UPDATE SportRunTable SET runKmMark = '', earthEngine = '1' WHERE _id = 2`);
    const [, second] = await dao.loadAll();
    // The engine flag was written as the text '1' and has to come back as a number.
    expect([second!.runKmMark, second!.earthEngine]).toEqual([[], 1]);
  });

  it('stores a workout’s drawn positions in one batch, in order, and makes the table also for none', async () => {
    const points = [new SportLocationPoint(0, 31.2, 121.5), new SportLocationPoint(1, 31.2001, 121.5002)];
    await new SportLocationTableDao(START).insertPoints(points);
    expect(await rawQuery(`SELECT data FROM SportLocationTable_${START} ORDER BY _id`)).toEqual([
      { data: '{"runOrder":0,"latitude":31.2,"longitude":121.5}' },
      { data: '{"runOrder":1,"latitude":31.2001,"longitude":121.5002}' },
    ]);
    // A new DAO with the same start finds the points again, since the start alone selects the
    // table.
    expect(await new SportLocationTableDao(START).loadPoints()).toEqual(points);
    // A start one millisecond later means a different table, so the two points above must not show
    // up there.
    await new SportLocationTableDao(START + 1).insertPoints([]);
    expect(await new SportLocationTableDao(START + 1).loadPoints()).toEqual([]);
    // Nothing was ever inserted for this start, and loading still gives an empty list instead of
    // an error.
    expect(await new SportRunDetailTableDao(START + 2).loadPoints()).toEqual([]);
  });

  it('reads a sample without "second" and "heart" as 0 and fails on a missing required value', async () => {
    const dao = new SportRunDetailTableDao(START);
    await dao.insertPoints([new SportRunPoint({ runOrder: 0, latitude: 1, longitude: 2, second: 7, heart: 90 })]);
    // This JSON leaves out only "second" and "heart", the two fields that fall back to 0.
    await rawRun(`INSERT INTO SportRunDetailTable_${START} (data) VALUES (?)`, [
      '{"runOrder":1,"latitude":1,"longitude":2,"altitude":0,"speed":0,"pace":0,"distance":5,"calorie":0,"cadence":0,"stride":0}',
    ]);
    const points = await dao.loadPoints();
    expect(points.map((p) => [p.runOrder, p.second, p.heart])).toEqual([[0, 7, 90], [1, 0, 0]]);
    await rawRun(`INSERT INTO SportRunDetailTable_${START} (data) VALUES ('{"runOrder":2}')`);
    // The two good samples stored before do not help: one sample without a latitude rejects the
    // whole load.
    await expect(dao.loadPoints()).rejects.toThrow(/latitude/);
  });
});
