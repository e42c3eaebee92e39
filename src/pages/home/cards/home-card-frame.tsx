/**
 * The layout most home cards share: one tap target holding a header row
 * (icon, title and subtitle on the left; the corner view and its text on the
 * right), a divider, and the content or "No data~".
 */
import type { ReactElement, ReactNode } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { breakableTextStyle } from '../../../core/format/breakable-text';
import { isChineseLocaleValue } from '../../../core/i18n/locale-resolution';
import { homeTexts } from '../../../core/i18n/areas/home-texts';
import { useCurrentLocale } from '../../../store/store-context';
import { Divider, useScreenSize } from '../../../widgets';
import { cornerMaxWidth, homeCardWidth } from './home-card-width';
import './home-card-frame.css';

export interface Inset {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const DEFAULT_CONTENT_INSET: Inset = { top: 8, right: 0, bottom: 0, left: 0 };
export const NO_INSET: Inset = { top: 0, right: 0, bottom: 0, left: 0 };

export interface HomeCardFrameProps {
  /** The picture under "static/images/". */
  icon: string;
  title: string;
  subtitle: string;
  content: ReactNode | null;
  corner: ReactNode | null;
  cornerText: string;
  onTap(): void;
  contentInset?: Inset;
  /** The menstrual card's variant: a lower header, a narrower corner and a lower "No data~" box. */
  menstrual?: boolean;
  testId?: string;
}

/** A value in bold at 25 followed directly by its unit at 13, on one line. */
export function ValueWithUnit({ value, unit }: { value: string; unit: string }): ReactElement {
  return (
    <span className="home-card-value" data-testid="card-value">
      <span className="home-card-value-number">{value}</span>
      <span className="home-card-value-unit">{unit}</span>
    </span>
  );
}

/** "No data~" centred in a box of at most the given height. */
function NoDataBox({ maxHeight }: { maxHeight: number }): ReactElement {
  return (
    <div className="home-card-no-data" style={{ maxHeight }} data-testid="card-no-data">
      {homeTexts.home_card_not_data}
    </div>
  );
}

export function HomeCardFrame(props: HomeCardFrameProps): ReactElement {
  const { icon, title, subtitle, content, corner, cornerText, onTap, testId, menstrual = false } = props;
  const inset = props.contentInset ?? DEFAULT_CONTENT_INSET;
  const screen = useScreenSize();
  const chinese = isChineseLocaleValue(useCurrentLocale());
  const w = homeCardWidth(screen.width);
  const headerHeight = menstrual ? w / 4 - 10 : w / 4;
  const cornerWidth = menstrual ? (w - 20) / 3 : cornerMaxWidth(w);
  const noDataHeight = (menstrual ? w / 4 - 1 : w / 4 - 20) - (inset.top + inset.bottom);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      className="home-card-frame"
      style={{ height: w / 2 }}
    >
      <div className="home-card-header" style={{ height: headerHeight }}>
        <div className="home-card-heading">
          <img src={assetUrl(`static/images/${icon}`)} alt="" width={30} height={30} className="home-card-icon" />
          <div className="home-card-titles">
            <div className="home-card-title">{title}</div>
            <div className="home-card-subtitle" style={breakableTextStyle(chinese)} data-testid="card-subtitle">
              {subtitle}
            </div>
          </div>
        </div>
        <div className="home-card-corner" style={{ maxWidth: cornerWidth }}>
          {corner && !menstrual && <div data-testid="card-corner">{corner}</div>}
          {cornerText !== '' && (
            <div className="home-card-corner-text" data-testid="card-corner-text">
              {cornerText}
            </div>
          )}
        </div>
      </div>
      <Divider indent={0} endIndent={0} />
      <div className="home-card-content" style={{ padding: `${inset.top}px ${inset.right}px ${inset.bottom}px ${inset.left}px` }} data-testid="card-content">
        {content ?? <NoDataBox maxHeight={noDataHeight} />}
      </div>
    </div>
  );
}
