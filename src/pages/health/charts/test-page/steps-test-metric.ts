/**
 * Steps as an activity metric of the chart framework: summed `stepCount`
 * from SportTable, the fixed 0 to 12000 axis while there is no data, and the
 * window's total and average under the chart. The chart test page uses it.
 */
import { DataType } from '../../../../data/models/data-type';
import type { SportTableDao } from '../../../../data/tables/sport-table-dao';
import { ChartPeriod } from '../../../../core/models/period-window';
import type { ActivityMetric, ActivityWindow } from '../activity-chart-tab';
import { chartTexts } from '../../../../core/i18n/areas/chart-texts';

export interface StepTotals {
  total: number;
  average: number;
}

/** Total of the window; average over the hours, days or months that have rows (YEAR: of the monthly means). */
async function loadStepTotals(dao: SportTableDao, w: ActivityWindow): Promise<StepTotals> {
  const [totals, rows] = await Promise.all([dao.totals(w.startSeconds, w.endSeconds), w.rows]);
  const total = totals[0]?.stepCount ?? 0;
  if (rows.length === 0) return { total, average: 0 };
  const summed = w.period === ChartPeriod.YEAR ? rows.reduce((acc, r) => acc + r.sum, 0) : total;
  return { total, average: Math.trunc(summed / rows.length) };
}

export function stepsTestMetric(dao: SportTableDao): ActivityMetric<StepTotals> {
  return {
    dataType: DataType.Step,
    unitText: () => ` ${chartTexts.data_unit_step}`,
    query: (start, end, period) => dao.stepsByPeriod(start, end, period),
    noDataTicks: [0, 3000, 6000, 9000, 12000],
    loadSummary: (w) => loadStepTotals(dao, w),
  };
}
