/**
 * The weight page ("/main/weight"): the weight entries by day, week, month
 * and year, with BMI. Its month tab and date picker use the calendar month.
 */
import { useState, type ReactElement } from 'react';
import { weightTexts } from '../../../core/i18n/areas/weight-texts';
import { ChartPeriod, PeriodWindowMode } from '../../../core/models/period-window';
import { CHART_PAGE_IMAGES, HealthChartPage } from '../charts';
import { WeightDayTab } from './weight-day-tab';
import { WEIGHT_ENTRY_IMAGES } from './weight-entry-buttons';
import { WeightPeriodTab } from './weight-period-tab';
import { useHealthDeps } from '../health-deps';

/** Every picture the page shows, by its "static/..." path: the chart page's, the entry cards'. */
export function weightPageImages(): string[] {
  return [...CHART_PAGE_IMAGES, ...WEIGHT_ENTRY_IMAGES];
}

/** `value`: an optional text the route may carry; not used. */
export function WeightChartPage(_props: { value?: Date }): ReactElement {
  const { tables } = useHealthDeps();
  const [dao] = useState(() => tables.weight);
  return (
    <HealthChartPage
      title={weightTexts.module_weight}
      monthMode={PeriodWindowMode.CURRENT}
      tabBody={(period) => (period === ChartPeriod.DAY ? <WeightDayTab dao={dao} /> : <WeightPeriodTab period={period} dao={dao} />)}
    />
  );
}
