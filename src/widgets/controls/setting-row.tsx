/**
 * `buildSettingRow`: the settings row of the device pages, the watch's
 * settings pages and the watch-face pages. A flat button 60 high: an
 * optional leading icon, the title (size 16), and at the right end the value
 * text (size 12, grey) and the forward arrow; with `inCard` it lies in a
 * themed card set 10 in from the sides and 2.5 from its neighbours.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { assetUrl } from '../../core/asset-url';
import { type Argb, cssColor } from '../theme/color';
import { ThemedCard } from './themed-card';
import './setting-row.css';

const FORWARD_ARROW = 'static/images/arrow_normal_10x10_.png';

export interface SettingRowProps {
  title: string;
  /** Shown before the arrow; none when empty. */
  value?: string;
  onTap: () => void;
  /** A leading icon, 15 from the left edge. */
  leading?: ReactNode;
  /** Space around the title. */
  titleInset?: CSSProperties['padding'];
  /** The theme's text colour when absent. */
  titleColor?: Argb;
  /** The elevation of the card around the row (with `inCard`). */
  elevation?: number;
  inCard?: boolean;
}

/** The forward arrow at the end of a settings row, 15 by 15. */
export function ForwardArrow(): ReactElement {
  return <img src={assetUrl(FORWARD_ARROW)} alt="" width={15} height={15} className="velmora-forward-arrow" />;
}

export function SettingRow({ title, value, onTap, leading, titleInset, titleColor, elevation, inCard = false }: SettingRowProps): ReactElement {
  const titleStyle: CSSProperties = titleColor === undefined ? { padding: titleInset } : { padding: titleInset, color: cssColor(titleColor) };
  const row = (
    <button
      type="button"
      className={leading ? 'velmora-setting-row leading' : 'velmora-setting-row'}
      onClick={onTap}
    >
      {leading}
      <span className="velmora-setting-row-title" style={titleStyle}>
        {title}
      </span>
      {value !== undefined && value !== '' && <span className="velmora-setting-row-value">{value}</span>}
      <ForwardArrow />
    </button>
  );
  if (!inCard) return row;
  return (
    <div className="velmora-setting-row-card">
      <ThemedCard elevation={elevation ?? 0} opacity={1.0}>
        {row}
      </ThemedCard>
    </div>
  );
}

export function buildSettingRow(props: SettingRowProps): ReactElement {
  return <SettingRow {...props} />;
}
