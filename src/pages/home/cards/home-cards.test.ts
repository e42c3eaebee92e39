/*
 * Drives the card controllers without rendering them, and checks when they load, what they keep
 * and what a tap does. The harness stands in for their dependencies: a bus to emit events on,
 * timers that wait until `runTimers`, rows to be read, and a log of the calls made. Where a test
 * calls `init`, that subscribes the card and starts a first load, so load counts are one above the
 * number of reloading events. Reads are promises, so `settle` must run before a loaded field is
 * checked. The menstrual status line is also tested as a plain function of a phase map and a time.
 */
import { describe, expect, it } from 'vitest';
import { MStatus, MType, type CycleDay } from '../../../core/models/menstrual-kinds';
import { Heart, Sleep } from '../../../data/models/vital-records';
import { MenstrualSettings } from '../../../services/menstrual/menstrual-settings';
import { sleepFromTimestamp } from '../../../services/health/sleep-night';
import { epochSeconds } from '../../../data/models/health-time';
import { MenstrualCardController, menstrualCardSubtitle } from './menstrual-card';
import { SleepCardController } from './sleep-card';
import { SportHistoryCardController } from './sport-history-card';
import { cardHarness, settle } from './testing/card-harness';
import type { HomeCardDeps } from './home-card-deps';
import { vitalCardController, VitalCards } from './vital-cards';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';
import { AppEventName } from '../../../core/app-events';

/**
 * The month is 1-based as in the stored records, while `new Date(2024, 2, ...)` beside it also
 * means March.
 */
const at = (month: number, day: number, hour: number, minute = 0) => ({ year: 2024, month, day, hour, minute, second: 0 });
const seconds = (d: Date) => epochSeconds(d);
/**
 * The vital cards share one controller builder; the `VitalCards` entry decides which record is
 * read, what a tap requests and which page it opens.
 */
const heartCardController = (deps: HomeCardDeps) => vitalCardController(VitalCards.heart, deps);
const spo2CardController = (deps: HomeCardDeps) => vitalCardController(VitalCards.spo2, deps);
const temperatureCardController = (deps: HomeCardDeps) => vitalCardController(VitalCards.temperature, deps);
const weightCardController = (deps: HomeCardDeps) => vitalCardController(VitalCards.weight, deps);

