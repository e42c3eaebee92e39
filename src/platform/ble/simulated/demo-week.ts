/**
 * The demo watch's history: a plausible recent week, dated from the phone's
 * clock, the same for every start (a fixed seed). A heart rate every 5
 * minutes that is low at night, rises through the day and peaks in the
 * evening workouts; hourly steps with calories and distance that follow a
 * working day; a night's sleep before each day in light, deep and awake
 * stages; SpO2 every hour; and three workouts on past evenings.
 */
import type { DateParts } from '../../../core/models/date-parts';
import type { WatchActivityRecord, WatchHeartSample, WatchHistory, WatchSleepSegment, WatchSpo2Sample } from './watch-history';
import { dateTimeOf, dayOf, midnightBefore, seededRandom, timesOfDay, type GeneratedRecords } from './watch-record-generator';
import type { WatchWorkoutRecord } from './watch-workouts';

const DEMO_WEEK_SEED = 2024;
const DAYS = 7;
const MINUTE = 60_000;

/** Steps of each hour of a working day, before the day's own variation. */
const HOURLY_STEPS = [0, 0, 0, 0, 0, 0, 40, 650, 1700, 420, 380, 520, 1100, 480, 360, 420, 450, 900, 700, 520, 380, 260, 120, 20];

/** The evening workouts: days back, sport (0 run, 1 walk, 3 ride), km/h, steps per minute. */
const WORKOUTS = [
  { back: 5, mode: 0, speed: 10, cadence: 164 },
  { back: 3, mode: 3, speed: 18, cadence: 0 },
  { back: 1, mode: 1, speed: 5, cadence: 112 },
] as const;

interface Span {
  start: number;
  end: number;
}

type Between = (low: number, high: number) => number;

/** The night that ends on the day of `midnight`: in bed before it, up at about seven. */
function nightBefore(midnight: Date, between: Between): { span: Span; segments: WatchSleepSegment[] } {
  const start = midnight.getTime() - between(15, 75) * MINUTE;
  const wake = new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate(), 6, between(30, 75)).getTime();
  const segments: WatchSleepSegment[] = [];
  let at = start;
  let cycle = 0;
  while (at < wake) {
    // A cycle of light then deep sleep (less deep towards morning), now and then a short waking.
    const stages: Array<[number, number]> = [
      [2, between(20, 35)],
      [1, Math.max(10, between(40, 70) - cycle * 10)],
      [2, between(15, 30)],
    ];
    if (between(0, 9) < 3) stages.push([3, between(3, 8)]);
    for (const [mode, minutes] of stages) {
      const end = Math.min(at + minutes * MINUTE, wake);
      const duration = Math.round((end - at) / MINUTE);
      if (duration > 0) {
        const e = new Date(end);
        segments.push({ ...dayOf(e), endHour: e.getHours(), endMinute: e.getMinutes(), mode, durationMinutes: duration });
      }
      at = end;
      if (at >= wake) break;
    }
    cycle++;
  }
  return { span: { start, end: wake }, segments };
}

function within(spans: readonly Span[], t: number): boolean {
  return spans.some((s) => t >= s.start && t < s.end);
}

function workoutOf(plan: (typeof WORKOUTS)[number], now: Date, between: Between): WatchWorkoutRecord {
  const midnight = midnightBefore(now, plan.back);
  const start = new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate(), 18, between(0, 25), between(0, 59));
  const interval = 60;
  const minutes = between(30, 45);
  const samples = Array.from({ length: minutes }, (_, i) => ({
    heart: Math.min(175, 105 + Math.min(i, 8) * 5 + between(0, 12)),
    cadence: plan.cadence === 0 ? 0 : plan.cadence + between(-6, 6),
    speed: Math.max(1, plan.speed + between(-2, 2)),
  }));
  const duration = minutes * interval;
  const distance = Math.round((plan.speed * 1000 * duration) / 3600);
  const secondsPerKm = Math.round(3600 / plan.speed);
  return {
    mode: plan.mode,
    interval,
    step: plan.cadence * minutes,
    distance,
    duration,
    // Tenths of a kilocalorie: 10 kcal a minute running or riding, 5 walking.
    calories: minutes * (plan.mode === 1 ? 50 : 100),
    heartMode: 1,
    sportsStatus: 0,
    start: dateTimeOf(start),
    stop: dateTimeOf(new Date(start.getTime() + duration * 1000)),
    samples,
    paces: Array.from({ length: Math.trunc(distance / 1000) }, (_, k) => ({ pace: secondsPerKm + between(-20, 20), km: k + 1 })),
  };
}

