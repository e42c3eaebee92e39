/**
 * One row of the My tab's and the settings page's menus: the icon, the title,
 * and at the right the row's value in grey and the arrow picture. The whole
 * row is one button.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '../../core/asset-url';
import './my-pages.css';

export interface MenuRowProps {
  icon: string;
  title: string;
  onTap: () => void;
  /** Grey text in front of the arrow; empty when absent. */
  value?: string;
  /** Width of the value area (30 when absent). */
  valueWidth?: number;
  /** Tints the icon white (the settings page in the dark theme). */
  whiteIcon?: boolean;
  /** Greatest title width (the My tab: the screen less 85). */
  titleMaxWidth?: string;
}

const ARROW = 'static/images/arrow_normal_10x10_.png';

export function MenuRow({ icon, title, onTap, value = '', valueWidth = 30, whiteIcon = false, titleMaxWidth }: MenuRowProps): ReactElement {
  const src = assetUrl('static/images/' + icon);
  return (
    <button type="button" className="my-menu-row" onClick={onTap}>
      {whiteIcon ? (
        <span className="my-menu-icon white" aria-hidden="true" style={{ mask: `url("${src}") center / contain no-repeat`, WebkitMask: `url("${src}") center / contain no-repeat` }} />
      ) : (
        <img className="my-menu-icon" src={src} alt="" />
      )}
      <span className="my-menu-title" style={{ maxWidth: titleMaxWidth }}>
        {title}
      </span>
      <span className="my-menu-value" style={{ minWidth: valueWidth }}>
        <span>{value}</span>
        <img src={assetUrl(ARROW)} width={15} height={15} alt="" />
      </span>
    </button>
  );
}
