/**
 * `SleepTimeline`: one night of `SleepTable` rows as the night chart draws it.
 * The owner (the sleep page's DAY tab, the home sleep card) makes one with
 * the table's DAO and the chart's width, loads it for a date and redraws in
 * the callback. The record count tells what to show: -1 nothing yet, 0 no
 * data for the night, more the chart.
 */
import { logError } from '../../core/logger';
import { sleepBarGroups, type SleepBarGroup, type SleepSegment } from '../../core/models/sleep-bars';
import type { Sleep } from '../../data/models/vital-records';
import { cleanNight, layoutNight, sleepNightWindow, ZERO_TOTALS, type NightLayout, type SleepTotals } from './sleep-night';

/** What the timeline reads: the sleep rows whose timestamp lies in a window, both ends included. */
export interface SleepRowSource {
  queryRange(start: number, end: number): Promise<Sleep[]>;
}

export class SleepTimeline {
  /** -1 while not loaded, else the number of rows the last load read (before any cleaning). */
  recordCount = -1;
  nightStart = 0;
  nightEnd = 0;
  firstX = -1;
  lastX = -1;
  totals: SleepTotals = { ...ZERO_TOTALS };
  segments: SleepSegment[] = [];
  xKeys: number[] = [];
  /** The kept record drawn at each x key; the DAY tab's touches read it. */
  recordAt = new Map<number, Sleep>();
  barGroups: SleepBarGroup[] = [];
  private loads = 0;

  constructor(
    private readonly dao: SleepRowSource,
    /** The chart width in pixels. */
    readonly chartWidth: number,
  ) {}

  private reset(): void {
    this.recordCount = -1;
    this.nightStart = 0;
    this.nightEnd = 0;
    this.firstX = -1;
    this.lastX = -1;
    this.totals = { ...ZERO_TOTALS };
    this.segments = [];
    this.xKeys = [];
    this.recordAt = new Map();
    this.barGroups = [];
  }

  private apply(rowCount: number, layout: NightLayout, surface: number): void {
    this.recordCount = rowCount;
    this.nightStart = layout.nightStart;
    this.nightEnd = layout.nightEnd;
    this.firstX = layout.firstX;
    this.lastX = layout.lastX;
    this.totals = layout.totals;
    this.segments = layout.segments;
    this.xKeys = layout.xKeys;
    this.recordAt = layout.recordAt;
    this.barGroups = sleepBarGroups(layout.segments, surface);
  }

  /**
   * Loads the night of the date (21:00 of the day before to 21:00 of the
   * day) and calls back when the rows are in, with or without rows; returns
   * at once. `surface` is the ARGB colour the chart lies on. A failing query
   * leaves the timeline reset and does not call back; a load overtaken by a
   * newer one is dropped.
   */
  load(date: Date, onLoaded: () => void, surface: number): void {
    const load = ++this.loads;
    this.reset();
    const window = sleepNightWindow(date);
    this.dao.queryRange(window.start, window.end).then(
      (rows) => {
        if (load !== this.loads) return;
        this.apply(rows.length, layoutNight(cleanNight(rows), window, this.chartWidth), surface);
        onLoaded();
      },
      (error: unknown) => logError('the night of sleep could not be read', error),
    );
  }
}
