/**
 * The Recommend tab: the market's watch faces in three columns, each with
 * its preview, its title (two lines at most) and its install button; the
 * buttons' labels shrink together. A tap on a preview opens its detail page.
 */
import type { ReactElement } from 'react';
import { AppTexts } from '../../../core/i18n';
import type { Dial } from '../../../core/models/dial-record';
import { DeepOrange, DesignColor, EllipsisText } from '../../../widgets';
import { FitTextGroup } from '../../../widgets/text/fit-text-group';
import { InstallScene } from '../dial-install-states';
import { InstallButton } from './install-button';
import './dial-market.css';

const LIGHT_GREY = DesignColor.grey200;

export interface RecommendGridProps {
  /** Null until the first list arrived. */
  dials: readonly Dial[] | null;
  /** The watch's `dialStyle`: previews get round corners only when it is 0. */
  dialStyle: number;
  chinese: boolean;
  onOpen(dial: Dial): void;
}

export function RecommendGrid({ dials, dialStyle, chinese, onOpen }: RecommendGridProps): ReactElement {
  if (!dials || dials.length === 0) {
    return (
      <div className="dial-empty" data-testid="dial-empty">
        {dials ? AppTexts.dial_not_found : ''}
      </div>
    );
  }
  return (
    <FitTextGroup>
      <div className="dial-grid" data-testid="dial-grid">
        {dials.map((dial, index) => (
          <div className="dial-cell" key={`${String(dial.dialId)}-${index}`} data-testid="dial-cell">
            <button type="button" className="dial-preview-button" onClick={() => onOpen(dial)}>
              <img className={dialStyle === 0 ? 'dial-preview rounded' : 'dial-preview'} src={dial.previewPicture ?? ''} alt={dial.localizedTitle(chinese)} />
            </button>
            <EllipsisText text={dial.localizedTitle(chinese)} isChinese={chinese} maxLines={2} textAlign="center" className="dial-preview-name" />
            <InstallButton scene={InstallScene.MARK_HOME} dial={dial} radius={20} background={LIGHT_GREY} labelSize={14} labelColor={DeepOrange} />
          </div>
        ))}
      </div>
    </FitTextGroup>
  );
}
