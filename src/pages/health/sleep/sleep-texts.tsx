/**
 * The texts and small views the sleep tabs share: stage names, durations as
 * hours and minutes, and the legend of the three stages.
 */
import type { ReactElement } from 'react';
import { healthTexts } from '../../../core/i18n/areas/health-texts';
import { dataTexts } from '../../../core/i18n/areas/data-texts';
import { sleepTexts } from '../../../core/i18n/areas/sleep-texts';
import { AWAKE_COLOR, DEEP_SLEEP_COLOR, LIGHT_SLEEP_COLOR, SleepStage } from '../../../core/models/sleep-stage';
import { cssColor } from '../../../widgets';
import './sleep-texts.css';

/** "Deep sleep", "Light sleep" or "Awake"; empty for an unknown block. */
export function stageName(stage: SleepStage): string {
  switch (stage) {
    case SleepStage.Deep:
      return sleepTexts.module_sleep_type_deep;
    case SleepStage.Light:
      return sleepTexts.module_sleep_type_light;
    case SleepStage.Not:
      return sleepTexts.module_sleep_type_not;
    case SleepStage.Unknown:
      return '';
  }
}

/** Minutes as "7 h 5 min". */
export function hoursMinutesText(minutes: number): string {
  return `${Math.trunc(minutes / 60)} ${dataTexts.data_unit_hour} ${minutes % 60} ${healthTexts.data_unit_minute}`;
}

const LEGEND: ReadonlyArray<[() => string, number]> = [
  [() => sleepTexts.module_sleep_type_deep, DEEP_SLEEP_COLOR],
  [() => sleepTexts.module_sleep_type_light, LIGHT_SLEEP_COLOR],
  [() => sleepTexts.module_sleep_type_not, AWAKE_COLOR],
];

/** The three stages with their colours, spread over the row. */
export function SleepLegend(): ReactElement {
  return (
    <div className="health-sleep-legend">
      {LEGEND.map(([name, color]) => (
        <div key={color} className="health-sleep-legend-entry">
          <span className="health-sleep-legend-dot" style={{ background: cssColor(color) }} />
          {name()}
        </div>
      ))}
    </div>
  );
}
