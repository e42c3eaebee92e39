/*
 * Draws an indoor run from the controller's session. It keeps no state of its own: the figures are
 * worked out from the session at each render, and the buttons get the controller itself.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { distanceUnitText } from '../../../core/format/units';
import { FiguresGrid } from './figures-grid';
import type { LiveWorkoutController } from './live-workout-logic';
import { WorkoutButtons } from './workout-buttons';
import { workoutFigures } from './workout-figures';

/** The indoor run's title, which the view shows in every language. */
const INDOOR_RUN_TITLE = '室内跑';

/** An indoor run: no map and no GPS indicator; the fixes still feed the figures. */
export function IndoorWorkoutView({ controller }: { controller: LiveWorkoutController }): ReactElement {
  const s = controller.session;
  // One reading serves both the large distance and the grid, so they cannot show different
  // moments.
  const figures = workoutFigures(s);
  // Grid and buttons share the panel height as 3.5 and 1.4 fifths. Of 500 they take 350 and 140,
  // which leaves 10.
  return (
    <div className="workout-indoor" data-testid="workout-indoor" style={{ backgroundImage: `url(${assetUrl('static/images/sport_run_not_map.webp')})` }}>
      <div className="workout-indoor-title">{INDOOR_RUN_TITLE}</div>
      <img className="workout-indoor-icon" src={assetUrl('static/images/ic_static_mileage_25x25_.png')} width={25} height={25} alt="" />
      <div className="workout-distance" data-testid="workout-distance">
        <span className="workout-distance-value">{figures.distance}</span>
        <span className="workout-distance-unit">{distanceUnitText(s.user)}</span>
      </div>
      <FiguresGrid figures={figures} light height={(s.expandedPanelHeight / 5) * 3.5} />
      <WorkoutButtons controller={controller} height={(s.expandedPanelHeight / 5) * 1.4} />
    </div>
  );
}
