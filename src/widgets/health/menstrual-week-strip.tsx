/**
 * `MenstrualWeekStrip`, the small calendar of the home dashboard's menstrual
 * card: fourteen days in two rows of seven from the first day of today's
 * phase, each with its phase's picture and its day number in the phase's
 * colour, today ringed. It keeps no state; the card rebuilds it.
 */
import { addDays, isSameDay, startOfDay } from 'date-fns';
import type { CSSProperties, ReactElement } from 'react';
import { assetUrl } from '../../core/asset-url';
import { MType, dayKey, type CycleDay } from '../../core/models/menstrual-kinds';
import { type Argb, cssColor, DesignColor } from '../theme/color';
import { useScreenSize } from '../layout/screen-size';
import './menstrual-week-strip.css';

export const MENSTRUAL_ASSET_FOLDER = 'static/menstrual_cycle/';

const RED: Argb = DesignColor.red;
const BLUE: Argb = DesignColor.blue;

/** Red for period days, begun or predicted; blue for fertile days; none (the text colour) otherwise. */
export function phaseTextColor(phase: MType): Argb | null {
  switch (phase) {
    case MType.Menstrual:
    case MType.PreMenstrual:
      return RED;
    case MType.Eggs:
      return BLUE;
    default:
      return null;
  }
}

/** The base of a phase's pictures: a begun period, a predicted one, the fertile window, or none of them. */
function phaseImageBase(phase: MType): string {
  switch (phase) {
    case MType.Menstrual:
      return 'menstruation';
    case MType.PreMenstrual:
      return 'predict_menstruation';
    case MType.Eggs:
      return 'pregnancy';
    default:
      // The pictures' own file names, spelled so on purpose.
      return 'unknow_menstruation';
  }
}

/** The stand-alone picture of a phase, a file of the menstrual asset folder. */
function phaseBadgeFile(phase: MType): string {
  return `${phaseImageBase(phase)}_tahiti.png`;
}

export interface MenstrualWeekStripProps {
  phases: ReadonlyMap<string, CycleDay>;
  /** Today (the current instant unless given). */
  now?: Date;
}

export function MenstrualWeekStrip({ phases, now = new Date() }: MenstrualWeekStripProps): ReactElement {
  const screen = useScreenSize();
  const first = phases.get(dayKey(now))?.spanStart ?? startOfDay(now);
  const cellWidth = (screen.width - 30) / 7;
  const box = cellWidth - 15;
  const picture = cellWidth - 30;

  const cell = (day: Date): ReactElement => {
    const entry = phases.get(dayKey(day));
    const key = dayKey(day);
    if (!entry) {
      return (
        <div key={key} className="menstrual-strip__day" data-day={key} style={{ height: box + 4 }}>
          {day.getDate()}
        </div>
      );
    }
    const color = phaseTextColor(entry.phase);
    const today = isSameDay(entry.date, now);
    // Today's ring is in the phase's colour, else in the strip's (the theme's text colour).
    const ring = color === null ? 'currentColor' : cssColor(color);
    const boxStyle: CSSProperties = {
      width: box,
      height: box,
      borderRadius: box / 2,
      boxShadow: today ? `inset 0 0 0 1px ${ring}` : undefined,
    };
    return (
      <div key={key} className="menstrual-strip__day menstrual-strip__day--phase" data-day={key} data-today={today}>
        <div className="menstrual-strip__box" style={boxStyle}>
          <img alt="" src={assetUrl(MENSTRUAL_ASSET_FOLDER + phaseBadgeFile(entry.phase))} className="menstrual-strip__picture" style={{ width: picture, height: picture }} />
          <span className="menstrual-strip__number" style={{ color: color === null ? undefined : cssColor(color) }}>
            {day.getDate()}
          </span>
        </div>
      </div>
    );
  };

  const week = (offset: number): ReactElement => (
    <div key={offset} className="menstrual-strip__week">
      {Array.from({ length: 7 }, (_, i) => cell(addDays(first, offset + i)))}
    </div>
  );
  return (
    <div className="menstrual-strip" data-testid="menstrual-week-strip">
      {week(0)}
      {week(7)}
    </div>
  );
}
