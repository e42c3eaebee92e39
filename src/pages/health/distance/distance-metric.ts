/**
 * Distance as an activity metric. The column holds metres; every text shows
 * kilometres, or miles for a user whose unit is 0, with exactly 2 decimals.
 * The unit is read each time a text is made.
 */
import { distanceInUserUnit, distanceUnitText, type UnitHolder } from '../../../core/format';
import { DataType } from '../../../data/models/data-type';
import type { SportTableDao } from '../../../data/tables/sport-table-dao';
import type { ActivityMetric, ChartBar } from '../charts';
import { largestSumBelow, loadActivityTotals, type ActivityTotals } from '../activity/activity-totals';

const DISTANCE_NO_DATA_TICKS = [0, 1000, 2000, 3000, 4000];

/** Metres in the user's unit with 2 decimals: 1234 gives 1.23 (km) or 0.77 (miles); empty for none. */
export function distanceValueText(user: UnitHolder | null | undefined, metres: number | null | undefined): string {
  if (metres == null) return '';
  return (distanceInUserUnit(user, metres / 1000) ?? 0).toFixed(2);
}

/** No rows, or the largest hour, day or month below 4000 m. */
function distanceNoData(rows: Parameters<typeof largestSumBelow>[0]): boolean {
  return largestSumBelow(rows, 4000);
}

export function distanceMetric(dao: SportTableDao, unitUser: () => UnitHolder | null | undefined): ActivityMetric<ActivityTotals> {
  return {
    dataType: DataType.Distance,
    unitText: () => ` ${distanceUnitText(unitUser())}`,
    query: (start, end, period) => dao.distanceByPeriod(start, end, period),
    noDataTicks: DISTANCE_NO_DATA_TICKS,
    noData: distanceNoData,
    valueText: (bar: ChartBar) => distanceValueText(unitUser(), bar.value),
    axisLabel: (value) => distanceValueText(unitUser(), value),
    loadSummary: (w) => loadActivityTotals(dao, w, 'distance'),
  };
}
