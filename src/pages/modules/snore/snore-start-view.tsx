/** The start view of the snore page: what to do before a night's monitoring, and the start button. */
import type { ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { useAppTexts } from '../../../core/i18n';
import { BackArrowButton, DesignColor } from '../../../widgets';
import { FitText } from '../../../widgets/text/fit-text-group';
import type { ScreenSize } from '../../../widgets/layout/screen-size';
import './snore-pages.css';


/**
 * `supported` changes only the look of the start button: `onStart` is called on a tap in either
 * case, so the owner has to deal with a phone that cannot record.
 */
export interface SnoreStartViewProps {
  screen: ScreenSize;
  supported: boolean;
  onStart: () => void;
  onOpenRecords: () => void;
}

/**
 * Both buttons come from one inner helper, whose `look` goes straight into the class name; a new
 * look therefore needs its own rule in the style sheet. This is called as a plain function, so the
 * texts are handed in and no hook may be used here.
 */
function buildSnoreStartButtons(texts: ReturnType<typeof useAppTexts>, onStart: () => void, onCancel: () => void, supported: boolean, screen: ScreenSize): ReactElement {
  // The start button is purple where the phone can record, a pale white where it cannot; cancel has no fill.
  const strip = (label: string, look: 'start' | 'unsupported' | 'cancel', onTap: () => void): ReactElement => (
    <div className="snore-start-strip">
      <button type="button" className={`snore-start-button ${look}`} onClick={onTap}>
        {label}
      </button>
    </div>
  );
  // The space below the buttons is a tenth of the screen's height, for example 80 on a screen 800
  // high.
  return (
    <div className="snore-start-buttons" style={{ marginBottom: screen.height / 10 }}>
      {strip(texts.module_snore_home_btn_start, supported ? 'start' : 'unsupported', onStart)}
      {strip(texts.common_cancel, 'cancel', onCancel)}
    </div>
  );
}

/**
 * Holds no state: what it shows follows from its props and the current texts, and both actions are
 * left to the owner.
 */
export function SnoreStartView({ screen, supported, onStart, onOpenRecords }: SnoreStartViewProps): ReactElement {
  const texts = useAppTexts();
  // The records button holds only a picture with an empty `alt`, so its `aria-label` is the one
  // name a screen reader can read out. The moon's right padding is an eighth of the width, 50 on a
  // screen 400 wide.
  return (
    <div className="snore-start">
      <div className="snore-start-bar">
        <BackArrowButton color={DesignColor.white} />
        <button type="button" className="snore-plain-button" aria-label={texts.module_snore_list_audio_text} onClick={onOpenRecords}>
          <img alt="" src={assetUrl('static/snore/nav_report_24x24_.png')} width={24} height={24} />
        </button>
      </div>
      <div className="snore-start-moon" style={{ paddingRight: screen.width / 8 }}>
        <img alt="" src={assetUrl('static/snore/snoring_bg_moon_93x97_.webp')} width={93} height={97} />
      </div>
      <FitText text={texts.module_snore_title} size={35} minSize={25} className="snore-start-title" />
      <div className="snore-start-tips">
        <div>{texts.module_snore_tips1}</div>
        <div>{texts.module_snore_tips2}</div>
      </div>
      <div className="snore-start-body">
        <div className="snore-start-picture">
          <img alt="" src={assetUrl('static/snore/snoring_start_z_80x50_.png')} width={80} height={50} />
        </div>
        <div className="snore-start-foot">
          {buildSnoreStartButtons(texts, onStart, () => undefined, supported, screen)}
        </div>
      </div>
    </div>
  );
}
