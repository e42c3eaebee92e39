/** The app's orange switch and the switch row of the settings pages. */
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useRef } from 'react';
import { useElementEvent } from '../ionic/element-bindings';
import { IonicElement } from '../ionic/ionic-element';
import { type Argb, cssColor } from '../theme/color';
import { ThemedCard } from './themed-card';
import './switch-tile.css';

export interface SwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The accessible name of the switch. */
  label?: string;
}

/** Orange track when on, light grey when off; toggling reports the new value. */
export function Switch({ value, onChanged, label }: SwitchProps): ReactElement {
  const ref = useRef<HTMLIonToggleElement>(null);
  useElementEvent<{ checked?: boolean }>(ref, 'ionChange', (detail) => {
    const checked = detail?.checked === true;
    if (checked !== value) onChanged(checked);
  });
  return <IonicElement tag="ion-toggle" define={defineToggle} elementRef={ref} properties={{ checked: value }} aria-label={label} className="velmora-switch" />;
}

export interface SwitchTileProps {
  title: string;
  subtitle?: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  leading?: ReactNode;
  /** Space around the row; none when absent. */
  outerSpacing?: CSSProperties['margin'];
  /** The theme's text colour when absent. */
  titleColor?: Argb;
  /** Lays the row in a themed card. */
  carded?: boolean;
}

export function SwitchTile({
  title,
  subtitle,
  value,
  onChanged,
  leading,
  outerSpacing,
  titleColor,
  carded = false,
}: SwitchTileProps): ReactElement {
  const row = (
    <div className="velmora-switch-tile">
      {leading}
      <div className="velmora-switch-tile-texts">
        <div className="velmora-switch-tile-title" style={titleColor === undefined ? undefined : { color: cssColor(titleColor) }}>
          {title}
        </div>
        {subtitle !== undefined && subtitle !== '' && <div className="velmora-switch-tile-subtitle">{subtitle}</div>}
      </div>
      <Switch value={value} onChanged={onChanged} label={title} />
    </div>
  );
  return (
    <div style={{ margin: outerSpacing }}>{carded ? <ThemedCard opacity={1.0}>{row}</ThemedCard> : row}</div>
  );
}

export function buildSwitchTile(props: SwitchTileProps): ReactElement {
  return <SwitchTile {...props} />;
}
