import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SleepStage } from '../../core/models/sleep-stage';
import { localEpochSeconds } from '../../data/models/health-time';
import { Sleep } from '../../data/models/vital-records';
import { cleanNight, layoutNight, sleepNightWindow } from './sleep-night';
import { SleepTimeline, type SleepRowSource } from './sleep-timeline';

const { Unknown, Deep, Light, Not } = SleepStage;

/** A row at a local time of 9 March (hour 21 to 23) or 10 March 2024 (hour 0 to 20). */
function row(hour: number, minute: number, mode: number, period: number): Sleep {
  const day = hour >= 21 ? 9 : 10;
  return new Sleep({ year: 2024, month: 3, day, hour, minute, second: 0 }, mode, period);
}

const night = sleepNightWindow(new Date(2024, 2, 10));
const at = (s: Sleep) => `${s.hour}:${s.minute} ${SleepStage[s.mode ?? 0]} ${s.period}`;

// One night with every cleaning rule: a filled gap between two deep blocks, a
// dropped 800-minute row whose end still measures the next gap, a same-stage
// merge across a gap, two rows of one moment, a filler measured from a row
// that was folded away, and an unfilled gap before the last row.
const WORKED_NIGHT = [
  row(1, 0, Light, 120),
  row(23, 0, Light, 30),
  row(23, 30, Deep, 60),
  row(0, 40, Deep, 20),
  row(3, 0, Not, 800),
  row(3, 30, Light, 60),
  row(4, 30, Not, 15),
  row(4, 30, Light, 10),
  row(5, 0, Deep, 40),
  row(6, 0, Deep, 30),
];

describe('the night of a date', () => {
  it('runs from 21:00 of the day before to 21:00 of the day', () => {
    expect(night).toEqual({ start: localEpochSeconds(2024, 3, 9, 21), end: localEpochSeconds(2024, 3, 10, 21) });
  });

  // Light 180 is 120 + 60 minutes, joined although 03:00 to 03:30 is empty once the 800-minute row
  // is gone. At 04:30 two rows fold into Not 15, yet the filler starts at 04:40, the end of the
  // folded Light 10. Deep 70 is 40 + 30, without the open 20 minutes from 05:40.
  it('cleans the worked night into its kept records', () => {
    expect(cleanNight(WORKED_NIGHT).map(at)).toEqual([
      '23:0 Light 30',
      '23:30 Deep 60',
      '0:30 Unknown 10',
      '0:40 Deep 20',
      '1:0 Light 180',
      '4:30 Not 15',
      '4:40 Unknown 20',
      '5:0 Deep 70',
    ]);
  });

  it('lays the worked night out from the 21:00 window start and totals its stages', () => {
    // The scale is 300 / 430 pixels per minute, and x and width are each cut to whole pixels: the
    // first row gets 120 * 300 / 430 = 83.7, so 83, and 30 * 300 / 430 = 20.9, so 20.
    const layout = layoutNight(cleanNight(WORKED_NIGHT), night, 300);
    expect(layout.nightStart).toBe(localEpochSeconds(2024, 3, 9, 23));
    // The last two deep rows merged: the night ends 70 minutes after 05:00, not at 06:30.
    expect(layout.nightEnd).toBe(localEpochSeconds(2024, 3, 10, 6, 10));
    // Deep is 60 + 20 + 70 and light 30 + 180; the 30 unknown minutes of the two fillers enter no
    // total.
    expect(layout.totals).toEqual({ totalSleep: 360, deep: 150, light: 210, awake: 15 });
    // 430 minutes on 300 pixels; 23:00 is 120 minutes after 21:00.
    expect(layout.segments.map((s) => [s.x, s.width, s.stage])).toEqual([
      [83, 20, Light],
      [104, 41, Deep],
      [146, 6, Unknown],
      [153, 13, Deep],
      [167, 125, Light],
      [313, 10, Not],
      [320, 13, Unknown],
      [334, 48, Deep],
    ]);
    expect([layout.firstX, layout.lastX]).toEqual([83, 334]);
    expect(layout.recordAt.get(167)?.period).toBe(180);
    expect(layout.segments.map((s) => s.level)).toEqual([4, 2.5, 1, 2.5, 4, 6.5, 1, 2.5]);
  });

  // The sample holds a same-stage neighbour and a shared timestamp, two cases in which cleaning
  // lengthens a kept record, so writing into the given rows would show here.
  it('leaves the rows it was given as they were', () => {
    const rows = [row(23, 0, Deep, 30), row(23, 30, Deep, 30), row(23, 30, Light, 50)];
    cleanNight(rows);
    expect(rows.map(at)).toEqual(['23:0 Deep 30', '23:30 Deep 30', '23:30 Light 50']);
  });

  // The last column is the minutes from the start of the first kept record to the end of the last,
  // gaps included: in the fourth case 23:00 to 00:40 gives 100 although the periods add up to 70.
  it.each<[string, Sleep[], string[], number]>([
    ['one row of 900 minutes is kept: the first is never dropped', [row(22, 0, Deep, 900)], ['22:0 Deep 900'], 900],
    ['equal timestamps keep the longer period and the first stage', [row(23, 0, Light, 20), row(23, 0, Deep, 45)], ['23:0 Light 45'], 45],
    ['a filler right after an unknown row merges with it', [row(23, 0, Unknown, 10), row(23, 30, Deep, 20), row(23, 50, Light, 5)], ['23:0 Unknown 30', '23:30 Deep 20', '23:50 Light 5'], 55],
    ['the gap before a last row of another stage stays unfilled', [row(23, 0, Deep, 30), row(23, 30, Light, 30), row(0, 30, Not, 10)], ['23:0 Deep 30', '23:30 Light 30', '0:30 Not 10'], 100],
  ])('%s', (_case, rows, kept, span) => {
    const cleaned = cleanNight(rows);
    expect(cleaned.map(at)).toEqual(kept);
    const layout = layoutNight(cleaned, night, 300);
    expect(Math.trunc((layout.nightEnd - layout.nightStart) / 60)).toBe(span);
  });

  // The night lasts 40 minutes but is scaled as 60, so 300 / 60 = 5 pixels per minute. x counts
  // from 21:00, which puts 23:00 at 120 * 5 = 600.
  it('draws a night under an hour at width / 60 pixels per minute, short of the chart width', () => {
    const layout = layoutNight(cleanNight([row(23, 0, Deep, 20), row(23, 20, Not, 20)]), night, 300);
    expect(layout.segments.map((s) => [s.x, s.width])).toEqual([
      [600, 100],
      [700, 100],
    ]);
    expect(layout.totals).toEqual({ totalSleep: 20, deep: 20, light: 0, awake: 20 });
  });

  it('counts a row with an unknown mode in no total and draws it as unknown', () => {
    const layout = layoutNight(cleanNight([row(23, 0, 7, 30), row(23, 30, Deep, 30)]), night, 300);
    expect(layout.segments[0]!.stage).toBe(Unknown);
    expect(layout.totals.totalSleep).toBe(30);
  });
});

