/** A tile of the summary under a chart: an icon and a title over a value. */
import type { ReactElement, ReactNode } from 'react';
import { assetUrl } from '../../../core/asset-url';
import './summary-tile.css';

/** "0" for an absent value, else the number as text. */
export function tileValueText(value: number | null | undefined): string {
  return value == null ? '0' : `${value}`;
}

/** The "static/..." path of a tile's icon. */
export function summaryTileImage(iconName: string): string {
  return `static/images/${iconName}`;
}

/** The width of one of three tiles across a screen of the given width: (W - 20) / 3, as the stylesheet gives it for the window. */
function summaryTileWidth(screenWidth: number): number {
  return (screenWidth - 20) / 3;
}

export interface SummaryTileProps {
  /** The image under "static/images/". */
  iconName: string;
  title: string;
  valueText: string;
  /** A screen width other than the window's. */
  screenWidth?: number;
}

/**
 * The title with a break opportunity (`<wbr>`) after each "/", so "systolic/diastolic" wraps between its
 * halves; the text itself, which a screen reader reads and a copy takes, stays as it is.
 */
function tileTitleText(title: string): ReactNode[] {
  return title
    .trim()
    .split('/')
    .flatMap((part, i) => (i === 0 ? [part] : ['/', <wbr key={i} />, part]));
}

/**
 * The icon over the title, both centred in the tile, then the value: a title
 * beside the icon would have only T - 40 of a third of the screen, too little
 * for "Average systolic/diastolic pressure" in two lines.
 */
export function SummaryTile({ iconName, title, valueText, screenWidth }: SummaryTileProps): ReactElement {
  // The window's width comes from the stylesheet: read here, it would lay the page out in the middle of a render.
  const style = screenWidth === undefined ? undefined : { flex: `0 1 ${summaryTileWidth(screenWidth)}px` };
  return (
    // A third of the screen at most, less when the card is narrower, so the row stays centred in it.
    <div className="health-summary-tile" style={style} aria-label={title}>
      <img src={assetUrl(summaryTileImage(iconName))} width={32} height={32} alt="" />
      <div
        className="health-summary-tile-title"
      >
        {tileTitleText(title)}
      </div>
      <div className="health-summary-tile-value">{valueText}</div>
    </div>
  );
}