describe('the loading and taps of the home cards', () => {
  it('reloads the heart card 1 s after each of three events, each through its own timer', async () => {
    const harness = cardHarness({ heart: new Heart(at(3, 9, 8), 72) });
    const card = heartCardController(harness.deps);
    card.init();
    // Events are not merged: a second one neither restarts nor replaces the waiting timer, so
    // three events end in three reloads.
    for (let i = 0; i < 3; i++) harness.bus.emit(DeviceEventName.readHeartEnd, undefined as never);
    expect(harness.timers.map((t) => t.ms)).toEqual([1000, 1000, 1000]);
    harness.runTimers();
    await settle();
    // One load from `init` and one from each of the three timers.
    expect(harness.count('latest heart')).toBe(4);
    expect(card.record?.rate).toBe(72);
  });

  it('reloads the SpO2 card inside the event', () => {
    const harness = cardHarness();
    spo2CardController(harness.deps).init();
    harness.bus.emit(DeviceEventName.stopDetectSPO2H, undefined as never);
    // The count is taken straight after the event, with no timer run and no `settle`: the second
    // read must have started inside the event handler.
    expect([harness.timers.length, harness.count('latest spo2')]).toEqual([0, 2]);
  });

  it('sends the request with the watch-day count, then opens the chart page with the record time, or without one', async () => {
    const empty = cardHarness();
    // This card was never initialised, so it holds no record time and the page opens without one.
    // The 3 is the watch-day count the harness gives.
    heartCardController(empty.deps).onTap();
    expect(empty.log).toEqual(['request heart 3', 'push /main/heart undefined']);

    const harness = cardHarness({ heart: new Heart(at(3, 9, 8, 30), 72) });
    const card = heartCardController(harness.deps);
    card.init();
    await settle();
    // Drops what `init` logged, so that the comparison below holds the tap's own calls in their
    // order: the request first, then the page.
    harness.log.length = 0;
    card.onTap();
    expect(harness.log).toEqual(['request heart 3', `push /main/heart ${new Date(2024, 2, 9, 8, 30).toISOString()}`]);
  });

  // A load that finds nothing clears the record but leaves its date, so a later tap still opens
  // the page on the day last seen.
  it('keeps the record time when a later load finds none, sends the temperature request with an empty record, and none for the weight', async () => {
    const rows: { heart: Heart | null } = { heart: new Heart(at(3, 9, 8), 72) };
    const harness = cardHarness(rows);
    const card = heartCardController(harness.deps);
    card.load();
    await settle();
    rows.heart = null;
    card.load();
    await settle();
    expect([card.record, card.recordDate?.getDate()]).toEqual([null, 9]);
    temperatureCardController(harness.deps).onTap();
    weightCardController(harness.deps).onTap();
    // The weight tap adds a single line, its page, while the temperature tap adds two. The slice
    // skips the reads logged by the two loads.
    expect(harness.log.slice(-3)).toEqual(['request temperature {}', 'push /main/temperature undefined', 'push /main/weight undefined']);
  });

  it('removes its subscriptions and stops its timers when disposed', () => {
    const harness = cardHarness();
    const card = heartCardController(harness.deps);
    card.init();
    // The event comes before the disposal so that a timer is still waiting; it must be cancelled,
    // or it would reload a card that is gone.
    harness.bus.emit(DeviceEventName.readHeartEnd, undefined as never);
    card.dispose();
    expect([harness.bus.subscriberCount(DeviceEventName.readHeartEnd), harness.timers[0]!.cancelled]).toEqual([0, true]);
  });
});

describe('the sleep card', () => {
  // The lookup uses midnight of the record's day, not its time. Midnight of 10 March lies in the
  // window from 21:00 on the 9th to 21:00 on the 10th, so that night is read.
  it('loads the night that holds the start of the latest record day: 06:40 on 10 March gives 9 March 21:00 to 10 March 21:00', async () => {
    const night = [sleepFromTimestamp(seconds(new Date(2024, 2, 10, 0, 10)), 2, 437)];
    const harness = cardHarness({ sleep: new Sleep(at(3, 10, 6, 40), 2, 30), night });
    // The chart size and a fixed surface colour are passed in, so the test does not depend on the
    // screen or the theme.
    const card = new SleepCardController(harness.deps, 300, 60, () => 0xffffffff);
    expect(card.subtitle).toBe('');
    card.init();
    // Two rounds are needed: the first delivers the latest record, whose arrival starts the read
    // of the night, and the second delivers the night's rows.
    await settle();
    await settle();
    expect(harness.log).toContain(`night ${seconds(new Date(2024, 2, 9, 21))} ${seconds(new Date(2024, 2, 10, 21))}`);
    expect([card.subtitle, card.timeline.totals.totalSleep]).toEqual(['3/10', 437]);
  });

  it('shows the tagline for a record whose night holds no rows, and nothing before a record', async () => {
    // At 22:30 the record lies after the 21:00 end of the window found from its own midnight. The
    // night has been read and holds 0 rows, which gives the tagline; the empty subtitle belongs to
    // a night not yet loaded.
    const harness = cardHarness({ sleep: new Sleep(at(3, 10, 22, 30), 2, 30), night: [] });
    const card = new SleepCardController(harness.deps, 300, 60, () => 0xffffffff);
    card.init();
    await settle();
    await settle();
    expect(card.subtitle).toBe('Sleep quality\nScientific analysis');
    card.onTap();
    // The record's date is kept even when its night is empty, so the tap still passes the full
    // time.
    expect(harness.log.slice(-2)).toEqual(['request sleep 3', `push /main/sleep ${new Date(2024, 2, 10, 22, 30).toISOString()}`]);
  });
});

