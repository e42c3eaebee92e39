/** The badge of a BMI's band: the band text in the band colour, in a thin rounded frame of that colour. */
import type { ReactElement } from 'react';
import { bmiCategory } from '../../core/models/bmi-bands';
import { cssColor } from '../theme/color';
import './bmi-badge.css';

export interface BmiBadgeProps {
  /** The BMI as a decimal number (not the stored tenths). */
  bmi: number;
  /** Inner space [top/bottom, left/right]; 0 and 1 by default. */
  padding?: readonly [number, number];
}

export function BmiBadge({ bmi, padding = [0, 1] }: BmiBadgeProps): ReactElement {
  const { text, color } = bmiCategory(bmi);
  return (
    <span
      data-testid="bmi-badge"
      className="velmora-bmi-badge"
      style={{ padding: `${padding[0]}px ${padding[1]}px`, border: `1px solid ${cssColor(color)}`, color: cssColor(color) }}
    >
      {text}
    </span>
  );
}
