/**
 * The steps share: hands the chart of the tab on screen, with its window's
 * title and totals, to the step share page ("/common/share/step").
 */
import type { AppNavigator } from '../../../core/navigation/app-navigator';
import { epochSeconds } from '../../../data/models/health-time';
import type { SportTotal } from '../../../data/models/sport-total';
import type { SportTableDao } from '../../../data/tables/sport-table-dao';
import { STEP_SHARE_ROUTE, type StepShareArgs } from '../../../services/share/step-share-args';
import { buildBarSeries, type ActivityLoad, type ChartPeriod, type ChartTabHandle } from '../charts';

/** The share page's argument map of a tab as it is now. */
export function stepShareArgs<S>(period: ChartPeriod, tab: ChartTabHandle<ActivityLoad<S>> | null, total: SportTotal | null): StepShareArgs {
  const loaded = tab?.loaded;
  return {
    dateString: tab?.navigator?.title ?? null,
    seriesList: [buildBarSeries(loaded?.bars.bars ?? [])],
    dataType: period,
    total,
    noData: loaded?.bars.noData ?? true,
    tickSpec: [...(loaded?.tickSpec ?? [])],
  };
}

/** Reads the totals of the tab's window and opens the share page with them. */
export async function openStepSharePage<S>(period: ChartPeriod, tab: ChartTabHandle<ActivityLoad<S>> | null, dao: SportTableDao, navigator: Pick<AppNavigator, 'push'>): Promise<void> {
  const shown = tab?.navigator?.window;
  const totals = shown ? await dao.totals(epochSeconds(shown.start), epochSeconds(shown.end)) : [];
  await navigator.push(STEP_SHARE_ROUTE, stepShareArgs(period, tab, totals[0] ?? null));
}
