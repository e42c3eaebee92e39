/**
 * Active time as an activity metric: summed `activeTime` minutes of
 * SportTable, the fixed 0 to 8 axis while the busiest hour, day or month has
 * fewer than 8 minutes, and the window's total and average in minutes.
 */
import { DataType } from '../../../data/models/data-type';
import type { SportTableDao } from '../../../data/tables/sport-table-dao';
import type { ActivityMetric } from '../charts';
import { largestSumBelow, loadActivityTotals, type ActivityTotals } from '../activity/activity-totals';
import { healthTexts } from '../../../core/i18n/areas/health-texts';

const ACTIVE_TIME_NO_DATA_TICKS = [0, 2, 4, 6, 8];

/** No rows, or the largest sum below 8 minutes. */
function activeTimeNoData(rows: Parameters<typeof largestSumBelow>[0]): boolean {
  return largestSumBelow(rows, 8);
}

export function activeTimeMetric(dao: SportTableDao): ActivityMetric<ActivityTotals> {
  return {
    dataType: DataType.ActiveTime,
    unitText: () => ` ${healthTexts.data_unit_minute}`,
    query: (start, end, period) => dao.activeTimeByPeriod(start, end, period),
    noDataTicks: ACTIVE_TIME_NO_DATA_TICKS,
    noData: activeTimeNoData,
    loadSummary: (w) => loadActivityTotals(dao, w, 'activeTime'),
  };
}
