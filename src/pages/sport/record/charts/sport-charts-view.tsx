/**
 * The charts of a stored workout, stacked: pace, heart rate and cadence
 * ("stride frequency"), each only when the samples hold such data. The
 * Chart tab of the detail page, and in share mode (black texts, invisible
 * bands) a section of the long share picture. Computed once; never reloads.
 * On the Chart tab the cards show at once and their charts draw one per
 * frame after that, top first (the one in sight), so that neither the tap
 * that shows the tab nor any drawing of a long workout's samples waits for
 * the others; the share picture draws them all at once.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { distanceUnitText, formatPaceText, paceValueInUserUnit, realText, type UnitHolder } from '../../../../core/format';
import { AppTexts, fillText } from '../../../../core/i18n';
import type { SportRun } from '../../../../core/models/sport-run';
import type { SportRunPoint } from '../../../../core/models/sport-run-point';
import { useUnitUser } from '../../../../store/unit-user';
import type { ChartRendererKind } from '../../../../widgets/charts';
import { DesignColor } from '../../../../widgets/theme/color';
import { WorkoutChartCard, type WorkoutChartLook } from './workout-chart-card';
import {
  cadenceChartBars,
  cadenceFigures,
  chartVisibility,
  heartChartBars,
  heartFigures,
  paceChartBars,
  paceFigures,
  wholeNumberLabel,
} from './workout-chart-data';
import './sport-charts-view.css';

export interface SportChartsViewProps {
  run: SportRun;
  points: readonly SportRunPoint[];
  durationSeconds: number;
  shareMode: boolean;
  /** Canvas in the app; the share picture and unit tests draw SVG. */
  renderer?: ChartRendererKind;
}

const HEART_LOOK: WorkoutChartLook = { lineColor: DesignColor.red, seriesColor: DesignColor.lightGrey, valueLabel: wholeNumberLabel, texts: 'theme' };
const CADENCE_LOOK: WorkoutChartLook = { lineColor: DesignColor.green, seriesColor: DesignColor.cadenceSeries, valueLabel: wholeNumberLabel, texts: 'light' };

function paceLook(user: UnitHolder | undefined): WorkoutChartLook {
  return { lineColor: DesignColor.paceLine, seriesColor: DesignColor.paceSeries, valueLabel: (v) => formatPaceText(paceValueInUserUnit(user, v)), texts: 'theme' };
}

function Band({ shareMode }: { shareMode: boolean }): ReactElement {
  return <div className={shareMode ? 'sport-charts-band shared' : 'sport-charts-band'} data-testid="chart-band" />;
}

interface Cards {
  pace: ReturnType<typeof paceChartBars>;
  heart: ReturnType<typeof heartChartBars>;
  cadence: ReturnType<typeof cadenceChartBars>;
}

/** How many charts draw now: `first` at once, then one more at each animation frame after the last drawing, up to `count`. */
function useChartsInTurn(first: number, count: number): number {
  const [drawn, setDrawn] = useState(first);
  useEffect(() => {
    if (drawn >= count || typeof requestAnimationFrame !== 'function') {
      if (drawn < count) setDrawn(count);
      return undefined;
    }
    const frame = requestAnimationFrame(() => setDrawn((n) => n + 1));
    return () => cancelAnimationFrame(frame);
  }, [drawn, count]);
  return drawn;
}

export function SportChartsView({ run, points, durationSeconds, shareMode, renderer }: SportChartsViewProps): ReactElement {
  const user = useUnitUser();
  const [visible] = useState(() => chartVisibility(points));
  const [bars] = useState<Cards>(() => ({ pace: paceChartBars(points), heart: heartChartBars(points), cadence: cadenceChartBars(points) }));
  const [figures] = useState(() => ({ pace: paceFigures(run, points, durationSeconds), heart: heartFigures(bars.heart), cadence: cadenceFigures(bars.cadence) }));
  const [pace] = useState(() => paceLook(user));
  const count = [visible.hasPace, visible.hasHeart, visible.hasCadence].filter(Boolean).length;
  const drawn = useChartsInTurn(shareMode ? count : 0, count);
  // The position of each shown card among the shown ones.
  const order = { pace: 0, heart: visible.hasPace ? 1 : 0, cadence: (visible.hasPace ? 1 : 0) + (visible.hasHeart ? 1 : 0) };
  const unit = distanceUnitText(user);
  const paceText = (seconds: number | undefined): string => formatPaceText(seconds === undefined ? undefined : paceValueInUserUnit(user, seconds));
  const wholeOrDash = (v: number | undefined): string => (v === undefined ? '--' : `${Math.trunc(v)}`);
  return (
    <div className="sport-charts" data-testid="sport-charts">
      {visible.hasPace && (
        <>
          <WorkoutChartCard
            testId="pace-chart"
            title={AppTexts.sport_pace}
            unit={fillText('(/%s)', unit)}
            left={{ label: AppTexts.sport_pace_avg, value: paceText(figures.pace.average) }}
            right={{ label: AppTexts.sport_pace_fastest, value: paceText(figures.pace.best) }}
            yCaption={AppTexts.sport_pace}
            xCaption={fillText('%s(%s)', AppTexts.sport_time, AppTexts.data_unit_minute)}
            bars={bars.pace}
            chartDrawn={order.pace < drawn}
            look={pace}
            shareMode={shareMode}
            renderer={renderer}
          />
          <div className="sport-charts-gap" />
        </>
      )}
      {visible.hasHeart && (
        <>
          <Band shareMode={shareMode} />
          <WorkoutChartCard
            testId="heart-chart"
            title={AppTexts.data_unit_heart_rate}
            unit={AppTexts.data_unit_time_minute}
            left={{ label: AppTexts.module_heart_agv, value: wholeOrDash(figures.heart.average) }}
            right={{ label: AppTexts.module_heart_max, value: wholeOrDash(figures.heart.best) }}
            yCaption={AppTexts.data_unit_heart_rate}
            xCaption={fillText('%s/(%s)', AppTexts.common_time, AppTexts.data_unit_minute)}
            bars={bars.heart}
            chartDrawn={order.heart < drawn}
            look={HEART_LOOK}
            shareMode={shareMode}
            renderer={renderer}
          />
          <div className="sport-charts-gap" />
        </>
      )}
      {visible.hasCadence && (
        <>
          <Band shareMode={shareMode} />
          <WorkoutChartCard
            testId="cadence-chart"
            title={AppTexts.sport_cadence}
            unit={fillText('(%s)', AppTexts.sport_cadence_unit)}
            left={{ label: AppTexts.sport_cadence_avg, value: realText(figures.cadence.average) }}
            right={{ label: AppTexts.sport_cadence_max, value: `${figures.cadence.best}` }}
            bars={bars.cadence}
            chartDrawn={order.cadence < drawn}
            look={CADENCE_LOOK}
            shareMode={shareMode}
            renderer={renderer}
          />
          <div className="sport-charts-gap" />
        </>
      )}
    </div>
  );
}
