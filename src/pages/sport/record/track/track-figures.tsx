/**
 * The three figures under a workout's track, as the Track tab and the track
 * share picture show them: time, average pace and calories, each a label
 * with its value in the user's unit.
 */
import type { ReactElement } from 'react';
import type { UnitHolder } from '../../../../core/format';
import { AppTexts } from '../../../../core/i18n';
import type { SportRun } from '../../../../core/models/sport-run';
import { caloriesText, runElapsedTimeText, runPaceText } from '../../../../core/models/sport-texts';
import './sport-track-view.css';

export interface TrackFigure {
  key: 'time' | 'pace' | 'calories';
  label: string;
  value: ReactElement;
}

export function trackFigures(run: SportRun, user: UnitHolder | undefined): TrackFigure[] {
  return [
    { key: 'time', label: AppTexts.sport_time, value: <b className="sport-track-time" dir="ltr">{runElapsedTimeText(run)}</b> },
    { key: 'pace', label: AppTexts.sport_pace_avg, value: <b className="sport-track-pace" dir="ltr">{runPaceText(run, user)}</b> },
    {
      key: 'calories',
      label: AppTexts.module_calories,
      value: (
        <span>
          <b className="sport-track-calories">{caloriesText(run)}</b>
          <span className="sport-track-calories-unit">{AppTexts.data_unit_calories}</span>
        </span>
      ),
    },
  ];
}
