/** One tappable row of the setup and settings pages: an optional icon, the title, the value and an arrow. */
import type { ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { ForwardArrow, MENSTRUAL_ASSET_FOLDER, useScreenSize } from '../../../widgets';

export interface MenstrualRowProps {
  /** A file of the menstrual asset folder. */
  icon?: string;
  title: string;
  value: string;
  onTap: () => void;
}

export function MenstrualRow({ icon, title, value, onTap }: MenstrualRowProps): ReactElement {
  const screen = useScreenSize();
  return (
    <button type="button" className="menstrual-row" onClick={onTap}>
      {icon !== undefined && <img alt="" src={assetUrl(MENSTRUAL_ASSET_FOLDER + icon)} width={25} height={25} />}
      <span className="menstrual-row__title" style={{ maxWidth: screen.width - 165 }}>
        {title}
      </span>
      <span className="menstrual-row__trailing">
        <span className="menstrual-row__value">
          {value}
        </span>
        <span className="menstrual-row__arrow">
          <ForwardArrow />
        </span>
      </span>
    </button>
  );
}
