/**
 * The tile under every weight chart: on the left a BMI (the day's, or the
 * window's average), on the right the weight difference across the window
 * in the user's unit, each under its period's title.
 */
import type { ReactElement } from 'react';
import type { UnitHolder } from '../../../core/format';
import { weightTexts } from '../../../core/i18n/areas/weight-texts';
import { ChartPeriod } from '../../../core/models/period-window';
import { weightUnitText } from '../../../core/models/user-units';
import { ThemedCard, useScreenSize, VerticalDivider } from '../../../widgets';
import { oneDecimal, weightDifference } from './weight-values';
import './weight-summary-tile.css';

function titlesOf(period: ChartPeriod): [string, string] {
  switch (period) {
    case ChartPeriod.DAY:
      return ['BMI', weightTexts.weight_yesterday];
    case ChartPeriod.WEEK:
      return [weightTexts.weight_bmi_avg_week, weightTexts.weight_bmi_trend_week];
    case ChartPeriod.MONTH:
      return [weightTexts.weight_bmi_avg_month, weightTexts.weight_bmi_trend_month];
    case ChartPeriod.YEAR:
      return [weightTexts.weight_bmi_avg_year, weightTexts.weight_bmi_trend_year];
  }
}

export interface WeightSummaryTileProps {
  user: UnitHolder | null | undefined;
  bmi: number | undefined;
  /** Kilograms; absent when there is none. */
  earlier: number | undefined;
  later: number | undefined;
  period: ChartPeriod;
}


export function WeightSummaryTile({ user, bmi, earlier, later, period }: WeightSummaryTileProps): ReactElement {
  const screen = useScreenSize();
  const [left, right] = titlesOf(period);
  const difference = weightDifference(user, earlier, later);
  const half = screen.width / 2 - 10.5;
  return (
    <div className="health-weight-summary">
      <ThemedCard className="health-weight-summary-card">
        <div style={{ width: half }} data-testid="tile-bmi">
          <div className="health-weight-summary-title">{left}</div>
          <div className="health-weight-summary-value">{oneDecimal(bmi ?? 0)}</div>
        </div>
        <VerticalDivider height={80} />
        <div style={{ width: half }} data-testid="tile-difference">
          <div className="health-weight-summary-title">{right}</div>
          <div className="health-weight-summary-value">
            {/* An element of its own, as every chart page's figure has: a bare text beside the unit would change through the page library's text-node code, which no other page runs, so cold at the page's first data. */}
            <span>{difference === undefined ? '--' : oneDecimal(difference)}</span>
            <span className="health-weight-summary-unit">{weightUnitText(user)}</span>
          </div>
        </div>
      </ThemedCard>
    </div>
  );
}
