/** What the settings pages share besides the shared controls: a picture, a note, an icon, and the time and interval texts. */
import type { ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { AppTexts } from '../../../core/i18n';
import './settings-rows.css';

/** "30 min": the stored number, a blank and the minute unit (also from 60 on). */
export function intervalRowText(minutes: number | null | undefined): string {
  return `${minutes ?? ''} ${AppTexts.data_unit_minute}`;
}

/** "00:00": a minute of the day as two-digit hour and minute. */
export function formatMinuteOfDay(minutes: number | null | undefined): string {
  const m = Math.trunc(minutes ?? 0);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.trunc(m / 60))}:${pad(((m % 60) + 60) % 60)}`;
}

/** "30 min" below an hour, "1.5 h" from an hour on. */
export function formatIntervalText(minutes: number | null | undefined): string {
  const m = minutes ?? 0;
  return m > 59 ? `${(m / 60).toFixed(1)} ${AppTexts.data_unit_hour}` : `${m} ${AppTexts.data_unit_minute}`;
}

export function Picture({ path, width, margin }: { path: string; width?: number; margin?: number | string }): ReactElement {
  return (
    <div className="device-settings-picture" style={{ margin }}>
      <img src={assetUrl(path)} alt="" className="device-settings-picture-image" style={{ width }} />
    </div>
  );
}

/** A note in the theme's secondary text colour, or in grey. */
export function Note({ text, size = 12, margin = '0 20px', grey = false }: { text: string; size?: number; margin?: string; grey?: boolean }): ReactElement {
  return <div className={grey ? 'device-settings-text grey' : 'device-settings-text'} style={{ fontSize: size, margin }}>{text}</div>;
}

/** A row's leading icon under "static/images/", square. */
export function RowIcon({ name, size = 30, grey = false }: { name: string; size?: number; grey?: boolean }): ReactElement {
  return <img src={assetUrl(`static/images/${name}`)} alt="" width={size} height={size} className={grey ? 'device-settings-row-icon grey' : 'device-settings-row-icon'} />;
}
