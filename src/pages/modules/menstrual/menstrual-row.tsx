/** One tappable row of the setup and settings pages: an optional icon, the title, the value and an arrow. */
import type { ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { cssColor, ForwardArrow, MENSTRUAL_ASSET_FOLDER, secondaryTextColor, useScreenSize, useWidgetTheme } from '../../../widgets';

export interface MenstrualRowProps {
  /** A file of the menstrual asset folder. */
  icon?: string;
  title: string;
  value: string;
  onTap: () => void;
}

export function MenstrualRow({ icon, title, value, onTap }: MenstrualRowProps): ReactElement {
  const theme = useWidgetTheme();
  const screen = useScreenSize();
  return (
    <button type="button" className="menstrual-row" onClick={onTap} style={{ color: cssColor(theme.textColor) }}>
      {icon !== undefined && <img alt="" src={assetUrl(MENSTRUAL_ASSET_FOLDER + icon)} width={25} height={25} />}
      <span className="menstrual-row__title" style={{ maxWidth: screen.width - 165 }}>
        {title}
      </span>
      <span className="menstrual-row__trailing">
        <span className="menstrual-row__value" style={{ color: cssColor(secondaryTextColor(theme)) }}>
          {value}
        </span>
        <span className="menstrual-row__arrow">
          <ForwardArrow />
        </span>
      </span>
    </button>
  );
}
