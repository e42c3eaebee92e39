/**
 * `HealthReportPage` ("/my/health_report"): the steps of each hour and every
 * heart-rate record of one fixed day (28 September 2021) as two charts. The
 * data are read once when the page opens.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { logError } from '../../../core/logger';
import { useAppTexts } from '../../../core/i18n';
import { ChartPeriod } from '../../../core/models/period-window';
import { epochSeconds } from '../../../data/models/health-time';
import { HeartTableDao } from '../../../data/tables/heart-table-dao';
import { SportTableDao } from '../../../data/tables/sport-table-dao';
import { BackBarPage, buildShadowCard, useScreenSize } from '../../../widgets';
import type { ChartBar, ChartRendererKind, KeyedChartBar } from '../charts';
import { heartChartOption, stepsChartOption } from './health-report-charts';
import { heartPoint, reportDayBounds, stepSlotBars } from './health-report-data';
import { ReportChart } from './report-chart';
import './health-report-page.css';

export interface HealthReportPageProps {
  /** SVG in unit tests. */
  renderer?: ChartRendererKind;
}

export function HealthReportPage({ renderer }: HealthReportPageProps = {}): ReactElement {
  const texts = useAppTexts();
  const [stepBars, setStepBars] = useState<ChartBar[]>([]);
  const [heartPoints, setHeartPoints] = useState<KeyedChartBar[]>([]);
  const day = useMemo(reportDayBounds, []);
  const screen = useScreenSize();

  useEffect(() => {
    let open = true;
    const start = epochSeconds(day.start);
    const end = epochSeconds(day.end);
    new SportTableDao()
      .stepsByPeriod(start, end, ChartPeriod.DAY)
      .then((points) => open && setStepBars(stepSlotBars(points)))
      .catch((e: unknown) => logError('report steps not loaded', e));
    new HeartTableDao()
      .queryRange(start, end)
      .then((rows) => open && setHeartPoints(rows.map(heartPoint)))
      .catch((e: unknown) => logError('report heart rates not loaded', e));
    return () => {
      open = false;
    };
  }, [day]);

  const steps = useMemo(() => stepsChartOption(stepBars), [stepBars]);
  const heart = useMemo(() => heartChartOption(heartPoints, day.start), [heartPoints, day]);
  const card = (label: string, option: typeof steps) =>
    buildShadowCard({ width: '100%', height: 260, inset: 5, children: <ReportChart option={option} label={label} renderer={renderer} width={screen.width - 10} height={250} /> });
  return (
    <BackBarPage title={texts.my_setting_health_report}>
      <div className="health-report-cards">
        {card('steps', steps)}
        {card('heart rate', heart)}
      </div>
    </BackBarPage>
  );
}
