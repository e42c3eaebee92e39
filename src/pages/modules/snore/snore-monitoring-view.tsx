/** The monitoring view: the volume, the clock, the sound bars under the end button and the breathing link. */
import type { ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { useAppTexts } from '../../../core/i18n';
import type { ScreenSize } from '../../../widgets/layout/screen-size';
import { DesignColor } from '../../../widgets/theme/color';
import { BlinkingClock } from './blinking-clock';
import { SnoreEndButton } from './snore-end-button';
import { SoundBars } from './sound-bars';
import { VolumeReadout } from './volume-readout';
import type { VolumeReadoutState } from './volume-readout-state';
import './snore-pages.css';

export interface SnoreMonitoringViewProps {
  screen: ScreenSize;
  /**
   * Receives the readout's state object, or null when there is none to write to. Volumes travel
   * through that object and not through props, so a new reading doesn't need a render of this
   * whole view.
   */
  attachReadout: (state: VolumeReadoutState | null) => void;
  /**
   * Passed to the end button as its onEnd, so it stands for a completed hold and not for a tap.
   */
  onHoldCompleted: () => void;
  onOpenBreathing: () => void;
}

/**
 * Keeps no state of its own. Sizes come from the screen, the volume reaches VolumeReadout through
 * the attached state, and both actions go back to the page as callbacks.
 */
export function SnoreMonitoringView({ screen, attachReadout, onHoldCompleted, onOpenBreathing }: SnoreMonitoringViewProps): ReactElement {
  const texts = useAppTexts();
  const W = screen.width;
  // The height sets only the vertical gaps: at 812 the clock text begins 203 px below the volume
  // block and the foot keeps 81.2 px free under the link.
  const H = screen.height;
  // One number serves as the stage's height and as the button's width and height, 150 px on a
  // screen 375 wide. The button rounds its corners by half its height, so it is a circle only
  // while both sides are equal.
  const button = W / 2.5;
  return (
    <div className="snore-monitoring" data-testid="snore-monitoring-view">
      <div className="snore-monitoring-volume">
        <VolumeReadout attach={attachReadout} />
      </div>
      <div className="snore-clock-text" style={{ marginTop: H / 4 }}>
        {texts.module_snore_home_curr_time}
      </div>
      <BlinkingClock />
      <div className="snore-monitoring-stage" style={{ height: button }}>
        <div className="snore-monitoring-bars">
          <SoundBars />
        </div>
        <SnoreEndButton onEnd={onHoldCompleted} colour={DesignColor.snorePurple} ringColour={DesignColor.snoreRing} width={button} height={button} label={texts.module_snore_home_btn_long_press_end}>
          <span className="snore-monitoring-press">{texts.module_snore_home_btn_long_press}</span>
          <span className="snore-monitoring-press-end">{texts.module_snore_home_btn_long_press_end}</span>
        </SnoreEndButton>
      </div>
      <div className="snore-monitoring-foot" style={{ paddingBottom: H / 10 }}>
        <div className="snore-monitoring-tool">{texts.module_snore_home_breaking_tool}</div>
        <div className="snore-monitoring-start-bar" style={{ padding: `0 ${W / 4}px` }}>
          <button
            type="button"
            className="snore-start-button snore-monitoring-start"
            onClick={onOpenBreathing}
          >
            <img alt="" src={assetUrl('static/snore/snoring_breath_20x20_.png')} width={20} height={20} />
            <span className="snore-monitoring-start-label" style={{ maxWidth: W / 2 - 40 }}>
              {texts.module_breaking_sleep_title}
            </span>
          </button>
        </div>
      </div>
    </div>
  );
}
