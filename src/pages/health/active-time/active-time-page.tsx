/**
 * The active-time page ("/main/active_time"): minutes of activity by hour,
 * day or month, with the day's total time, or the cumulative and average
 * time of a week, month or year, in a card under the chart.
 */
import { useState, type ReactElement } from 'react';
import { ActivityChartTab, ChartPeriod, HealthChartPage, chartTexts } from '../charts';
import type { ActivityTotals } from '../activity/activity-totals';
import { TotalsCard } from '../activity/totals-card';
import { healthTexts } from '../../../core/i18n/areas/health-texts';
import { activeTimeMetric } from './active-time-metric';
import { useHealthDeps } from '../health-deps';

/** The card under an active-time chart; 0 before the first load. */
function ActiveTimeCard({ totals, period }: { totals: ActivityTotals | undefined; period: ChartPeriod }): ReactElement {
  const unit = healthTexts.data_unit_minute;
  const total = `${totals?.total ?? 0}`;
  if (period === ChartPeriod.DAY) return <TotalsCard columns={[{ title: healthTexts.data_unit_total_time, value: total, unit }]} />;
  return (
    <TotalsCard
      columns={[
        { title: healthTexts.data_unit_add_up, value: total, unit },
        { title: healthTexts.data_unit_avg, value: `${totals?.average ?? 0}`, unit },
      ]}
    />
  );
}

export function ActiveTimePage(): ReactElement {
  const { tables } = useHealthDeps();
  // One table access per page, handed to its four tabs.
  const [metric] = useState(() => {
    const m = activeTimeMetric(tables.sport);
    m.renderSummary = (totals, period) => <ActiveTimeCard totals={totals} period={period} />;
    return m;
  });
  return (
    <HealthChartPage
      title={chartTexts.module_active_time}
      tabBody={(period) => <ActivityChartTab metric={metric} period={period} chartDesignHeight={450} />}
    />
  );
}
