/**
 * The sleep page ("/main/sleep"): the user's sleep by day, week, month and
 * year. The route's optional date (the home card passes the time of the
 * latest record) is kept, but every tab opens on the window of today.
 */
import { useState, type ReactElement } from 'react';
import { chartTexts } from '../../../core/i18n/areas/chart-texts';
import { ChartPeriod } from '../../../core/models/period-window';
import { HealthChartPage } from '../charts';
import { SleepDayTab } from './sleep-day-tab';
import { SleepPeriodTab } from './sleep-period-tab';
import { useHealthDeps } from '../health-deps';

export function SleepPage(_props: { value?: Date }): ReactElement {
  const { tables } = useHealthDeps();
  const [dao] = useState(() => tables.sleep);
  return (
    <HealthChartPage
      title={chartTexts.module_sleep}
      tabBody={(period) => (period === ChartPeriod.DAY ? <SleepDayTab dao={dao} /> : <SleepPeriodTab period={period} dao={dao} />)}
    />
  );
}
