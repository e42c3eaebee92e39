/**
 * A chart page of one metric, steps, on the chart framework: the four
 * period tabs read their rows from the database. Test builds open it through
 * the `openChartTestPage` hook; the real metric pages are built the same way.
 */
import { useState, type ReactElement } from 'react';
import { ThemedCard } from '../../../../widgets';
import type { ChartPeriod } from '../../../../core/models/period-window';
import { ActivityChartTab } from '../activity-chart-tab';
import { chartTexts } from '../../../../core/i18n/areas/chart-texts';
import { HealthChartPage } from '../health-chart-page';
import { stepsTestMetric, type StepTotals } from './steps-test-metric';
import { useHealthDeps } from '../../health-deps';
import './steps-test-page.css';

function TotalsRow({ totals }: { totals: StepTotals | undefined }): ReactElement {
  const column = (title: string, value: number, name: string): ReactElement => (
    <div className="steps-test-column" aria-label={name}>
      <div className="steps-test-title">{title}</div>
      <span className="steps-test-value">{value}</span>
      <span className="steps-test-unit"> {chartTexts.data_unit_step}</span>
    </div>
  );
  return (
    <div className="steps-test-totals">
      <ThemedCard>
        <div className="steps-test-columns">
          {column(chartTexts.module_sport_total_step, totals?.total ?? 0, 'total steps')}
          {column(chartTexts.module_sport_avg_step, totals?.average ?? 0, 'average steps')}
        </div>
      </ThemedCard>
    </div>
  );
}

export function StepsTestPage(): ReactElement {
  const { tables } = useHealthDeps();
  // One table access per page, handed to its four tabs.
  const [metric] = useState(() => {
    const m = stepsTestMetric(tables.sport);
    m.renderSummary = (totals) => <TotalsRow totals={totals} />;
    return m;
  });
  const tab = (period: ChartPeriod): ReactElement => <ActivityChartTab metric={metric} period={period} />;
  return <HealthChartPage title={chartTexts.module_sport_step} tabBody={tab} />;
}
