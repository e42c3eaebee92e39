/**
 * The steps page ("/main/step"): steps by hour, day or month; the day's
 * goal card under the day chart, the total and average steps with the
 * activity tiles under the others; and a share button for the chart on screen.
 */
import { useRef, useState, type ReactElement, type RefObject } from 'react';
import { sportRecordTexts } from '../../../core/i18n/areas/sport-record-texts';
import { Divider, ThemedCard, useWidgetTheme } from '../../../widgets';
import { useUnitUser } from '../../../store/unit-user';
import { TotalsColumnView } from '../activity/totals-card';
import {
  ActivityChartTab,
  CHART_PERIODS,
  ChartPeriod,
  HealthChartPage,
  buildIconButton,
  chartTexts,
  type ActivityLoad,
  type ChartTabHandle,
} from '../charts';
import { activityTileTexts } from '../../../services/health/activity-tiles';
import { activityTilesColumn } from '../../../widgets/health/activity-tiles';
import { StepsDayCard } from './steps-day-card';
import { stepsMetric, type StepsSummary } from './steps-metric';
import { openStepSharePage } from './steps-share';
import { useHealthDeps } from '../health-deps';
import './steps-page.css';

const SHARE_IMAGE = 'static/images/ic_share_24x21_.png';

type StepsTab = ChartTabHandle<ActivityLoad<StepsSummary>>;

/** Total and average steps over the activity tiles (WEEK, MONTH, YEAR). */
function StepsSummaryCard({ summary }: { summary: StepsSummary | undefined }): ReactElement {
  const user = useUnitUser();
  const step = chartTexts.data_unit_step;
  return (
    <div className="health-steps-totals">
      <ThemedCard>
        <div className="health-steps-totals-row">
          <TotalsColumnView title={chartTexts.module_sport_total_step} value={`${summary?.total ?? 0}`} unit={step} />
          <TotalsColumnView title={chartTexts.module_sport_avg_step} value={`${summary?.average ?? 0}`} unit={step} />
        </div>
        <Divider />
        {activityTilesColumn(user, ...activityTileTexts(user, summary?.stored))}
      </ThemedCard>
    </div>
  );
}

export function StepsPage(): ReactElement {
  const theme = useWidgetTheme();
  const health = useHealthDeps();
  const [dao] = useState(() => health.tables.sport);
  const [metric] = useState(() => {
    const m = stepsMetric(dao);
    m.renderSummary = (summary, period) => (period === ChartPeriod.DAY ? <StepsDayCard summary={summary} /> : <StepsSummaryCard summary={summary} />);
    return m;
  });
  // One key per tab: the share button reaches the tab on screen through it.
  const dayTab = useRef<StepsTab>(null);
  const weekTab = useRef<StepsTab>(null);
  const monthTab = useRef<StepsTab>(null);
  const yearTab = useRef<StepsTab>(null);
  const tabs: Record<ChartPeriod, RefObject<StepsTab | null>> = {
    [ChartPeriod.DAY]: dayTab,
    [ChartPeriod.WEEK]: weekTab,
    [ChartPeriod.MONTH]: monthTab,
    [ChartPeriod.YEAR]: yearTab,
  };
  const current = useRef<ChartPeriod>(CHART_PERIODS[0]!);
  const share = buildIconButton({
    image: SHARE_IMAGE,
    width: 24,
    height: 21,
    label: sportRecordTexts.common_share_text,
    onPressed: () => void openStepSharePage(current.current, tabs[current.current].current, dao, health.navigator),
    ...(theme.dark ? { filter: 'brightness(0) invert(1)' } : {}),
  });
  return (
    <HealthChartPage
      title={chartTexts.module_sport_step}
      extraButtons={share}
      onPeriodChanged={(period) => (current.current = period)}
      tabBody={(period) => <ActivityChartTab metric={metric} period={period} handle={tabs[period]} />}
    />
  );
}
