/*
 * Draws the four figures of a workout as cells of one grid. It keeps no state and formats nothing:
 * the values come in as finished texts.
 */
import type { ReactElement } from 'react';
import { AppTexts } from '../../../core/i18n/app-texts';
import type { WorkoutFigures } from './workout-figures';

/** Time, calories, pace and heart rate, each a value over its label. */
export function FiguresGrid({ figures, height, light }: { figures: WorkoutFigures; height?: number; light?: boolean }): ReactElement {
  // Id, value and label. The id is also the React key, so it must be unique; the array's order is
  // the order on screen.
  const cells: Array<[string, string, string]> = [
    ['time', figures.time, AppTexts.sport_time],
    ['calories', figures.calories, AppTexts.data_unit_calories],
    ['pace', figures.pace, AppTexts.sport_pace],
    ['heart', figures.heart, AppTexts.data_unit_heart_rate],
  ];
  // Without a height no inline style is set; a height of 0 still counts as one.
  return (
    <div className={light ? 'workout-grid workout-grid-light' : 'workout-grid'} style={height !== undefined ? { height } : undefined}>
      {cells.map(([id, value, label]) => (
        <div key={id} className="workout-grid-cell" data-figure={id}>
          <span className="workout-grid-value" dir="ltr">
            {value}
          </span>
          <span className="workout-grid-label">{label}</span>
        </div>
      ))}
    </div>
  );
}
