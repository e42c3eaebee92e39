/*
 * Checks that the date indexes speed up the period statistics without changing what they return.
 * One test opens a database made without the indexes, one reads SQLite's query plans, and one
 * compares the answers with the indexes, without them and from statements that have no date
 * condition. The fixture holds rows whose timestamp and date parts fall on different days, because
 * a statement that narrows by date could lose exactly those. Each test starts from a fresh
 * database and fills it itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ChartPeriod } from '../../core/models/period-window';
import { closeDatabaseForReopen } from '../database/health-database';
import { localEpochSeconds } from '../models/health-time';
import { Sport } from '../models/sport';
import { Bp, Heart, Spo2 } from '../models/vital-records';
import { TemperatureRecord } from '../models/temperature-record';
import { Weight } from '../models/weight';
import { HEART_MONTH_RATE_INDEX } from '../schema/table-indexes';
import { schemaCreateSql, TABLE_SCHEMAS } from '../schema/table-schema';
import { BpTableDao } from '../tables/bp-table-dao';
import { HEART_STATISTIC, HeartTableDao } from '../tables/heart-table-dao';
import { Spo2TableDao } from '../tables/spo2-table-dao';
import { SportTableDao } from '../tables/sport-table-dao';
import { TemperatureTableDao } from '../tables/temperature-table-dao';
import { WeightTableDao } from '../tables/weight-table-dao';
import { rawQuery, rawRun, useFreshDatabase } from '../testing/fresh-database';
import { periodStatement, type PeriodStatistic } from './period-statistics';
import { replaceBpRows, replaceHeartRows, replaceSpo2Rows, replaceSportRows, replaceTemperatureRows } from './replace-rows';

/**
 * The third test drops these by name, so the list has to match the indexes that opening the
 * database creates. The timestamp indexes are left out on purpose: they stay in place for the
 * comparison.
 */
const DATE_INDEXES = ['HeartTable_period', HEART_MONTH_RATE_INDEX, 'SportTable_date', 'Spo2Table_date', 'TemperatureTable_date', 'BpTable_date', 'WeightTable_date'];
/**
 * Handed straight to periodStatement. `dateIndexed` is the flag that the third test leaves out to
 * get the plain statement.
 */
const STEPS: PeriodStatistic = { aggregates: 'SUM(stepCount) as sum', summed: true, dateIndexed: true };

/**
 * Sorted by name, so that the tests can compare the whole list with toEqual.
 */
const indexNames = async (table: string) =>
  (await rawQuery(`SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = '${table}' ORDER BY name`)).map((r) => r.name);

/** Windows as the charts ask for them: a day, a week and a month ending on the date, its calendar year. */
function windowsAround(year: number, month: number, day: number): Array<[ChartPeriod, number, number]> {
  // The starts below may have a day under 1, which localEpochSeconds has to carry into the month
  // before: for 1 January the week starts on day -5, 26 December, and the month on day -29, 2
  // December.
  const end = localEpochSeconds(year, month, day, 23, 59, 59);
  return [
    [ChartPeriod.DAY, localEpochSeconds(year, month, day), end],
    [ChartPeriod.WEEK, localEpochSeconds(year, month, day - 6), end],
    [ChartPeriod.MONTH, localEpochSeconds(year, month, day - 30), end],
    [ChartPeriod.YEAR, localEpochSeconds(year, 1, 1), localEpochSeconds(year, 12, 31, 23, 59, 59)],
  ];
}

/**
 * Four dates by four periods give 16 windows. Those around the New Year make weeks and months
 * cross from one year into the next; the month that ends on 15 March 2024 starts on 14 February
 * and contains the leap day.
 */
const WINDOWS = [...windowsAround(2024, 1, 1), ...windowsAround(2024, 1, 3), ...windowsAround(2023, 12, 31), ...windowsAround(2024, 3, 15)];

