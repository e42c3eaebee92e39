/**
 * One night of sleep records turned into the night chart's blocks, as pure
 * functions: the night window (21:00 of the day before to 21:00 of the day),
 * the cleaning of the stored rows into an ordered list of stage records, and
 * the layout of those records as segments with the night's stage totals.
 */
import { addDays } from 'date-fns';
import { logDebug } from '../../core/logger';
import { SLEEP_STAGE_STYLES, SleepStage, sleepStageOf } from '../../core/models/sleep-stage';
import type { SleepSegment } from '../../core/models/sleep-bars';
import { datePartsOfSeconds } from '../../data/models/date-parts';
import { epochSeconds } from '../../data/models/health-time';
import { Sleep } from '../../data/models/vital-records';

const HOUR_MS = 60 * 60 * 1000;
/** A record this long (in minutes) is dropped, unless it is the first of the night. */
const MAX_RECORD_MINUTES = 720;

export interface NightWindow {
  /** Seconds since the epoch, both included. */
  start: number;
  end: number;
}

/**
 * The night of a date (normally a day at 00:00): from the date less 3 hours
 * to the same time one calendar day later, 21:00 to 21:00, so consecutive
 * nights meet without a gap or an overlap also across a clock change.
 */
export function sleepNightWindow(date: Date): NightWindow {
  return {
    start: epochSeconds(new Date(date.getTime() - 3 * HOUR_MS)),
    end: epochSeconds(new Date(addDays(date, 1).getTime() - 3 * HOUR_MS)),
  };
}

/** A record made in memory: the date parts are those of the local time of the timestamp. */
export function sleepFromTimestamp(timestamp: number, mode: number, period: number): Sleep {
  return new Sleep(datePartsOfSeconds(timestamp), mode, period, timestamp);
}

const ts = (s: Sleep): number => s.timestamp ?? 0;
const minutes = (s: Sleep): number => s.period ?? 0;
const endOf = (s: Sleep): number => ts(s) + minutes(s) * 60;

function copy(s: Sleep): Sleep {
  return new Sleep(s, s.mode, s.period, s.timestamp);
}

/** Adds a record to the kept list: the first always; then drops, widens, merges or appends. */
function offer(kept: Sleep[], record: Sleep): void {
  const last = kept[kept.length - 1];
  if (!last) {
    kept.push(copy(record));
    return;
  }
  if (minutes(record) > MAX_RECORD_MINUTES) return;
  if (ts(record) === ts(last)) {
    // Two records of one moment: the longer period, the stage of the first.
    last.period = Math.max(minutes(last), minutes(record));
    return;
  }
  if (record.mode === last.mode) {
    // A gap between the two is not counted.
    kept[kept.length - 1] = new Sleep(last, last.mode, minutes(last) + minutes(record), last.timestamp);
    return;
  }
  kept.push(copy(record));
}

/**
 * The night's records sorted by time and cleaned: before each row but the
 * first and the last, a gap after the row before it (in the sorted list,
 * also when that row was dropped) is offered as an `Unknown` filler; every
 * offered record then goes through the append rule. Rows without a
 * timestamp cannot be placed and are left out. The rows are not changed.
 */
export function cleanNight(rows: readonly Sleep[]): Sleep[] {
  const sorted = rows.filter((r) => r.timestamp != null).sort((a, b) => ts(a) - ts(b));
  const kept: Sleep[] = [];
  sorted.forEach((row, i) => {
    if (i > 0 && i < sorted.length - 1) {
      const before = sorted[i - 1]!;
      const gap = ts(row) - endOf(before);
      if (gap > 0) offer(kept, sleepFromTimestamp(endOf(before), SleepStage.Unknown, Math.trunc(gap / 60)));
    }
    offer(kept, row);
  });
  return kept;
}

export interface SleepTotals {
  /** Deep plus light minutes. */
  totalSleep: number;
  deep: number;
  light: number;
  awake: number;
}

export const ZERO_TOTALS: SleepTotals = { totalSleep: 0, deep: 0, light: 0, awake: 0 };

export interface NightLayout {
  /** Seconds: the first kept record's start, the last one's end; 0 without records. */
  nightStart: number;
  nightEnd: number;
  /** The keys of the segments that begin at the night start and end at the night end; -1 when none. */
  firstX: number;
  lastX: number;
  totals: SleepTotals;
  segments: SleepSegment[];
  xKeys: number[];
  /** The kept record drawn at each key (a later record with the same key wins). */
  recordAt: Map<number, Sleep>;
}

/**
 * The segments of the kept records on a chart of the given width: at
 * min(width / 60, width / span) pixels per minute, each keyed by its minutes
 * from the window start and as wide as its period. A night whose span is 0
 * minutes or less has no segments and no totals.
 */
export function layoutNight(kept: readonly Sleep[], window: NightWindow, chartWidth: number): NightLayout {
  const layout: NightLayout = { nightStart: 0, nightEnd: 0, firstX: -1, lastX: -1, totals: { ...ZERO_TOTALS }, segments: [], xKeys: [], recordAt: new Map() };
  const first = kept[0];
  const last = kept[kept.length - 1];
  if (!first || !last) return layout;
  layout.nightStart = ts(first);
  layout.nightEnd = endOf(last);
  const span = Math.trunc((layout.nightEnd - layout.nightStart) / 60);
  if (span <= 0) return layout;
  const scale = Math.min(chartWidth / 60, chartWidth / span);
  layout.totals = nightTotals(kept);
  for (const record of kept) {
    const stage = sleepStageOf(record.mode);
    const period = minutes(record);
    const x = Math.floor(Math.trunc((ts(record) - window.start) / 60) * scale);
    const width = Math.floor(period * scale);
    const style = SLEEP_STAGE_STYLES[stage];
    layout.segments.push({ x, level: style.level, width, color: style.color, stage });
    if (ts(record) === layout.nightStart) layout.firstX = x;
    if (endOf(record) === layout.nightEnd) layout.lastX = x;
    layout.xKeys.push(x);
    layout.recordAt.set(x, record);
    logDebug(`${x} ${period} ${width} ${window.end}`);
  }
  return layout;
}

/**
 * The stage totals of a night's kept records: deep and light sleep make the
 * total, awake time counts apart, unknown blocks in nothing. A night whose
 * span is 0 minutes or less has none. The night chart, the home card and
 * every tab of the sleep page show a night by these totals.
 */
function nightTotals(kept: readonly Sleep[]): SleepTotals {
  const totals = { ...ZERO_TOTALS };
  const first = kept[0];
  const last = kept[kept.length - 1];
  if (!first || !last || Math.trunc((endOf(last) - ts(first)) / 60) <= 0) return totals;
  for (const record of kept) {
    const stage = sleepStageOf(record.mode);
    if (stage === SleepStage.Deep) totals.deep += minutes(record);
    if (stage === SleepStage.Light) totals.light += minutes(record);
    if (stage === SleepStage.Not) totals.awake += minutes(record);
  }
  totals.totalSleep = totals.deep + totals.light;
  return totals;
}

/** The totals of the rows read for one night's window, cleaned as the night chart cleans them. */
export function sleepNightTotals(rows: readonly Sleep[]): SleepTotals {
  return nightTotals(cleanNight(rows));
}