const msOf = (t: DateParts) =>
  new Date(t.year, t.month - 1, t.day, t.hour, t.minute, t.second).getTime();

/** The demo week up to `now` (today and the six days before), the same for the same seed and clock. */
export function demoWeek(now: Date, seed: number = DEMO_WEEK_SEED): GeneratedRecords {
  const random = seededRandom(seed);
  const between: Between = (low, high) => low + Math.floor(random() * (high - low + 1));
  const history: WatchHistory = { heart: [], sleep: [], step: [], spo2: [] };
  const workouts = WORKOUTS.map((plan) => workoutOf(plan, now, between));
  const active: Span[] = workouts.map((w) => ({ start: msOf(w.start), end: msOf(w.stop) }));
  // Tonight's bedtime too, for a late look at today's heart rate.
  const nights = Array.from({ length: DAYS + 1 }, (_, i) => nightBefore(midnightBefore(now, DAYS - 1 - i), between));
  const asleep = nights.map((n) => n.span);
  for (const night of nights.slice(0, DAYS)) {
    history.sleep.push(...night.segments.filter((s) => msOf({ ...s, hour: s.endHour, minute: s.endMinute, second: 0 }) <= now.getTime()));
  }

  for (let back = DAYS - 1; back >= 0; back--) {
    const midnight = midnightBefore(now, back);
    const until = back === 0 ? now : null;
    const dayFactor = 0.75 + random() * 0.5;
    const stepsOfHour = new Map<number, number>();
    for (const t of timesOfDay(midnight, 60, 0, until)) {
      const hour = t.getHours();
      let steps = Math.round(HOURLY_STEPS[hour]! * dayFactor * (0.8 + random() * 0.4));
      const workout = workouts.find((w) => w.start.day === t.getDate() && w.start.month === t.getMonth() + 1 && w.start.hour === hour);
      if (workout) steps += workout.step;
      // The hour that is still running has only its minutes so far.
      if (until) steps = Math.round(steps * Math.min(1, (until.getTime() - t.getTime()) / (60 * MINUTE)));
      stepsOfHour.set(hour, steps);
      history.step.push({
        ...dayOf(t),
        hour,
        minute: 0,
        steps,
        distance: Math.round(steps * 0.72),
        // The watch counts tenths of a kilocalorie: about 40 kcal per 1000 steps.
        calories: steps === 0 ? 0 : Math.round(steps * 0.4) + 10,
        activeMinutes: Math.min(60, Math.round(steps / 110)),
      } satisfies WatchActivityRecord);
    }
    for (const t of timesOfDay(midnight, 5, 0, until)) {
      const ms = t.getTime();
      const hours = t.getHours() + t.getMinutes() / 60;
      let rate: number;
      if (within(active, ms)) rate = between(122, 152);
      else if (within(asleep, ms)) rate = 53 + between(0, 7);
      else {
        // Awake: a curve over the day, a little more when the hour was busy.
        const daytime = Math.max(0, Math.sin((Math.PI * (hours - 6)) / 16));
        const busy = Math.min(14, Math.round((stepsOfHour.get(t.getHours()) ?? 0) / 120));
        rate = 63 + Math.round(daytime * 12) + busy + between(-3, 4);
      }
      history.heart.push({ ...dayOf(t), hour: t.getHours(), minute: t.getMinutes(), rate, resting: 56 + between(0, 4), max: rate + between(2, 9) } satisfies WatchHeartSample);
    }
    for (const t of timesOfDay(midnight, 60, 30, until)) {
      const value = within(asleep, t.getTime()) ? between(93, 97) : between(96, 99);
      history.spo2.push({ ...dayOf(t), hour: t.getHours(), minute: t.getMinutes(), value } satisfies WatchSpo2Sample);
    }
  }
  return { history, workouts };
}
