/**
 * The distance page ("/main/distance"): distance by hour, day or month in
 * kilometres, or in miles for an imperial user, with the day's total, or the
 * total and average of a week, month or year, in a card under the chart.
 */
import { useRef, useState, type ReactElement } from 'react';
import { distanceUnitText, isMetricUnit } from '../../../core/format';
import { ActivityChartTab, ChartPeriod, HealthChartPage, chartTexts } from '../charts';
import type { ActivityTotals } from '../activity/activity-totals';
import { TotalsCard } from '../activity/totals-card';
import { useUnitUser } from '../../../store/unit-user';
import { healthTexts } from '../../../core/i18n/areas/health-texts';
import { distanceMetric, distanceValueText } from './distance-metric';
import { useHealthDeps } from '../health-deps';

function DistanceCard({ totals, period }: { totals: ActivityTotals | undefined; period: ChartPeriod }): ReactElement {
  const user = useUnitUser();
  const unit = distanceUnitText(user);
  const total = { title: healthTexts.data_unit_total_distance, value: distanceValueText(user, totals?.total ?? 0), unit };
  if (period === ChartPeriod.DAY) return <TotalsCard columns={[total]} />;
  return <TotalsCard columns={[total, { title: healthTexts.data_unit_avg_distance, value: distanceValueText(user, totals?.average ?? 0), unit }]} />;
}

export function DistancePage(): ReactElement {
  const user = useUnitUser();
  const unitUser = useRef(user);
  unitUser.current = user;
  const { tables } = useHealthDeps();
  const [metric] = useState(() => {
    const m = distanceMetric(tables.sport, () => unitUser.current);
    m.renderSummary = (totals, period) => <DistanceCard totals={totals} period={period} />;
    return m;
  });
  // The chart's axis and header texts are made at a load: a change of unit opens the tab afresh in the new unit.
  const unitKind = isMetricUnit(user) ? 'metric' : 'imperial';
  return (
    <HealthChartPage
      title={chartTexts.data_unit_distance}
      tabBody={(period) => <ActivityChartTab key={unitKind} metric={metric} period={period} chartDesignHeight={450} />}
    />
  );
}
