/**
 * The WEEK tab's chart, made while the DAY tab is shown and idle: the DAY
 * tab draws its night without the chart library, so the WEEK tab that
 * replaces it has no instance to take over and would make its own, canvas,
 * views and all, in the tap that shows it. Made ahead, at the size of the
 * WEEK tab's chart area and with an empty week of its bars drawn on it, it
 * is left to the WEEK tab as the DAY tab goes (`prepareChart`).
 */
import { useEffect } from 'react';
import { logError } from '../../../core/logger';
import { ChartPeriod, PeriodWindow, PeriodWindowMode } from '../../../core/models/period-window';
import { useScreenSize, widthUnits } from '../../../widgets';
import type { ScreenSize } from '../../../widgets/layout/screen-size';
import { drawingKind, initialSelectionDomain, prepareChart, toEChartsOption, type ChartRendererKind } from '../charts';
import { sleepPeriodLoad } from './sleep-period-bars';
import { sleepPeriodChart } from './sleep-period-chart';

/** The size of the period tabs' chart area (sleep-period-tab.css): the screen's width less 40, 400 design units high. */
function periodChartSize(screen: ScreenSize): { width: number; height: number } {
  return { width: screen.width - 40, height: Math.round(widthUnits(400, screen)) };
}

/** Runs `step` in the page's next idle moment. */
function inIdleMoment(step: () => void): Promise<void> {
  return new Promise((resolve) => {
    const run = (): void => {
      step();
      resolve();
    };
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
    else setTimeout(run, 0);
  });
}

/** Makes the WEEK tab's chart ahead once `shown` (the DAY tab's night is on screen), and leaves it to the next tab as the DAY tab goes. */
export function useWeekChartAhead(shown: boolean, renderer: ChartRendererKind, now?: () => Date): void {
  const screen = useScreenSize();
  useEffect(() => {
    if (!shown) return undefined;
    // The week's drawing is made in the first idle moment too: its code runs for the first time there.
    const drawing = () => {
      const week = PeriodWindow.windowOf(ChartPeriod.WEEK, PeriodWindowMode.PREVIOUS, now ? now() : new Date());
      const config = sleepPeriodChart(ChartPeriod.WEEK, sleepPeriodLoad([], week.start, week.end, ChartPeriod.WEEK), () => undefined);
      return { kind: drawingKind(config), option: toEChartsOption(config, initialSelectionDomain(config), { still: true }) };
    };
    const ahead = prepareChart(drawing, renderer, periodChartSize(screen), inIdleMoment);
    ahead.prepared.catch((e: unknown) => logError('the sleep WEEK chart was not made ahead', e));
    return ahead.release;
  }, [shown, renderer, now, screen]);
}