describe('the sport card', () => {
  it('reloads on a finished or imported workout and only redraws on a unit change; its tap asks for the steps and opens the history', async () => {
    const harness = cardHarness();
    const card = new SportHistoryCardController(harness.deps);
    card.init();
    harness.bus.emit(AppEventName.finishSport);
    harness.bus.emit(DeviceEventName.sport_result_end);
    let redraws = 0;
    // Subscribed after the two reloading events, so the redraw count covers the unit change alone.
    card.subscribeView(() => redraws++);
    harness.bus.emit(DeviceEventName.refresh_unit);
    // Three reads are `init` and the two workout events, none of which needed a timer to be run.
    // The unit change adds a redraw but no read, since the stored figures stay the same and just
    // their text differs.
    expect([harness.count('latest run'), redraws]).toEqual([3, 1]);
    card.onTap();
    expect(harness.log.slice(-2)).toEqual(['request steps null', 'push /sport/history undefined']);
    card.dispose();
    expect(harness.bus.subscriberCount(DeviceEventName.refresh_unit)).toBe(0);
  });
});

describe('the menstrual card', () => {
  // Kind and marker are fixed; the cases differ in phase and span, which the status line is worked
  // out from.
  const day = (date: Date, phase: MType, spanStart: Date | null, spanEnd: Date | null): CycleDay => ({ date, phase, kind: MStatus.Middle, spanStart, spanEnd, smallMarker: false });

  // Both counts include today. Day 5 of a period begun on the 3rd is 5 - 3 + 1 = 3, and a phase
  // ending on the 9th leaves 9 - 5 + 1 = 5. Blanks stay where a part is empty: two before the 5
  // without a prefix, three before the 0 without label and prefix.
  it.each<[string, CycleDay, string]>([
    ['day 3 of a period', day(new Date(2024, 2, 5), MType.Menstrual, new Date(2024, 2, 3), new Date(2024, 2, 8)), ' 经期 第 3 Day'],
    ['a follicular day with 4 days left', day(new Date(2024, 2, 5), MType.Follicular, new Date(2024, 2, 2), new Date(2024, 2, 9)), ' 距易孕期  5 Day'],
    ['a luteal day before a predicted period', day(new Date(2024, 2, 5), MType.Luteal, new Date(2024, 2, 1), new Date(2024, 2, 8)), ' 距预测经期  4 Day'],
    ['an unknown day', day(new Date(2024, 2, 5), MType.Unknown, null, null), '   0 Day'],
  ])('writes the status of %s', (_name, today, text) => {
    // The map key has a 1-based month and no leading zeros, and the hour of the current time plays
    // no part in the lookup.
    expect(menstrualCardSubtitle(new Map([['2024-3-5', today]]), new Date(2024, 2, 5, 9))).toBe(text);
  });

  it('is empty when the map has no entry for today', () => {
    expect(menstrualCardSubtitle(new Map(), new Date(2024, 2, 5))).toBe('');
  });

  it('opens the setup without a last period, reading the settings again first, and the calendar with one', async () => {
    const rows: { menstrual: MenstrualSettings } = { menstrual: MenstrualSettings.defaults() };
    const harness = cardHarness(rows);
    const card = new MenstrualCardController(harness.deps);
    // Awaited directly because `onTap` starts this work without returning its promise.
    await card.openMenstrualModule();
    expect(harness.log).toEqual(['menstrual settings', 'push /module/menstrual/list undefined']);
    rows.menstrual = MenstrualSettings.fromJson({ cycleDays: 28, periodDays: 5, lastMenDate: new Date(2024, 2, 1).getTime() });
    await card.openMenstrualModule();
    // The controller now knows a last period, so this second opening goes straight to the calendar
    // with no further read of the settings.
    await card.openMenstrualModule();
    expect(harness.log.slice(2)).toEqual(['menstrual settings', 'push /module/menstrual/home undefined', 'push /module/menstrual/home undefined']);
  });
});
