/** The start/stop button of a measurement page: the accent outline, and while measuring the loading dots before its text. */
import type { ReactElement } from 'react';
import { type Argb, cssColor, LoadingDots } from '../../../widgets';
import { buttonText } from './measure-look';
import './start-stop-button.css';

export interface StartStopButtonProps {
  measuring: boolean;
  color: Argb;
  dotsColor: Argb;
  width: number;
  onPress: () => void;
}

export function StartStopButton({ measuring, color, dotsColor, width, onPress }: StartStopButtonProps): ReactElement {
  return (
    <button
      type="button"
      onClick={onPress}
      className="health-start-stop"
      style={{ width, border: `1px solid ${cssColor(color)}`, color: cssColor(color) }}
    >
      {measuring && <LoadingDots color={dotsColor} radius={2} size={20} />}
      <span>{buttonText(measuring)}</span>
    </button>
  );
}
