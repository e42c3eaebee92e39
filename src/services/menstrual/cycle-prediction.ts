/**
 * The cycle prediction: from the first day of the last period and the two
 * lengths, the phase of every day of three cycles around a focus day. Days
 * step by local calendar date, so a clock change moves no day; the fertile
 * window is the ten days from 19 to 10 days before the next cycle.
 */
import { addDays, differenceInCalendarDays, isSameDay, isValid } from 'date-fns';
import { MStatus, MType, dayKey, type CycleDay, type PhaseMap } from '../../core/models/menstrual-kinds';
import type { MenstrualSettings } from './menstrual-settings';

/** Days from the next cycle's start back to the ovulation. */
const OVULATION_BEFORE_NEXT = 14;
const FERTILE_BEFORE_OVULATION = 5;
const FERTILE_AFTER_OVULATION = 4;

/** Calendar dates from `b` to `a`. */
const datesBetween = (a: Date, b: Date): number => differenceInCalendarDays(a, b);

/**
 * True when `t` falls on a date from the start's date to the date C days
 * later, both included: C + 1 dates, so the first day of the following
 * cycle still belongs to this one.
 */
function isDayInCycle(t: Date, start: Date, cycleDays: number): boolean {
  const offset = datesBetween(t, start);
  return offset >= 0 && offset <= cycleDays;
}

/**
 * The start of the cycle whose window holds the focus, stepping from the
 * candidate one cycle at a time (the later window wins only when stepping
 * back). A candidate far away first jumps to within two cycles of the focus.
 */
export function findCycleStart(focus: Date, candidate: Date, cycleDays: number): Date {
  if (!(cycleDays >= 1)) throw new RangeError(`cycle length ${cycleDays}`);
  const cycles = datesBetween(focus, candidate) / cycleDays;
  const jump = cycles >= 0 ? Math.max(0, Math.floor(cycles) - 1) : Math.min(0, Math.ceil(cycles) + 1);
  let start = addDays(candidate, jump * cycleDays);
  while (!isDayInCycle(focus, start, cycleDays)) {
    start = addDays(start, start.getTime() > focus.getTime() ? -cycleDays : cycleDays);
  }
  return start;
}

function kindBySpan(d: Date, spanStart: Date, spanEnd: Date): MStatus {
  if (isSameDay(d, spanStart)) return MStatus.Start;
  if (isSameDay(d, spanEnd)) return MStatus.End;
  return MStatus.Middle;
}

function cycleDay(date: Date, phase: MType, spanStart: Date | null, spanEnd: Date | null, kind?: MStatus): CycleDay {
  const placed = kind ?? (spanStart && spanEnd ? kindBySpan(date, spanStart, spanEnd) : MStatus.Middle);
  return { date, phase, kind: placed, spanStart, spanEnd, smallMarker: false };
}

/**
 * The phase map of one cycle, from its start to the day before the next
 * cycle's start. A period covers P + 1 dates (the start and the P after it);
 * it has begun (`Menstrual`) once `now` reached its first instant.
 */
function predictCyclePhases(
  start: Date,
  next: Date,
  settings: Pick<MenstrualSettings, 'periodDays'>,
  now: Date = new Date(),
): PhaseMap {
  if (settings.periodDays === null) throw new RangeError('no period length');
  const map: PhaseMap = new Map();
  const periodEnd = addDays(start, settings.periodDays);
  const ovulation = addDays(next, -OVULATION_BEFORE_NEXT);
  const fertileStart = addDays(ovulation, -FERTILE_BEFORE_OVULATION);
  const fertileEnd = addDays(ovulation, FERTILE_AFTER_OVULATION);
  const begun = now.getTime() >= start.getTime();
  for (let d = start; datesBetween(d, next) < 0; d = addDays(d, 1)) {
    let day: CycleDay;
    if (datesBetween(d, start) >= 0 && datesBetween(d, periodEnd) <= 0) {
      day = cycleDay(d, begun ? MType.Menstrual : MType.PreMenstrual, start, periodEnd);
    } else if (datesBetween(d, fertileStart) < 0) {
      day = cycleDay(d, MType.Follicular, addDays(periodEnd, 1), addDays(fertileStart, -1), MStatus.Middle);
    } else if (datesBetween(d, fertileEnd) <= 0) {
      day = cycleDay(d, MType.Eggs, fertileStart, fertileEnd);
    } else {
      day = cycleDay(d, MType.Luteal, addDays(fertileEnd, 1), addDays(next, -1), MStatus.Middle);
    }
    map.set(dayKey(d), day);
  }
  return map;
}

/**
 * The phase map of the cycle that holds the focus day, the one before and
 * the one after. Empty without a last period date, and for a record that no
 * page makes (no period length, a cycle shorter than a day).
 */
export function predictMonthPhases(focus: Date, settings: MenstrualSettings, now: Date = new Date()): PhaseMap {
  const { lastMenDate, cycleDays, periodDays } = settings;
  if (lastMenDate === null || lastMenDate === 0) return new Map();
  if (cycleDays === null || cycleDays < 1 || periodDays === null) return new Map();
  const last = new Date(lastMenDate);
  if (!isValid(last) || !isValid(focus)) return new Map();
  const start = findCycleStart(focus, last, cycleDays);
  const previous = addDays(start, -cycleDays);
  const following = addDays(start, cycleDays);
  return new Map([
    ...predictCyclePhases(previous, start, settings, now),
    ...predictCyclePhases(start, following, settings, now),
    ...predictCyclePhases(following, addDays(start, 2 * cycleDays), settings, now),
  ]);
}