/**
 * Heart rates every 20 minutes and hourly steps from mid-December 2023 to
 * late January 2024 and in March 2024, some rates 0, and rows written
 * before a change of time zone: their date parts lie up to 20 hours away
 * from their timestamps (a Heart or Sport built from parts is stamped with
 * their seconds; the stored timestamp is written here).
 */
async function writeHistory(): Promise<void> {
  const hearts: Heart[] = [];
  const sports: Sport[] = [];
  const daily: Array<{ parts: { year: number; month: number; day: number; hour: number; minute: number; second: number }; stamp: number; n: number }> = [];
  for (const [from, days] of [
    [localEpochSeconds(2023, 12, 15), 45],
    [localEpochSeconds(2024, 3, 1), 20],
  ] as const) {
    // One step is 1200 seconds, so a day has 72 heart rates. The remainders of 86400 below pick a
    // time of the UTC day, while the date parts are local.
    for (let t = from; t < from + days * 86400; t += 1200) {
      const d = new Date(t * 1000);
      const parts = { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes(), second: 0 };
      // Every second hour the rate is 0, no reading; the others run from 50 to 110.
      const heart = new Heart(parts, t % 7200 === 0 ? 0 : 50 + ((t / 1200) % 61));
      // The row of 23:00 UTC gets a timestamp at 19:00 the next day, and the next line moves the
      // row of 00:20 back to 05:20 the day before. Rows therefore cross a window's bounds in both
      // directions.
      if (t % 86400 === 3600 * 23) heart.timestamp = t + 20 * 3600;
      if (t % 86400 === 1200) heart.timestamp = t - 19 * 3600;
      hearts.push(heart);
      // Two rows a day, at 08:00 and 22:00 UTC, serve the four tables filled from `daily`; the
      // later one is stamped 20 hours ahead. `n` numbers the 20-minute step and varies the values.
      if (t % 86400 === 3600 * 22 || t % 86400 === 3600 * 8) daily.push({ parts, stamp: t % 86400 === 3600 * 22 ? t + 20 * 3600 : t, n: t / 1200 });
      if (t % 3600 === 0) {
        const stamp = t % 86400 === 3600 * 22 ? t + 20 * 3600 : t;
        // A Sport does not work out its timestamp from its date parts, so it is passed in along
        // with them.
        sports.push(new Sport({ timestamp: stamp, year: parts.year, month: parts.month, day: parts.day, hour: parts.hour, offset: parts.hour, mode: 0, stepCount: (t / 3600) % 500, activeTime: 1, calories: 2, distance: 3 }));
      }
    }
  }
  await replaceHeartRows(new HeartTableDao(), hearts);
  await replaceSportRows(new SportTableDao(() => new Date(2020, 0, 1)), sports);
  // Changes the row it is given and returns the same object. It has to run after the constructor,
  // which stamps the row from its date parts.
  const stamped = <R extends { timestamp: number | null }>(row: R, stamp: number): R => Object.assign(row, { timestamp: stamp });
  await replaceSpo2Rows(new Spo2TableDao(), daily.map((d) => stamped(new Spo2(d.parts, d.n % 7 === 0 ? 0 : 90 + (d.n % 9)), d.stamp)));
  await replaceTemperatureRows(new TemperatureTableDao(), daily.map((d) => stamped(new TemperatureRecord(d.parts, 360 + (d.n % 11)), d.stamp)));
  // Systolic runs from 110 to 132 and diastolic from 70 to 82 or 0, so each pair passes
  // bloodPressureFault.
  await replaceBpRows(new BpTableDao(), daily.map((d) => stamped(new Bp(d.parts, 110 + (d.n % 23), d.n % 5 === 0 ? 0 : 70 + (d.n % 13)), d.stamp)));
  // Saved one at a time, in the order of the history.
  for (const d of daily) await new WeightTableDao().save(stamped(new Weight(d.parts, 60 + (d.n % 10), 20 + (d.n % 4)), d.stamp));
}

