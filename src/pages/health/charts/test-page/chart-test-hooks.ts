/**
 * Browser-test handles of the chart framework (test builds only):
 * `openChartTestPage({dark})` shows the steps chart page,
 * `chartWriteSteps(rows)` writes hourly SportTable rows for it to read, and
 * `chartCategoryPoint(label)` tells where on the page the chart on screen
 * draws a category (so a test can tap it).
 */
import { registerTestHook, testHooksEnabled } from '../../../../core/test-hooks';
import { Sport } from '../../../../data/models/sport';
import { localEpochSeconds } from '../../../../data/models/health-time';
import { replaceSportRows } from '../../../../data/queries/replace-rows';
import { SportTableDao } from '../../../../data/tables/sport-table-dao';
import type { AppObjects } from '../../../app-objects';

interface StepRow {
  year: number;
  month: number;
  day: number;
  hour: number;
  stepCount: number;
}

let composedApp: AppObjects | undefined;

/** The test build's start hands over what the composition root built for the pages, which the test page is given as they are. */
export function provideChartTestApp(app: AppObjects): void {
  composedApp = app;
}

if (testHooksEnabled) {
  registerTestHook('openChartTestPage', async (options?: { dark?: boolean }) => {
    const { mountChartTestPage } = await import('./mount-chart-test-page');
    if (!composedApp) throw new Error('the chart test page opens once the app is composed');
    mountChartTestPage(composedApp, options);
  });
  registerTestHook('chartWriteSteps', async (rows: StepRow[]) => {
    const sports = rows.map((r) => {
      const s = new Sport({ year: r.year, month: r.month, day: r.day, hour: r.hour, offset: 0, mode: 2, stepCount: r.stepCount, activeTime: 0, calories: 0, distance: 0 });
      s.timestamp = localEpochSeconds(r.year, r.month, r.day, r.hour);
      return s;
    });
    return (await replaceSportRows(new SportTableDao(), sports)).changes;
  });
}

if (testHooksEnabled) {
  registerTestHook('chartCategoryPoint', async (label: string) => {
    const { appECharts } = await import('../../../../widgets/charts/echarts-build');
    const { getInstanceByDom } = appECharts();
    const host = document.querySelector<HTMLElement>('[role="tabpanel"][aria-hidden="false"] [data-testid="health-chart"]');
    // The chart view draws in an element of its own inside its host.
    const chart = host?.firstElementChild ? getInstanceByDom(host.firstElementChild as HTMLElement) : undefined;
    if (!host || !chart) return null;
    const [x, y] = chart.convertToPixel({ gridIndex: 0 }, [label, 0]) as number[];
    const box = host.getBoundingClientRect();
    return { x: box.left + x!, y: box.top + y! };
  });
}
