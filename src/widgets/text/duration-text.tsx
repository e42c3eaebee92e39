/** A duration in minutes as bold hours, "h", bold minutes and the minute unit, as one run of text. */
import type { ReactElement } from 'react';
import { dataTexts } from '../../core/i18n/areas/data-texts';
import { sleepTexts } from '../../core/i18n/areas/sleep-texts';
import './duration-text.css';

export interface DurationTextProps {
  /** None shows "--" for both numbers. */
  minutes: number | undefined;
  numberSize: number;
  unitSize: number;
  /** The text after the minutes: "Minutes" by default. */
  minuteUnit?: string;
  testId?: string;
}

export function DurationText({ minutes, numberSize, unitSize, minuteUnit, testId }: DurationTextProps): ReactElement {
  const number = { fontSize: numberSize } as const;
  const unit = { fontSize: unitSize } as const;
  const hours = minutes === undefined ? '--' : `${Math.trunc(minutes / 60)}`;
  const rest = minutes === undefined ? '--' : `${minutes % 60}`;
  return (
    // Its own direction, from its first letter: hours first in a right-to-left language too, and kept in order among other texts.
    <div data-testid={testId} dir="auto" className="velmora-duration-text">
      <span className="velmora-duration-number" style={number}>{`${hours} `}</span>
      <span style={unit}>{dataTexts.data_unit_hour}</span>
      <span className="velmora-duration-number" style={number}>{` ${rest} `}</span>
      <span style={unit}>{minuteUnit ?? sleepTexts.data_unit_single_minute}</span>
    </div>
  );
}
