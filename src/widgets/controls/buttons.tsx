/** The wide orange button that pages repeat. */
import { IonButton } from '../ionic/ionic-controls';
import type { CSSProperties, ReactElement } from 'react';
import { AccentOrange, type Argb, cssColor } from '../theme/color';

export interface WideButtonProps {
  onPressed: () => void;
  label: string;
  /** White at size 16 when absent. */
  labelStyle?: CSSProperties;
  /** The accent orange when absent. */
  background?: Argb;
  disabled?: boolean;
}

const WIDE_BUTTON_HEIGHT = 45;

/** A button 45 high across the page (margin 20), radius 10, label centred. */
export function WideButton({
  onPressed,
  label,
  labelStyle,
  background = AccentOrange,
  disabled,
}: WideButtonProps): ReactElement {
  const style = {
    '--background': cssColor(background),
    '--background-activated': cssColor(background),
    '--border-radius': '10px',
    '--box-shadow': 'none',
    height: WIDE_BUTTON_HEIGHT,
    minHeight: 30,
    margin: '0 20px',
    display: 'block',
    textTransform: 'none',
  } as CSSProperties;
  return (
    <IonButton expand="block" style={style} disabled={disabled} onClick={onPressed}>
      <span
        style={{
          height: 35,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#ffffff',
          fontSize: 16,
          ...labelStyle,
        }}
      >
        {label}
      </span>
    </IonButton>
  );
}

export function buildWideButton(props: WideButtonProps): ReactElement {
  return <WideButton {...props} />;
}
