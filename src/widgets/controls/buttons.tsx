/** The wide orange button that pages repeat. */
import { IonButton } from '../ionic/ionic-controls';
import type { CSSProperties, ReactElement } from 'react';
import { AccentOrange, type Argb, cssColor } from '../theme/color';
import './buttons.css';

export interface WideButtonProps {
  onPressed: () => void;
  label: string;
  /** White at size 16 when absent. */
  labelStyle?: CSSProperties;
  /** A class of the label, for a page's own look of it. */
  labelClassName?: string;
  /** The accent orange when absent. */
  background?: Argb;
  disabled?: boolean;
}

/** A button 45 high across the page (margin 20), radius 10, label centred. */
export function WideButton({
  onPressed,
  label,
  labelStyle,
  labelClassName,
  background = AccentOrange,
  disabled,
}: WideButtonProps): ReactElement {
  const style = { '--background': cssColor(background), '--background-activated': cssColor(background) };
  return (
    <IonButton expand="block" className="velmora-wide-button" style={style} disabled={disabled} onClick={onPressed}>
      <span className={labelClassName ? `velmora-wide-button-label ${labelClassName}` : 'velmora-wide-button-label'} style={labelStyle}>
        {label}
      </span>
    </IonButton>
  );
}

export function buildWideButton(props: WideButtonProps): ReactElement {
  return <WideButton {...props} />;
}
