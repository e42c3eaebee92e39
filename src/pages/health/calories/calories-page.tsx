/**
 * The calories page ("/main/calories"): kilocalories by hour, day or month,
 * with the day's total, or the total and average of a week, month or year,
 * in a card under the chart.
 */
import { useState, type ReactElement } from 'react';
import { ActivityChartTab, ChartPeriod, HealthChartPage, chartTexts } from '../charts';
import type { ActivityTotals } from '../activity/activity-totals';
import { TotalsCard } from '../activity/totals-card';
import { healthTexts } from '../../../core/i18n/areas/health-texts';
import { caloriesMetric, kcalCardText } from './calories-metric';
import { useHealthDeps } from '../health-deps';

function CaloriesCard({ totals, period }: { totals: ActivityTotals | undefined; period: ChartPeriod }): ReactElement {
  const unit = healthTexts.data_unit_calories;
  const total = { title: healthTexts.data_unit_total_calories, value: kcalCardText(totals?.total ?? 0), unit };
  if (period === ChartPeriod.DAY) return <TotalsCard columns={[total]} />;
  return <TotalsCard columns={[total, { title: healthTexts.data_unit_avg_calories, value: kcalCardText(totals?.average ?? 0), unit }]} />;
}

export function CaloriesPage(): ReactElement {
  const { tables } = useHealthDeps();
  const [metric] = useState(() => {
    const m = caloriesMetric(tables.sport);
    m.renderSummary = (totals, period) => <CaloriesCard totals={totals} period={period} />;
    return m;
  });
  return (
    <HealthChartPage
      title={chartTexts.module_calories}
      tabBody={(period) => <ActivityChartTab metric={metric} period={period} chartDesignHeight={450} />}
    />
  );
}
