/**
 * The WEEK, MONTH and YEAR tabs of the sleep page from the nights of their
 * days: one stacked bar per night (per month in YEAR, the mean of its nights
 * with data) of deep, light and awake minutes, the average minutes of each
 * stage over the nights with data, and the bar the header starts on. Every
 * night is counted as the DAY tab counts it (`sleepNightsOf`), so the same
 * night reads the same on every tab and on the home card.
 */
import { addDays, startOfDay } from 'date-fns';
import { ChartPeriod } from '../../../core/models/period-window';
import type { Sleep } from '../../../data/models/vital-records';
import { sleepNightsOf, sleepNightsWindow, type SleepNight } from '../../../services/health/sleep-nights';
import type { NightWindow } from '../../../services/health/sleep-night';
import { periodSlotDates, stackedHeight, type StackedChartBar } from '../charts';

interface SleepAverages {
  deep: number;
  light: number;
  awake: number;
}

export interface SleepPeriodLoad {
  /** Key: the day's (month's) start in milliseconds; pieces: deep, light, awake minutes. */
  bars: StackedChartBar[];
  /** The height of the highest bar in minutes (deep, light and awake together), 0 without bars; it tops the value axis. */
  top: number;
  averages: SleepAverages;
  /**
   * The header at load: WEEK the window's end (in milliseconds), MONTH the bar
   * of that day, YEAR the bar of today's month (else the last month); and the
   * sleep of that day or month, deep and light minutes.
   */
  chosenKey: number;
  chosenValue: number;
  /** MONTH: the keys of the bars that get an axis label; else empty. */
  labelKeys: number[];
}

/** The sleep a bar stands for: deep and light minutes, awake time left out (as in a night's total). */
export function barSleepMinutes(bar: StackedChartBar): number {
  return (bar.pieces[0] ?? 0) + (bar.pieces[1] ?? 0);
}

/** What a touched bar shows in the header and its tooltip: its height, deep, light and awake together, in whole minutes. */
export function touchedBarMinutes(bar: StackedChartBar): number {
  return Math.round(stackedHeight(bar));
}

/** The days of a window, each at 00:00. */
function windowDays(start: Date, end: Date): Date[] {
  const days: Date[] = [];
  for (let day = startOfDay(start); day.getTime() <= end.getTime(); day = addDays(day, 1)) days.push(day);
  return days;
}

/** The rows a window's tab reads: from the night of its first day to that of its last. */
export function sleepPeriodRowsWindow(start: Date, end: Date): NightWindow {
  return sleepNightsWindow(windowDays(start, end))!;
}

const withData = (nights: readonly SleepNight[]) => nights.filter((n) => n.rowCount > 0);

/** The stage minutes per night of the nights with data, truncated; 0 without such nights. */
function meanOf(nights: readonly SleepNight[]): SleepAverages {
  const kept = withData(nights);
  const mean = (stage: (n: SleepNight) => number) => (kept.length === 0 ? 0 : Math.trunc(kept.reduce((a, n) => a + stage(n), 0) / kept.length));
  return { deep: mean((n) => n.totals.deep), light: mean((n) => n.totals.light), awake: mean((n) => n.totals.awake) };
}

function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/**
 * The bars and values of a window from the rows of `sleepPeriodRowsWindow`.
 * A day without rows has a bar of 0 and counts in no average; a night with
 * only some stages counts with the missing ones at 0.
 */
export function sleepPeriodLoad(rows: readonly Sleep[], start: Date, end: Date, period: ChartPeriod, today: Date = new Date()): SleepPeriodLoad {
  const nights = sleepNightsOf(rows, windowDays(start, end));
  const slots = periodSlotDates(start, end, period);
  const bars: StackedChartBar[] = slots.map((slot) => {
    const own = period === ChartPeriod.YEAR ? nights.filter((n) => sameMonth(n.date, slot)) : nights.filter((n) => n.date.getTime() === startOfDay(slot).getTime());
    const m = meanOf(own);
    return { key: slot.getTime(), pieces: [m.deep, m.light, m.awake] };
  });
  // WEEK and MONTH start on the window end's day, YEAR on today's month.
  const inSlot = (slot: Date) => (period === ChartPeriod.YEAR ? sameMonth(slot, today) : startOfDay(slot).getTime() === startOfDay(end).getTime());
  const chosen = bars[slots.findIndex(inSlot)] ?? bars[bars.length - 1];
  const last = bars[bars.length - 1];
  return {
    bars,
    top: Math.max(0, ...bars.map(stackedHeight)),
    averages: meanOf(nights),
    chosenKey: period === ChartPeriod.WEEK ? end.getTime() : (chosen?.key ?? end.getTime()),
    chosenValue: chosen ? barSleepMinutes(chosen) : 0,
    labelKeys: period === ChartPeriod.MONTH && last ? [start.getTime(), addDays(start, 10).getTime(), addDays(start, 20).getTime(), last.key] : [],
  };
}
