/** The monitoring view: the volume, the clock, the sound bars under the end button and the breathing link. */
import type { ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { useAppTexts } from '../../../core/i18n';
import type { ScreenSize } from '../../../widgets/layout/screen-size';
import { BlinkingClock, clockTextStyle } from './blinking-clock';
import { SnoreEndButton } from './snore-end-button';
import { SoundBars } from './sound-bars';
import { VolumeReadout } from './volume-readout';
import type { VolumeReadoutState } from './volume-readout-state';

export interface SnoreMonitoringViewProps {
  screen: ScreenSize;
  attachReadout: (state: VolumeReadoutState | null) => void;
  onHoldCompleted: () => void;
  onOpenBreathing: () => void;
}

export function SnoreMonitoringView({ screen, attachReadout, onHoldCompleted, onOpenBreathing }: SnoreMonitoringViewProps): ReactElement {
  const texts = useAppTexts();
  const W = screen.width;
  const H = screen.height;
  const button = W / 2.5;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%' }} data-testid="snore-monitoring-view">
      <div style={{ alignSelf: 'flex-start', marginTop: 'calc(env(safe-area-inset-top) + 10px)', marginLeft: 15 }}>
        <VolumeReadout attach={attachReadout} />
      </div>
      <div style={{ marginTop: H / 4, ...clockTextStyle() }}>{texts.module_snore_home_curr_time}</div>
      <BlinkingClock />
      <div style={{ marginTop: 30, position: 'relative', width: '100%', height: button, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ position: 'absolute', left: 0, right: 0 }}>
          <SoundBars />
        </div>
        <SnoreEndButton onEnd={onHoldCompleted} colour={0xff704ac1} ringColour={0xffc6bee6} width={button} height={button} label={texts.module_snore_home_btn_long_press_end}>
          <span style={{ fontSize: 25 }}>{texts.module_snore_home_btn_long_press}</span>
          <span style={{ fontSize: 18 }}>{texts.module_snore_home_btn_long_press_end}</span>
        </SnoreEndButton>
      </div>
      <div style={{ flex: 1, width: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center', paddingBottom: H / 10 }}>
        <div style={{ fontSize: 15 }}>{texts.module_snore_home_breaking_tool}</div>
        <div style={{ marginTop: 30, width: '100%', padding: `0 ${W / 4}px`, boxSizing: 'border-box' }}>
          <button
            type="button"
            className="snore-start-button"
            style={{ background: '#704ac1', height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            onClick={onOpenBreathing}
          >
            <img alt="" src={assetUrl('static/snore/snoring_breath_20x20_.png')} width={20} height={20} />
            <span style={{ marginLeft: 10, fontSize: 16, maxWidth: W / 2 - 40, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {texts.module_breaking_sleep_title}
            </span>
          </button>
        </div>
      </div>
    </div>
  );
}
