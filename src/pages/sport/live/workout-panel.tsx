/**
 * The white panel over the map: open it shows the distance, the goal bar,
 * the four figures and the buttons; collapsed the distance and the time,
 * the same figures as open (the watch's in a linked workout). The user
 * drags it between its two heights (or taps its arrow).
 */
import { useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { distanceUnitText } from '../../../core/format/units';
import { AppTexts } from '../../../core/i18n/app-texts';
import { FiguresGrid } from './figures-grid';
import type { LiveWorkoutController } from './live-workout-logic';
import { WorkoutButtons } from './workout-buttons';
import { goalBar, workoutFigures } from './workout-figures';

/**
 * The height is the only state kept here; the figures, unit and goal are worked out from the
 * session again on each render, so they are as fresh as the last render.
 */
export function WorkoutPanel({ controller }: { controller: LiveWorkoutController }): ReactElement {
  const s = controller.session;
  // Read at mount only: a later change of the session's expanded height does not move the panel
  // until the next drag or tap.
  const [height, setHeight] = useState(s.expandedPanelHeight);
  // Null while no press is under way. A ref, since the handlers must share it across the renders
  // that a drag causes, and changing it needs no render.
  const drag = useRef<{ startY: number; startHeight: number; moved: boolean } | null>(null);
  // With heights of 100 and 300 the panel counts as open above 200, and exactly 200 is collapsed.
  // The content therefore switches in the middle of a drag.
  const open = height > (s.collapsedPanelHeight + s.expandedPanelHeight) / 2;
  const figures = workoutFigures(s);
  const unit = distanceUnitText(s.user);
  const goal = goalBar(s);

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the release coming to the handle after the pointer leaves its
    // small area. The optional call lets DOMs without this method through.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { startY: e.clientY, startHeight: height, moved: false };
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    // Screen y grows downwards, so a drag up from 600 to 550 gives +50 and a taller panel.
    const dy = d.startY - e.clientY;
    // Once set it stays set, so a drag that returns to its start is still no tap. A shift of
    // exactly 4 pixels still counts as one.
    if (Math.abs(dy) > 4) d.moved = true;
    // Measured from the height at the press, not from the last move, so rounding or skipped events
    // cannot add up.
    setHeight(Math.min(s.expandedPanelHeight, Math.max(s.collapsedPanelHeight, d.startHeight + dy)));
  };
  const onUp = () => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    // A tap goes to the other height; a drag settles at the height on whose side of the midpoint
    // it ended.
    if (!d.moved) setHeight(open ? s.collapsedPanelHeight : s.expandedPanelHeight);
    else setHeight(open ? s.expandedPanelHeight : s.collapsedPanelHeight);
  };

  return (
    <div className="workout-panel" data-testid="workout-panel" data-open={open ? '1' : '0'} style={{ height }}>
      <div className="workout-panel-handle" data-testid="workout-panel-handle" onPointerDown={onDown} onPointerMove={onMove} onPointerUp={onUp} onPointerCancel={onUp}>
        <img src={assetUrl(open ? 'static/images/run_map_arrow_down.png' : 'static/images/run_map_arrow_up.png')} width={30} height={12} alt="" draggable={false} />
      </div>
      {open ? (
        <div className="workout-panel-open">
          <div className="workout-distance" data-testid="workout-distance">
            <span className="workout-distance-value">{figures.distance}</span>
            <span className="workout-distance-unit">{unit}</span>
          </div>
          {goal && (
            <div className="workout-goal" data-testid="workout-goal">
              <div className="workout-goal-bar">
                <div className="workout-goal-fill" style={{ width: `${goal.progress * 100}%` }} />
              </div>
              <span className="workout-goal-text">{goal.text}</span>
            </div>
          )}
          <FiguresGrid figures={figures} />
          <WorkoutButtons controller={controller} height={(s.expandedPanelHeight / 5) * 1.4} />
        </div>
      ) : (
        <div className="workout-panel-collapsed">
          <div className="workout-distance" data-testid="workout-distance">
            <span className="workout-distance-value workout-distance-small">{figures.distance}</span>
            <span className="workout-distance-unit">{unit}</span>
          </div>
          <div className="workout-collapsed-time">
            <span className="workout-grid-label">{AppTexts.sport_time}</span>
            <span className="workout-grid-value">{figures.time}</span>
          </div>
        </div>
      )}
    </div>
  );
}
