/** The install button of a market watch face (grid or detail page). */
import type { ReactElement } from 'react';
import type { Dial } from '../../../core/models/dial-record';
import { useAppTexts } from '../../../core/i18n';
import { type Argb, colorWithOpacity, cssColor, useController } from '../../../widgets';
import { FitText } from '../../../widgets/text/fit-text-group';
import type { InstallScene } from '../dial-install-states';
import { INSTALLED_LABEL, InstallButtonController, type InstallButtonDeps } from './install-button-logic';
import { useDialDeps } from '../dial-deps';
import './dial-market.css';

/**
 * The look is left to the caller, so the grid and the detail page can share one button. `radius`
 * is a plain number, which React writes as pixels.
 */
export interface InstallButtonProps {
  scene: InstallScene;
  dial: Dial;
  radius: number;
  background: Argb;
  labelSize: number;
  labelColor: Argb;
  /** The running app unless given (tests). */
  deps?: InstallButtonDeps;
}

/**
 * Passed to `FitText` as the lower bound for a label that starts from `labelSize`.
 */
const MIN_LABEL_SIZE = 10;

/**
 * Renders what the controller says: `shownLabel` for the text and `enabled` for whether a tap gets
 * through.
 */
export function InstallButton({ scene, dial, radius, background, labelSize, labelColor, deps }: InstallButtonProps): ReactElement {
  useAppTexts();
  // Called even when `deps` is given, because hooks must run in the same order on every render;
  // its `install()` is used only without `deps`.
  const dialDeps = useDialDeps();
  const button = useController(() => new InstallButtonController(scene, dial, deps ?? dialDeps.install()));
  // A face already installed gets its label at half opacity; the background stays as it is.
  const color = button.enabled ? labelColor : colorWithOpacity(labelColor, 0.5);
  return (
    <button
      type="button"
      className="dial-install dial-install-face"
      data-testid="dial-install"
      // The "installed" label is a fixed Chinese text in every language.
      lang={button.shownLabel === INSTALLED_LABEL ? 'zh-Hans' : undefined}
      disabled={!button.enabled}
      onClick={() => void button.tap()}
      style={{ borderRadius: radius, background: cssColor(background) }}
    >
      <FitText text={button.shownLabel} size={labelSize} minSize={MIN_LABEL_SIZE} className="dial-install-label" style={{ color: cssColor(color) }} />
    </button>
  );
}
