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
import type { MeasureDeps } from './measure-page-state';
import { MeasurePageFrame } from './measure-page-frame';
import { useMeasurePage } from './use-measure-page';

const GREY = '#9e9e9e';

export interface RingMeasurePageProps {
  kind: Exclude<MeasureKindName, 'temperature'>;
  /** The running app's services unless a test gives its own. */
  deps?: () => MeasureDeps;
}

export function RingMeasurePage({ kind, deps }: RingMeasurePageProps): ReactElement {
  const { state, pulse } = useMeasurePage(MEASURE_KINDS[kind], deps);
  const look = MEASURE_LOOKS[kind];
  const { isChinese } = useChartLocale();
  const screen = useScreenSize();
  const side = screen.width / 2;
  const { values } = state;
  return (
    <MeasurePageFrame state={state} look={look}>
      <div style={{ position: 'relative', width: side, height: side, margin: 22 }} data-testid="measure-ring" data-percent={state.percent}>
        <MeasureRingPainter size={side} trackColor={RING_TRACK_COLOR} accentColor={look.ringColor} percent={state.percent} />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
          <div style={{ height: 93, display: 'flex', alignItems: 'center' }}>
            <img src={assetUrl(`static/images/${look.icon}`)} alt="" style={{ width: 40 + 35 * pulse, height: 50 + 43 * pulse, objectFit: 'contain' }} />
          </div>
          <div>
            <span style={{ fontSize: 20, fontWeight: 700 }} data-testid="measure-value">
              {shownValueText(kind, values)}
            </span>
            <span style={{ fontSize: 16, color: GREY }}>{look.unit}</span>
          </div>
          <EllipsisText text={look.caption()} isChinese={isChinese} maxLines={6} textAlign="center" style={{ fontSize: 15, color: GREY, maxWidth: side - 20 }} />
        </div>
      </div>
      {look.highest && look.lowest && (
        <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', marginTop: 30 }}>
          <ExtremeTile tile={look.highest} value={readingText(values.highest)} width={screen.width / 2 - 60} isChinese={isChinese} testId="measure-highest" />
          <ExtremeTile tile={look.lowest} value={readingText(values.lowest)} width={screen.width / 2 - 60} isChinese={isChinese} testId="measure-lowest" />
        </div>
      )}
    </MeasurePageFrame>
  );
}

interface ExtremeTileProps {
  tile: MeasureTile;
  value: string;
  width: number;
  isChinese: boolean;
  testId: string;
}

function ExtremeTile({ tile, value, width, isChinese, testId }: ExtremeTileProps): ReactElement {
  const label = tile.label();
  return (
    <div style={{ width, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }} role="group" aria-label={label.trim()}>
      <span style={{ fontSize: 20, fontWeight: 700 }} data-testid={testId}>
        {value}
      </span>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <img src={assetUrl(`static/images/${tile.icon}`)} width={32} height={32} alt="" />
        <EllipsisText text={label} isChinese={isChinese} maxLines={4} style={{ fontSize: 15 }} />
      </div>
    </div>
  );
}
