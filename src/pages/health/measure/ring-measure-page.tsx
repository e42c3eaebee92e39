/**
 * The SpO2, blood-pressure and heart-rate measurement pages: the progress
 * ring with the pulsing icon, the value and its caption inside, the highest
 * and lowest tiles (SpO2 and heart rate), and the start/stop button.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { EllipsisText, MeasureRingPainter, useScreenSize } from '../../../widgets';
import { useChartLocale } from '../charts';
import { MEASURE_KINDS, type MeasureKindName } from './measure-kinds';
import { MEASURE_LOOKS, readingText, RING_TRACK_COLOR, shownValueText, type MeasureTile } from './measure-look';
import type { MeasureDeps } from './measure-page-logic';
import { MeasurePageFrame } from './measure-page-frame';
import { useMeasurePage } from './use-measure-page';
import './ring-measure-page.css';


/**
 * Temperature is left out of the kinds because its page shows neither the ring nor the pulsing
 * icon.
 */
export interface RingMeasurePageProps {
  kind: Exclude<MeasureKindName, 'temperature'>;
  /** The running app's services unless a test gives its own. */
  deps?: () => MeasureDeps;
}

/**
 * One spec and one look, both picked by `kind`, decide everything that differs between the three
 * pages. `useMeasurePage` returns the controller itself as `state`, so percent and values are read
 * from it at each render. The highest and lowest tiles appear when the look defines both; with one
 * missing, neither is drawn.
 */
export function RingMeasurePage({ kind, deps }: RingMeasurePageProps): ReactElement {
  // The pulse runs from 0 to 1 and scales the icon from 40 x 50 to 75 x 93 px; at 0.5 it measures
  // 57.5 x 71.5. At rest it is 0, so a stopped measurement shows the smallest size.
  const { state, pulse } = useMeasurePage(MEASURE_KINDS[kind], deps);
  const look = MEASURE_LOOKS[kind];
  const { isChinese } = useChartLocale();
  const screen = useScreenSize();
  // Half the screen's width. On a 360 px screen the ring is 180 px across, its caption is held to
  // 160 px so that it stays inside, and each extreme tile gets 180 - 60 = 120 px.
  const side = screen.width / 2;
  const { values } = state;
  return (
    <MeasurePageFrame state={state} look={look}>
      <div className="health-measure-ring" style={{ width: side, height: side }} data-testid="measure-ring" data-percent={state.percent}>
        <MeasureRingPainter size={side} trackColor={RING_TRACK_COLOR} accentColor={look.ringColor} percent={state.percent} />
        <div className="health-measure-ring-face">
          <div className="health-measure-pulse">
            <img src={assetUrl(`static/images/${look.icon}`)} alt="" className="health-measure-pulse-image" style={{ width: 40 + 35 * pulse, height: 50 + 43 * pulse }} />
          </div>
          <div>
            <span className="health-measure-value" data-testid="measure-value">
              {shownValueText(kind, values)}
            </span>
            <span className="health-measure-unit">{look.unit}</span>
          </div>
          <EllipsisText text={look.caption()} isChinese={isChinese} maxLines={6} textAlign="center" className="health-measure-hint" style={{ maxWidth: side - 20 }} />
        </div>
      </div>
      {look.highest && look.lowest && (
        <div className="health-measure-extremes">
          <ExtremeTile tile={look.highest} value={readingText(values.highest)} width={screen.width / 2 - 60} isChinese={isChinese} testId="measure-highest" />
          <ExtremeTile tile={look.lowest} value={readingText(values.lowest)} width={screen.width / 2 - 60} isChinese={isChinese} testId="measure-lowest" />
        </div>
      )}
    </MeasurePageFrame>
  );
}

/**
 * The parent has already turned the reading into text and worked out the width, so the tile does
 * no formatting or measuring of its own.
 */
interface ExtremeTileProps {
  tile: MeasureTile;
  value: string;
  width: number;
  isChinese: boolean;
  testId: string;
}

/**
 * The label is looked up once and used twice: trimmed as the accessible name of the group,
 * untrimmed as the visible title.
 */
function ExtremeTile({ tile, value, width, isChinese, testId }: ExtremeTileProps): ReactElement {
  const label = tile.label();
  return (
    <div className="health-measure-extreme" style={{ width }} role="group" aria-label={label.trim()}>
      <span className="health-measure-extreme-value" data-testid={testId}>
        {value}
      </span>
      <div className="health-measure-extreme-title">
        <img src={assetUrl(`static/images/${tile.icon}`)} width={32} height={32} alt="" />
        <EllipsisText text={label} isChinese={isChinese} maxLines={4} className="health-measure-extreme-text" />
      </div>
    </div>
  );
}
