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

export interface DurationTextProps {
  /** None shows "--" for both numbers. */
  minutes: number | undefined;
  numberSize: number;
  unitSize: number;
  /** The text after the minutes: "Minutes" by default. */
  minuteUnit?: string;
  testId?: string;
}

/** A duration as bold hours, "h", bold minutes and the minute unit. */
export function DurationText({ minutes, numberSize, unitSize, minuteUnit, testId }: DurationTextProps): ReactElement {
  const number = { fontWeight: 700, fontSize: numberSize } as const;
  const unit = { fontSize: unitSize } as const;
  const hours = minutes === undefined ? '--' : `${Math.trunc(minutes / 60)}`;
  const rest = minutes === undefined ? '--' : `${minutes % 60}`;
  return (
    <div data-testid={testId} style={{ whiteSpace: 'pre' }}>
      <span style={number}>{`${hours} `}</span>
      <span style={unit}>{dataTexts.data_unit_hour}</span>
      <span style={number}>{` ${rest} `}</span>
      <span style={unit}>{minuteUnit ?? sleepTexts.data_unit_single_minute}</span>
    </div>
  );
}

const LEGEND: ReadonlyArray<[() => string, number]> = [
  [() => sleepTexts.module_sleep_type_deep, DEEP_SLEEP_COLOR],
  [() => sleepTexts.module_sleep_type_light, LIGHT_SLEEP_COLOR],
  [() => sleepTexts.module_sleep_type_not, AWAKE_COLOR],
];

/** The three stages with their colours, spread over the row. */
export function SleepLegend(): ReactElement {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-around', width: '100%', margin: '10px 0' }}>
      {LEGEND.map(([name, color]) => (
        <div key={color} style={{ display: 'flex', alignItems: 'center', fontSize: 11 }}>
          <span style={{ width: 10, height: 10, borderRadius: 5, background: cssColor(color), marginRight: 5 }} />
          {name()}
        </div>
      ))}
    </div>
  );
}
