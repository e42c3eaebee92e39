/**
 * A one-column wheel laid into a page (no sheet, no buttons): it keeps its
 * own position and reports each change; the initial position is taken when
 * it is built.
 */
import { useState, type CSSProperties, type ReactElement } from 'react';
import { type Argb, cssColor } from '../theme/color';
import { PickerElement } from '../ionic/picker-elements';
import type { PickerItem } from './picker-values';
import { WheelColumnView } from './wheel-sheet';
import './inline-wheel.css';

export interface InlineWheelProps {
  /** The accessible name of the wheel. */
  name: string;
  items: readonly PickerItem[];
  initialPosition?: number;
  width: number;
  height: number;
  itemHeight: number;
  fontSize: number;
  color: Argb;
  onChanged: (position: number) => void;
}

export function InlineWheel({ name, items, initialPosition = 0, width, height, itemHeight, fontSize, color, onChanged }: InlineWheelProps): ReactElement {
  const [position, setPosition] = useState(initialPosition);
  const optionStyle: CSSProperties = { fontSize, height: itemHeight, color: cssColor(color) };
  return (
    <PickerElement className="velmora-inline-wheel" style={{ width, height }}>
      <WheelColumnView
        column={{
          name,
          items,
          position,
          onPosition: (at) => {
            setPosition(at);
            onChanged(at);
          },
        }}
        optionStyle={optionStyle}
      />
    </PickerElement>
  );
}
