/**
 * The foot of every sleep tab: a ring of the shares of deep sleep, light
 * sleep and awake time, and beside it the three values. On the DAY tab the
 * values are the night's minutes, on the other tabs the averages per day.
 * The ring is drawn once the tab's rows are read: its first drawing shows
 * them, and only later changes animate.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { sleepTexts } from '../../../core/i18n/areas/sleep-texts';
import { ChartPeriod } from '../../../core/models/period-window';
import { AWAKE_COLOR, DEEP_SLEEP_COLOR, LIGHT_SLEEP_COLOR } from '../../../core/models/sleep-stage';
import { cssColor, useScreenSize } from '../../../widgets';
import { HealthPieChart, pieSelectionAfter, type ChartRendererKind } from '../charts';
import { hoursMinutesText } from './sleep-texts';
import { stageRing, stageShares } from './stage-shares';
import './sleep-stage-analysis.css';

export interface SleepStageAnalysisProps {
  deep: number;
  light: number;
  awake: number;
  period: ChartPeriod;
  /** False while the tab's rows are still being read: no ring yet. */
  loaded: boolean;
  renderer?: ChartRendererKind;
}


function Entry({ color, name, minutes }: { color: number; name: string; minutes: number }): ReactElement {
  return (
    <div className="health-stage-entry" aria-label={name}>
      <span className="health-stage-dot" style={{ background: cssColor(color) }} />
      <div className="health-stage-texts">
        <div>{name}</div>
        <div data-testid="stage-value">{hoursMinutesText(minutes)}</div>
      </div>
    </div>
  );
}

const NOT_READ = { deep: 0, light: 0, awake: 0 };

export function SleepStageAnalysis({ deep, light, awake, period, loaded, renderer }: SleepStageAnalysisProps): ReactElement {
  const screen = useScreenSize();
  const [selected, setSelected] = useState(-1);
  const { deep: deepShare, light: lightShare, awake: awakeShare } = loaded ? stageShares(deep, light, awake) : NOT_READ;
  const config = useMemo(() => stageRing({ deep: deepShare, light: lightShare, awake: awakeShare }, selected), [deepShare, lightShare, awakeShare, selected]);
  const day = period === ChartPeriod.DAY;
  const column = screen.width / 2;
  return (
    <div className="health-stage-analysis" data-testid="stage-analysis">
      <div className="health-stage-pie">
        <HealthPieChart
          config={config}
          size={Math.min(column, 200)}
          renderer={renderer}
          onTouch={(kind, section) => setSelected(pieSelectionAfter(kind, section))}
          // Beside the bars of the WEEK, MONTH and YEAR tabs, drawn in the same commit; the DAY tab's night is no canvas.
          drawApart={!day}
        />
      </div>
      <div className="health-stage-entries" style={{ width: column }}>
        <Entry color={DEEP_SLEEP_COLOR} name={day ? sleepTexts.module_sleep_type_deep : sleepTexts.module_sleep_avg_deep_day} minutes={deep} />
        <Entry color={LIGHT_SLEEP_COLOR} name={day ? sleepTexts.module_sleep_type_light : sleepTexts.module_sleep_avg_light_day} minutes={light} />
        <Entry color={AWAKE_COLOR} name={sleepTexts.module_sleep_type_not} minutes={awake} />
      </div>
    </div>
  );
}
