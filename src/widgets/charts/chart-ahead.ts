/**
 * The chart of a tab likely shown next, made while a tab of another kind of
 * drawing is shown and idle: the next tab, having no instance of its kind to
 * take over, would make its own, canvas, views and all, in the tap that shows
 * it. Made ahead in the page's idle moments, at the size of the page's tab
 * charts (or the size the tab's chart will have, when the shown tab draws
 * none of that size), with an empty drawing of its kind on it, it waits in the page's
 * park (`ChartParkScope`) for that tab. Nothing is made outside a park, nor
 * when the park holds an instance of the kind already (a tab of it was shown
 * before).
 */
import { useEffect, useRef } from 'react';
import type { EChartsOption } from 'echarts';
import { logError } from '../../core/logger';
import { useChartPark } from './chart-park';
import { inIdleMoment } from './chart-tasks';
import { prepareChart, type ChartRendererKind } from './echarts-instance';

export function useChartAhead(
  ready: boolean,
  drawing: () => { kind: string; option: EChartsOption },
  renderer: ChartRendererKind,
  size?: () => { width: number; height: number } | undefined,
): void {
  const park = useChartPark();
  const latest = useRef({ drawing, size });
  latest.current = { drawing, size };
  useEffect(() => {
    if (!ready || !park) return undefined;
    const sizeOf = (): { width: number; height: number } | undefined => (latest.current.size ? latest.current.size() : park.chartSize());
    const ahead = prepareChart(() => latest.current.drawing(), renderer, sizeOf, inIdleMoment, park);
    ahead.prepared.catch((e: unknown) => logError('a tab chart was not made ahead', e));
    return ahead.release;
  }, [ready, park, renderer]);
}
