/**
 * `HealthReportPage` ("/my/health_report"): the steps of each hour and every
 * heart-rate record of one fixed day (28 September 2021) as two charts. The
 * data are read once when the page opens.
 */
import { useMemo, type ReactElement } from 'react';
import { logError } from '../../../core/logger';
import { useAppTexts } from '../../../core/i18n';
import { ChartPeriod } from '../../../core/models/period-window';
import { epochSeconds } from '../../../data/models/health-time';
import type { AppTables } from '../../../data/tables/app-tables';
import { BackBarPage, buildShadowCard, PageController, useController, useScreenSize, useWidgetTheme } from '../../../widgets';
import type { ChartBar, ChartRendererKind, KeyedChartBar } from '../charts';
import { heartChartOption, stepsChartOption } from './health-report-charts';
import { heartPoint, reportDayBounds, stepSlotBars } from './health-report-data';
import { ReportChart } from './report-chart';
import { useHealthDeps } from '../health-deps';
import './health-report-page.css';

export interface HealthReportPageProps {
  /** SVG in unit tests. */
  renderer?: ChartRendererKind;
}

/** The report day's hourly steps and heart-rate records, each read once when the page opens. */
class HealthReportController extends PageController {
  /**
   * Set once per controller, so the object keeps its identity and the heart chart's memo does not
   * run again because of it.
   */
  readonly day = reportDayBounds();
  /**
   * Replaced as a whole when the read comes in, never filled in place: the page's memo compares
   * the array by identity. Empty until then, whereas a finished read without steps gives 25 bars
   * of 0.
   */
  stepBars: ChartBar[] = [];
  heartPoints: KeyedChartBar[] = [];

  constructor(private readonly tables: Pick<AppTables, 'sport' | 'heart'>) {
    super();
  }

  /**
   * Starts both reads without waiting for either. Each has its own catch, so a failing read is
   * logged, leaves its own list empty and does not hold back the other chart.
   */
  protected override onInit(): void {
    const start = epochSeconds(this.day.start);
    const end = epochSeconds(this.day.end);
    this.whileShown(this.tables.sport.stepsByPeriod(start, end, ChartPeriod.DAY), (points) => (this.stepBars = stepSlotBars(points))).catch((e: unknown) =>
      logError('report steps not loaded', e),
    );
    this.whileShown(this.tables.heart.queryRange(start, end), (rows) => (this.heartPoints = rows.map(heartPoint))).catch((e: unknown) =>
      logError('report heart rates not loaded', e),
    );
  }
}

export function HealthReportPage({ renderer }: HealthReportPageProps = {}): ReactElement {
  const texts = useAppTexts();
  const { tables } = useHealthDeps();
  const { day, stepBars, heartPoints } = useController(() => new HealthReportController(tables));
  const screen = useScreenSize();
  const { dark, textColor } = useWidgetTheme();

  // ReportChart applies its option again whenever the object changes, so the memo spares the chart
  // a redraw on renders with the same data. The two theme values are listed singly because the
  // look object is new on every render.
  const steps = useMemo(() => stepsChartOption(stepBars, { dark, textColor }), [stepBars, dark, textColor]);
  const heart = useMemo(() => heartChartOption(heartPoints, day.start, { dark, textColor }), [heartPoints, day, dark, textColor]);
  // The chart fills the card less the inset of 5 on both sides: 260 - 2 × 5 = 250 high, and 390
  // wide on a screen of 400.
  const card = (label: string, option: typeof steps) =>
    buildShadowCard({ width: '100%', height: 260, inset: 5, children: <ReportChart option={option} label={label} renderer={renderer} width={screen.width - 10} height={250} /> });
  return (
    <BackBarPage title={texts.my_setting_health_report}>
      <div className="health-report-cards">
        {card(texts.module_sport_step, steps)}
        {card(texts.data_unit_heart_rate, heart)}
      </div>
    </BackBarPage>
  );
}
