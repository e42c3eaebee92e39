/**
 * The start/stop button of a measurement page: the accent outline, and while
 * measuring the loading dots before its text. It is the page's toast anchor:
 * the not-connected toast shows above it, so a tap while the toast stands
 * still reaches the button.
 */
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
      data-toast-anchor
      onClick={onPress}
      className="health-start-stop"
      style={{ width, border: `1px solid ${cssColor(color)}`, color: cssColor(color) }}
    >
      {measuring && <LoadingDots color={dotsColor} radius={2} size={20} />}
      <span>{buttonText(measuring)}</span>
    </button>
  );
}