/**
 * The answer function runs anew for each query, so a test can change, fail or hold back the rows
 * between loads.
 */
class StandInSleepRows implements SleepRowSource {
  asked: Array<[number, number]> = [];
  constructor(private readonly answer: () => Promise<Sleep[]>) {}
  queryRange(start: number, end: number): Promise<Sleep[]> {
    this.asked.push([start, end]);
    return this.answer();
  }
}

describe('SleepTimeline', () => {
  // Settles only through the callback, so it would hang on a failing query; the failure test calls
  // load directly instead.
  const loaded = (timeline: SleepTimeline, date: Date): Promise<void> => new Promise((resolve) => timeline.load(date, resolve, 0xfff5f5f5));

  it('reads the night of the date and makes one bar group per segment', async () => {
    const rows = new StandInSleepRows(async () => WORKED_NIGHT);
    const timeline = new SleepTimeline(rows, 300);
    expect(timeline.recordCount).toBe(-1);
    await loaded(timeline, new Date(2024, 2, 10));
    expect(rows.asked).toEqual([[night.start, night.end]]);
    // Counts the 10 rows read, not the 8 records kept after cleaning.
    expect(timeline.recordCount).toBe(10);
    expect(timeline.barGroups.map((g) => [g.x, g.width])).toEqual(timeline.segments.map((s) => [s.x, s.width]));
    expect(timeline.totals.totalSleep).toBe(360);
  });

  it('calls back also for a night without rows, and is reset before every load', async () => {
    let answer: Sleep[] = WORKED_NIGHT;
    const timeline = new SleepTimeline(new StandInSleepRows(async () => answer), 300);
    await loaded(timeline, new Date(2024, 2, 10));
    answer = [];
    // Not awaited yet: load resets the fields before it returns, so the next line sees the cleared
    // state and not the previous night.
    const pending = loaded(timeline, new Date(2024, 2, 11));
    expect([timeline.recordCount, timeline.barGroups.length, timeline.totals.deep]).toEqual([-1, 0, 0]);
    await pending;
    expect(timeline).toMatchObject({ recordCount: 0, nightStart: 0, nightEnd: 0, firstX: -1, lastX: -1, segments: [], barGroups: [] });
  });

  it('stays reset and does not call back when the query fails', async () => {
    const timeline = new SleepTimeline(new StandInSleepRows(() => Promise.reject(new Error('disk'))), 300);
    let called = false;
    timeline.load(new Date(2024, 2, 10), () => (called = true), 0);
    // The timer fires after the pending promise callbacks, so the rejection has been handled by
    // then; a callback that must not come cannot be awaited.
    await new Promise((r) => setTimeout(r, 0));
    expect([timeline.recordCount, called]).toEqual([-1, false]);
  });

  it('drops a load that a newer one overtook', async () => {
    const answers: Array<(rows: Sleep[]) => void> = [];
    const timeline = new SleepTimeline(new StandInSleepRows(() => new Promise((resolve) => answers.push(resolve))), 300);
    const calls: string[] = [];
    timeline.load(new Date(2024, 2, 10), () => calls.push('first'), 0);
    timeline.load(new Date(2024, 2, 11), () => calls.push('second'), 0);
    // The newer load is answered first. When the older one brings its 10 rows, its number 1 no
    // longer matches the counter at 2, so the empty night stays.
    answers[1]!([]);
    answers[0]!(WORKED_NIGHT);
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual(['second']);
    expect(timeline.recordCount).toBe(0);
  });
});

describe('the night across a daylight-saving change', () => {
  const savedZone = process.env.TZ;
  beforeAll(() => {
    // Node applies a changed TZ to later Date calls, so the windows have to be computed inside the
    // test, after this hook.
    process.env.TZ = 'Europe/Berlin';
  });
  afterAll(() => {
    process.env.TZ = savedZone;
  });

  // Berlin skips from 02:00 to 03:00 on 31 March 2024. Adding a fixed 24 hours to the start would
  // end this window at 22:00 and overlap the next night by an hour.
  it('meets the next night at 21:00 on the calendar, 23 hours long when the clocks go forward', () => {
    const change = sleepNightWindow(new Date(2024, 2, 31));
    const next = sleepNightWindow(new Date(2024, 3, 1));
    expect(new Date(change.start * 1000).getHours()).toBe(21);
    expect(new Date(change.end * 1000).getHours()).toBe(21);
    expect(change.end - change.start).toBe(23 * 3600);
    expect(next.start).toBe(change.end);
  });
});