/** Every period statistic of the two tables over every window, as the DAOs return them and as their statements return rows. */
async function allAnswers(): Promise<unknown[]> {
  // Each window adds eight entries, six from the DAOs and two of raw rows, 128 in all. The order
  // is fixed, so two runs can be compared entry by entry.
  const answers: unknown[] = [];
  for (const [period, start, end] of WINDOWS) {
    answers.push(await new HeartTableDao().statsByPeriod(start, end, period));
    answers.push(await new SportTableDao().stepsByPeriod(start, end, period));
    answers.push(await new Spo2TableDao().statsByPeriod(start, end, period));
    answers.push(await new TemperatureTableDao().statsByPeriod(start, end, period));
    answers.push(await new BpTableDao().statsByPeriod(start, end, period));
    answers.push(await new WeightTableDao().statsByPeriod(start, end, period));
    for (const [table, stat] of [
      ['HeartTable', HEART_STATISTIC],
      ['SportTable', STEPS],
    ] as const) {
      const { sql, args } = periodStatement(table, stat, period, start, end);
      answers.push(await rawQuery(sql, args as number[]));
    }
  }
  return answers;
}

describe('the date indexes of the heart-rate and activity tables', () => {
  beforeEach(async () => {
    await useFreshDatabase();
  });

  // The tables are created by hand with only their timestamp index, and a row is stored before the
  // database is opened again.
  it('are added on open to a database made before them, which keeps its rows', async () => {
    for (const table of ['HeartTable', 'SportTable'] as const) {
      await rawRun(schemaCreateSql(table, TABLE_SCHEMAS[table]));
      await rawRun(`CREATE INDEX ${table}_timestamp ON ${table} (timestamp)`);
    }
    await rawRun('INSERT INTO HeartTable (timestamp, year, month, day, hour, minute, second, rate) VALUES (?, 2024, 3, 5, 8, 0, 0, 70)', [localEpochSeconds(2024, 3, 5, 8)]);
    // The indexes are added when the database opens, so it has to be closed before the DAO calls
    // below.
    await closeDatabaseForReopen();

    const points = await new HeartTableDao().statsByPeriod(localEpochSeconds(2024, 1, 1), localEpochSeconds(2024, 12, 31, 23, 59, 59), ChartPeriod.YEAR);
    // The answer is not used: the call makes the DAO work on SportTable once before its indexes
    // are listed.
    await new SportTableDao().stepsByPeriod(0, 1, ChartPeriod.WEEK);

    expect(points.map((p) => [p.month, p.max, p.min, p.avg])).toEqual([[3, 70, 70, 70]]);
    expect(await indexNames('HeartTable')).toEqual(['HeartTable_month_rate', 'HeartTable_period', 'HeartTable_timestamp']);
    expect(await indexNames('SportTable')).toEqual(['SportTable_date', 'SportTable_timestamp']);
  });

  it('are read by the statistics of the weeks, months and years', async () => {
    await writeHistory();
    // Takes the first month window, 2 December 2023 to 1 January 2024. All the plans below use
    // these bounds, whatever their period, so the yearly statement also meets months that are only
    // partly inside.
    const [, start, end] = WINDOWS.find(([p]) => p === ChartPeriod.MONTH)!;
    const plan = async (table: string, stat: PeriodStatistic, period: ChartPeriod) => {
      const { sql, args } = periodStatement(table, stat, period, start, end);
      // SQLite returns one row for each step of a plan; joined, they can be searched as one text.
      return (await rawQuery(`EXPLAIN QUERY PLAN ${sql}`, args as number[])).map((r) => String(r.detail)).join('; ');
    };
    // A covering index holds every column the statement needs, so the table itself is not read.
    expect(await plan('HeartTable', HEART_STATISTIC, ChartPeriod.MONTH)).toContain('USING COVERING INDEX HeartTable_period');
    // The year of heart rates reads its months one by one (the days at its bounds through the date index), never the whole index.
    const heartYear = await plan('HeartTable', HEART_STATISTIC, ChartPeriod.YEAR);
    expect(heartYear).toContain('SEARCH g USING COVERING INDEX HeartTable_month_rate (year=? AND month=? AND rate>?)');
    expect(heartYear).toContain('SEARCH HeartTable USING COVERING INDEX HeartTable_period (year=? AND month=? AND day>? AND day<?)');
    // SQLite writes SCAN for reading a table or index from end to end and SEARCH for reading a
    // part of it.
    expect(heartYear).not.toMatch(/SCAN (g|HeartTable)\b/);
    // Without the word COVERING: the index finds the rows and the table supplies the rest.
    expect(await plan('SportTable', STEPS, ChartPeriod.YEAR)).toContain('USING INDEX SportTable_date');
    // A temporary B-tree would mean that SQLite sorts the rows itself; without one, the index
    // already delivers them in the order of the groups.
    for (const period of [ChartPeriod.WEEK, ChartPeriod.MONTH, ChartPeriod.YEAR]) expect(await plan('HeartTable', HEART_STATISTIC, period)).not.toContain('TEMP B-TREE');
  });

  it('change no answer: every statistic gives the same rows with them, without them and as plain grouped statements', async () => {
    await writeHistory();
    const withIndexes = await allAnswers();
    // The database must stay open from here to the second run, since opening it adds the indexes
    // again.
    for (const name of DATE_INDEXES) await rawRun(`DROP INDEX ${name}`);
    // Shows that the second run really works without them, with only the timestamp index left.
    expect(await indexNames('HeartTable')).toEqual(['HeartTable_timestamp']);
    expect(await allAnswers()).toEqual(withIndexes);

    // The same windows as the plain statements: every row whose timestamp lies in the window, grouped by its date parts.
    for (const [period, start, end] of WINDOWS) {
      for (const [table, stat] of [
        ['HeartTable', HEART_STATISTIC],
        ['SportTable', STEPS],
      ] as const) {
        const { sql, args } = periodStatement(table, stat, period, start, end);
        // The same statistic without `dateIndexed`. The next check makes sure that its SQL has no
        // date condition; otherwise the comparison would prove nothing about that condition.
        const plain = periodStatement(table, { aggregates: stat.aggregates, filter: stat.filter, summed: stat.summed }, period, start, end);
        expect(plain.sql).not.toContain('day) >=');
        // Both statements run without the date indexes here, so a difference could only come from
        // the date condition. The order of the rows counts too.
        expect(await rawQuery(sql, args as number[])).toEqual(await rawQuery(plain.sql, plain.args as number[]));
      }
    }
    // Every window of the fixture has rows.
    expect(withIndexes.every((answer) => Array.isArray(answer) && answer.length > 0)).toBe(true);
  });

  it('keep the rows that a change of time zone moved across the bounds of a window', async () => {
    // Written on 1 January at 00:20 local time, then read a zone 19 hours later: its date parts say 1 January,
    // its timestamp falls on 31 December.
    const heart = new Heart({ year: 2024, month: 1, day: 1, hour: 0, minute: 20, second: 0 }, 77);
    // 19 hours before 00:20 on 1 January is 05:20 on 31 December.
    heart.timestamp = localEpochSeconds(2023, 12, 31, 5, 20);
    await replaceHeartRows(new HeartTableDao(), [heart]);
    // The window ends on 31 December, a day before the row's date parts. A date condition cut
    // exactly to the window's days would lose the row, although its timestamp lies inside.
    const week = await new HeartTableDao().statsByPeriod(localEpochSeconds(2023, 12, 25), localEpochSeconds(2023, 12, 31, 23, 59, 59), ChartPeriod.WEEK);
    // The timestamp decides whether the row counts, the date parts decide its group: the point is
    // dated 1 January 2024, outside the week that was asked for.
    expect(week.map((p) => [p.year, p.month, p.day, p.max])).toEqual([[2024, 1, 1, 77]]);
  });
});
