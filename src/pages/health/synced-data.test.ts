/**
 * The metric windows after a complete sync of the simulated watch: what the
 * pages read is what the watch sent (the expected rows of its seeded week).
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefsSetUserId } from '../../app/preferences';
import { DataSettingTableDao } from '../../data/tables/data-setting-table-dao';
import { HeartTableDao } from '../../data/tables/heart-table-dao';
import { Spo2TableDao } from '../../data/tables/spo2-table-dao';
import { SportTableDao } from '../../data/tables/sport-table-dao';
import { useFreshDatabase } from '../../data/testing/fresh-database';
import { roadRig, type RoadRig } from '../../device/protocol/testing/road-rig';
import { virtualKvqWatch } from '../../platform/ble';
import { SimulatedKvqWatch } from '../../platform/ble/simulated/simulated-kvq-watch';
import { expectedRows, generateWatchRecords, type ExpectedRows } from '../../platform/ble/simulated/watch-record-generator';
import { lastNonZeroBar, loadActivityWindow } from './charts';
import { heartSource } from './heart/heart-page';
import { ChartPeriod } from './period-window';
import { spo2Source } from './spo2/spo2-page';
import { stepsMetric } from './steps/steps-metric';
import { windowOn } from './testing/health-fixtures';
import { loadSampleVital } from './vitals/sample-vital-tab';

const NOW = new Date(2024, 2, 12, 15, 20, 0);
const MAC = 'C0:DE:00:00:00:01';
let rig: RoadRig;
let expected: ExpectedRows;

const dayOf = (seconds: number) => new Date(seconds * 1000).toDateString();
const inWindow = (w: { start: Date; end: Date }) => (r: { timestamp: number }) => r.timestamp >= w.start.getTime() / 1000 && r.timestamp <= w.end.getTime() / 1000;
const trunc = Math.trunc;

beforeEach(async () => {
  await useFreshDatabase({ userInfo: { playerId: 7, targetStep: 8000 } });
  await prefsSetUserId(7);
  await new DataSettingTableDao().readAll();
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  const records = generateWatchRecords({ seed: 12, now: NOW, days: 7 });
  expected = expectedRows(records.history);
  const kvq = virtualKvqWatch({ mac: MAC, name: 'Velmora Band', watch: new SimulatedKvqWatch({ history: records.history, workouts: [] }) });
  rig = roadRig({ peripherals: [kvq.peripheral] });
  await vi.advanceTimersByTimeAsync(1);
  await rig.manager.connectFromScan(MAC, 'Velmora Band');
  await vi.advanceTimersByTimeAsync(90_000);
  await rig.flush();
});

afterEach(() => {
  rig.dispose();
  vi.useRealTimers();
});

describe('the metric windows after the watch sync', () => {
  it('shows the synced steps of today and of the week, with the stored goal', async () => {
    const today = windowOn(ChartPeriod.DAY, NOW);
    const todays = expected.SportTable.filter(inWindow(today));
    const day = await loadActivityWindow(stepsMetric(new SportTableDao()), ChartPeriod.DAY, today.start, today.end, false, []);
    expect(day.summary?.total).toBe(todays.reduce((a, r) => a + r.stepCount, 0));
    expect(day.summary?.user?.targetStep).toBe(8000);
    const lastHour = todays.filter((r) => r.stepCount >= 1).at(-1)!;
    expect(lastNonZeroBar(day.bars.bars)).toEqual({ label: `${String(new Date(lastHour.timestamp * 1000).getHours()).padStart(2, '0')}:00`, value: lastHour.stepCount });

    const week = windowOn(ChartPeriod.WEEK, NOW);
    const weeks = expected.SportTable.filter(inWindow(week));
    const days = new Set(weeks.map((r) => dayOf(r.timestamp))).size;
    const loaded = await loadActivityWindow(stepsMetric(new SportTableDao()), ChartPeriod.WEEK, week.start, week.end, false, []);
    const total = weeks.reduce((a, r) => a + r.stepCount, 0);
    expect([loaded.summary?.total, loaded.summary?.average]).toEqual([total, trunc(total / days)]);
  });

  it('shows the synced heart rate and SpO2 of today, and the week as the mean of the daily means', async () => {
    const today = windowOn(ChartPeriod.DAY, NOW);
    const rates = expected.HeartTable.filter(inWindow(today)).map((r) => r.rate);
    const heart = await loadSampleVital(heartSource(new HeartTableDao()), today.start, today.end, ChartPeriod.DAY);
    expect(heart.stats).toEqual({ max: Math.max(...rates), min: Math.min(...rates), avg: trunc(rates.reduce((a, v) => a + v, 0) / rates.length) });

    const values = expected.Spo2Table.filter(inWindow(today)).map((r) => r.value);
    const spo2 = await loadSampleVital(spo2Source(new Spo2TableDao()), today.start, today.end, ChartPeriod.DAY);
    expect(spo2.stats).toEqual({ max: Math.max(...values), min: Math.min(...values), avg: trunc(values.reduce((a, v) => a + v, 0) / values.length) });

    const week = windowOn(ChartPeriod.WEEK, NOW);
    const byDay = new Map<string, number[]>();
    for (const r of expected.HeartTable.filter(inWindow(week))) byDay.set(dayOf(r.timestamp), [...(byDay.get(dayOf(r.timestamp)) ?? []), r.rate]);
    const means = [...byDay.values()].map((list) => list.reduce((a, v) => a + v, 0) / list.length);
    const weekly = await loadSampleVital(heartSource(new HeartTableDao()), week.start, week.end, ChartPeriod.WEEK);
    expect(weekly.stats.avg).toBe(trunc(means.reduce((a, v) => a + v, 0) / means.length));
    expect(weekly.ranges.filter((b) => (b.value ?? 0) > 0)).toHaveLength(byDay.size);
  });
});
