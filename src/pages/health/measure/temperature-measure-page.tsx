/**
 * The body-temperature measurement page: six images that cycle with the
 * countdown ticks while measuring, the shown temperature, its caption and
 * the start/stop button. It has no ring and no pulse.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { cssColor, EllipsisText, useScreenSize } from '../../../widgets';
import { useChartLocale } from '../charts';
import { MEASURE_KINDS } from './measure-kinds';
import { MEASURE_LOOKS, shownValueText, temperatureImage, TEMPERATURE_VALUE_COLOR } from './measure-look';
import type { MeasureDeps } from './measure-page-logic';
import { MeasurePageFrame } from './measure-page-frame';
import { useMeasurePage } from './use-measure-page';
import './temperature-measure-page.css';

/**
 * The image, its `data-index` and the shown number all come from the controller's `values`, so
 * they change together when the controller redraws the page. `deps` replaces the running app's
 * services when it is given.
 */
export function TemperatureMeasurePage({ deps }: { deps?: () => MeasureDeps }): ReactElement {
  // The hook also returns a pulse value, which is left out here because nothing on this page is
  // scaled by it.
  const { state } = useMeasurePage(MEASURE_KINDS.temperature, deps);
  const look = MEASURE_LOOKS.temperature;
  const { isChinese } = useChartLocale();
  const screen = useScreenSize();
  // Three fifths of the screen's width, used for both sides of the square image: 216 px on a 360
  // px screen.
  const side = (screen.width * 3) / 5;
  // Converted once, since the number and its unit are separate spans that must have the same
  // colour.
  const valueColor = cssColor(TEMPERATURE_VALUE_COLOR);
  return (
    <MeasurePageFrame state={state} look={look}>
      <img src={assetUrl(temperatureImage(state.values.imageIndex))} width={side} height={side} alt="" data-testid="measure-image" data-index={state.values.imageIndex} />
      <div className="health-temperature-reading">
        <span className="health-temperature-value" style={{ color: valueColor }} data-testid="measure-value">
          {shownValueText('temperature', state.values)}
        </span>
        <span className="health-temperature-unit" style={{ color: valueColor }}>{look.unit}</span>
      </div>
      <EllipsisText text={look.caption()} isChinese={isChinese} maxLines={6} textAlign="center" className="health-temperature-hint" />
    </MeasurePageFrame>
  );
}
