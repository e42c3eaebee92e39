/** The start view of the snore page: what to do before a night's monitoring, and the start button. */
import type { ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { useAppTexts } from '../../../core/i18n';
import { BackArrowButton, cssColor } from '../../../widgets';
import { FitText } from '../../../widgets/text/fit-text-group';
import type { ScreenSize } from '../../../widgets/layout/screen-size';

const START_ENABLED = 0xff673ab7;
const START_DISABLED = 0x1fffffff;

export interface SnoreStartViewProps {
  screen: ScreenSize;
  supported: boolean;
  onStart: () => void;
  onOpenRecords: () => void;
}

function buildSnoreStartButtons(texts: ReturnType<typeof useAppTexts>, onStart: () => void, onCancel: () => void, supported: boolean, screen: ScreenSize): ReactElement {
  const strip = (label: string, fill: number, onTap: () => void): ReactElement => (
    <div style={{ height: 55, padding: '0 20px', display: 'flex', alignItems: 'center' }}>
      <button type="button" className="snore-start-button" style={{ background: cssColor(fill) }} onClick={onTap}>
        {label}
      </button>
    </div>
  );
  return (
    <div style={{ height: 150, marginBottom: screen.height / 10, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      {strip(texts.module_snore_home_btn_start, supported ? START_ENABLED : START_DISABLED, onStart)}
      {strip(texts.common_cancel, 0x00000000, onCancel)}
    </div>
  );
}

export function SnoreStartView({ screen, supported, onStart, onOpenRecords }: SnoreStartViewProps): ReactElement {
  const texts = useAppTexts();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: '0 15px', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 'calc(env(safe-area-inset-top) + 10px)' }}>
        <BackArrowButton color={0xffffffff} />
        <button type="button" className="snore-plain-button" aria-label={texts.module_snore_list_audio_text} onClick={onOpenRecords}>
          <img alt="" src={assetUrl('static/snore/nav_report_24x24_.png')} width={24} height={24} />
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', paddingRight: screen.width / 8 }}>
        <img alt="" src={assetUrl('static/snore/snoring_bg_moon_93x97_.webp')} width={93} height={97} />
      </div>
      <FitText text={texts.module_snore_title} size={35} minSize={25} style={{ textOverflow: 'ellipsis' }} />
      <div style={{ marginTop: 20, fontSize: 15 }}>
        <div>{texts.module_snore_tips1}</div>
        <div>{texts.module_snore_tips2}</div>
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img alt="" src={assetUrl('static/snore/snoring_start_z_80x50_.png')} width={80} height={50} />
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
          {buildSnoreStartButtons(texts, onStart, () => undefined, supported, screen)}
        </div>
      </div>
    </div>
  );
}
