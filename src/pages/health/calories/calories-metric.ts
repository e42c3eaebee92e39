/**
 * Calories as an activity metric. The column holds thousandths of a
 * kilocalorie; the header and the value axis show kilocalories rounded, the
 * cards truncated (12999 shows 13 in the header and 12 in the card).
 */
import { DataType } from '../../../data/models/data-type';
import type { SportTableDao } from '../../../data/tables/sport-table-dao';
import type { ActivityMetric, ChartBar } from '../charts';
import { loadActivityTotals, type ActivityTotals } from '../activity/activity-totals';
import { healthTexts } from '../../../core/i18n/areas/health-texts';

const CALORIES_NO_DATA_TICKS = [0, 10000, 20000, 30000, 40000];

/** A chart value in kilocalories, rounded half up; empty for none. */
export function caloriesValueText(value: number | null | undefined): string {
  if (value == null) return '';
  return `${Math.floor(value / 1000 + 0.5)}`;
}

/** A card value in kilocalories, truncated. */
export function kcalCardText(value: number): string {
  return `${Math.trunc(value / 1000)}`;
}

/** Only a window without rows has no data: rows that all sum to 0 still count. */
function caloriesNoData(rows: readonly unknown[]): boolean {
  return rows.length === 0;
}

export function caloriesMetric(dao: SportTableDao): ActivityMetric<ActivityTotals> {
  return {
    dataType: DataType.Calories,
    unitText: () => ` ${healthTexts.data_unit_calories}`,
    query: (start, end, period) => dao.caloriesByPeriod(start, end, period),
    noDataTicks: CALORIES_NO_DATA_TICKS,
    noData: caloriesNoData,
    valueText: (bar: ChartBar) => caloriesValueText(bar.value),
    axisLabel: (value) => caloriesValueText(value),
    loadSummary: (w) => loadActivityTotals(dao, w, 'calories'),
  };
}
