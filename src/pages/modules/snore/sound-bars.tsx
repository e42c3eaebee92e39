/**
 * The 30 thin bars behind the end button: each rises from 0 to 50 and falls
 * back, back and forth endlessly at its own pace. Decoration only; the
 * browser animates each bar on its own, so nothing here rebuilds a page.
 */
import type { ReactElement } from 'react';
import { cssColor, DesignColor, type Argb } from '../../../widgets';
import './snore-pages.css';

interface CubicCurve {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

const SOUND_BAR_COLOURS: readonly Argb[] = [DesignColor.white60, DesignColor.white70, DesignColor.white60, DesignColor.white70];
const SOUND_BAR_PERIODS_MS: readonly number[] = [900, 700, 600, 800, 500];
const SOUND_BAR_CURVE: CubicCurve = { x1: 0.55, y1: 0.085, x2: 0.68, y2: 0.53 };
const SOUND_BAR_COUNT = 30;

/** Bar i takes colour i mod (colours) and period i mod (periods). */
function soundBarSpec(
  index: number,
  colours: readonly Argb[] = SOUND_BAR_COLOURS,
  periods: readonly number[] = SOUND_BAR_PERIODS_MS,
): { colourIndex: number; periodIndex: number; colour: Argb; periodMs: number } {
  const colourIndex = index % colours.length;
  const periodIndex = index % periods.length;
  return { colourIndex, periodIndex, colour: colours[colourIndex]!, periodMs: periods[periodIndex]! };
}

export interface SoundBarsProps {
  colours?: readonly Argb[];
  periods?: readonly number[];
  number?: number;
  width?: number;
  curve?: CubicCurve;
}

export function SoundBars({
  colours = SOUND_BAR_COLOURS,
  periods = SOUND_BAR_PERIODS_MS,
  number = SOUND_BAR_COUNT,
  width = 2.0,
  curve = SOUND_BAR_CURVE,
}: SoundBarsProps): ReactElement {
  const easing = `cubic-bezier(${curve.x1}, ${curve.y1}, ${curve.x2}, ${curve.y2})`;
  return (
    <div className="snore-sound-bars" data-testid="sound-bars">
      {Array.from({ length: number }, (_, i) => {
        const spec = soundBarSpec(i, colours, periods);
        return (
          <span
            key={i}
            className="snore-sound-bar"
            style={{
              width,
              background: cssColor(spec.colour),
              animation: `snore-sound-bar ${spec.periodMs}ms ${easing} infinite alternate`,
            }}
          />
        );
      })}
    </div>
  );
}
