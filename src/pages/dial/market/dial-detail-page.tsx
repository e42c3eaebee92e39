/**
 * A market watch face ("/device/dial_mark/detail", argument: the `Dial`):
 * its picture, title, price ("Free"), file size and expandable description,
 * and its install button at the bottom.
 */
import type { ReactElement } from 'react';
import { AppTexts, useAppTexts } from '../../../core/i18n';
import { Dial } from '../../../core/models/dial-record';
import { interfaceIsChinese } from '../../../services/account/interface-language';
import { BackBarPage, DeepOrange, DesignColor, VerticalDivider, useScreenSize } from '../../../widgets';
import { InstallScene } from '../dial-install-states';
import { dialSizeText } from './dial-size-text';
import { ExpandableText } from './expandable-text';
import { InstallButton } from './install-button';
import './dial-market.css';

export interface DialDetailPageProps {
  /**
   * Without it the page still renders, with an empty title in the bar and neither details nor an
   * install button.
   */
  value?: Dial;
}

const WHITE = DesignColor.white;

export function DialDetailPage({ value }: DialDetailPageProps): ReactElement {
  useAppTexts();
  const screen = useScreenSize();
  // The declared type isn't checked at run time, so the class is: a plain object with the same
  // fields becomes null too, because `localizedTitle` and `localizedDescription` below are methods
  // of `Dial`. Both the details and the install button hang on this one value, so they appear or
  // stay away together.
  const dial = value instanceof Dial ? value : null;
  const chinese = interfaceIsChinese();
  // Serves both the bar and the heading under the picture; the empty string keeps the bar's title
  // a string when there is no dial.
  const title = dial?.localizedTitle(chinese) ?? '';
  // Used as both width and height, so the picture's box is a square: a screen 360 wide gives 180
  // by 180.
  const side = screen.width / 2;
  return (
    <BackBarPage title={title} className="dial-detail-page">
      {dial && (
        <div className="dial-detail">
          <img className="dial-detail-picture" data-testid="dial-detail-picture" src={dial.previewPicture ?? ''} alt="" style={{ width: side, height: side }} />
          <p className="dial-detail-tips">
            {AppTexts.dial_market_tips}
          </p>
          <h2 className="dial-detail-title">{title}</h2>
          <div className="dial-detail-facts">
            <span>{AppTexts.dial_free}</span>
            <VerticalDivider height={14} indent={0} endIndent={0} width={16} />
            <span data-testid="dial-detail-size">{dialSizeText(dial.size)}</span>
          </div>
          <ExpandableText text={`${dial.localizedDescription(chinese)}\n`} lines={3} expandText={AppTexts.dial_expand} collapseText={AppTexts.dial_collapse} />
        </div>
      )}
      {dial && (
        <div className="dial-detail-install" slot="fixed">
          <InstallButton scene={InstallScene.MARK_DETAIL} dial={dial} radius={10} background={DeepOrange} labelSize={20} labelColor={WHITE} />
        </div>
      )}
    </BackBarPage>
  );
}
