/**
 * The ring chart view: draws a `PieChartConfig` with Apache ECharts and
 * reports every touch with the section it hit (-1 for none). Its shares
 * stand in words beside it, so the ring is hidden from screen readers. The
 * ring's first drawing with shares (on a new instance, or after an empty
 * ring) shows them as they are; later changes animate. A ring without
 * shares on an instance that has drawn none is not drawn at all; each
 * drawing runs in its commit, or (`drawApart`) apart from it, a frame later.
 * A ring that goes leaves its instance to a ring of its size mounted in the
 * same commit (a period tab replacing another), hidden till that one draws.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { afterWaitingTasksAndFrame, drawnAlready, revealChart, useEChartsInstance, type ChartRendererKind, type ECharts } from '../../../widgets/charts';
import { pieOption, type PieChartConfig, type PieTouchKind } from './pie-chart-config';
import './health-pie-chart.css';

export interface HealthPieChartProps {
  config: PieChartConfig;
  /** The side of the square the chart takes, in pixels. */
  size: number;
  renderer?: ChartRendererKind;
  onTouch?: (kind: PieTouchKind, section: number) => void;
  /**
   * Draws apart from the commit, in a task after the tasks already waiting
   * and the next frame, so that a chart beside it drawn from that commit
   * reaches the screen first; else in the commit.
   */
  drawApart?: boolean;
}

type TouchTarget = { current: HealthPieChartProps['onTouch'] };

/** The touch handler of the ring an instance draws for now: a ring taking an instance over takes its touches too. */
const touchTargets = new WeakMap<ECharts, { current: TouchTarget }>();

/** The drawing kind of every ring: each one's instance can go to the next. */
const RING_KIND = 'ring';

export function HealthPieChart({ config, size, renderer = 'canvas', onTouch, drawApart = false }: HealthPieChartProps): ReactElement {
  const touch = useRef(onTouch);
  touch.current = onTouch;
  const { host, chart, version } = useEChartsInstance(
    renderer,
    size,
    size,
    undefined,
    (instance) => {
      const target = { current: touch };
      touchTargets.set(instance, target);
      let hit = false;
      instance.on('click', { seriesIndex: 0 }, (params: { name?: string }) => {
        hit = true;
        target.current.current?.('tap', Number(params.name));
      });
      instance.getZr().on('click', () => {
        // The series' own click runs first; a click on no section selects none.
        if (!hit) target.current.current?.('tap', -1);
        hit = false;
      });
      instance.on('globalout', () => target.current.current?.('exit', -1));
      instance.getDom().addEventListener('contextmenu', () => target.current.current?.('pressEnd', -1));
    },
    RING_KIND,
  );
  // The instance (its version) that has drawn shares, and what was drawn last.
  const drawn = useRef(-1);
  const drawnWith = useRef<readonly unknown[] | null>(null);
  useEffect(() => {
    const instance = chart.current;
    if (!instance) return undefined;
    const target = touchTargets.get(instance);
    if (target) target.current = touch;
    const hasShares = config.sections.some((s) => s.value > 0);
    // A new ring without shares has nothing to show: it is left undrawn.
    if (!hasShares && drawnWith.current?.[0] !== instance) return undefined;
    const draw = (): void => {
      if (instance.isDisposed()) return;
      // Drawn already: the instance shows this ring's drawing (StrictMode ran the effects again, and the ring took its instance back).
      if (!drawnAlready(drawnWith, [instance, config])) {
        const still = drawn.current !== version;
        if (hasShares) drawn.current = version;
        instance.setOption(pieOption(config, still), { notMerge: true });
      }
      revealChart(instance);
    };
    if (!drawApart || typeof MessageChannel === 'undefined') {
      draw();
      return undefined;
    }
    // The ring draws apart from the commit that brought its shares, after the tasks already waiting (the paint
    // of the chart beside it, drawn from that commit) and then after the next frame: that chart reaches the
    // screen in that frame without waiting for the ring, which follows a frame later.
    return afterWaitingTasksAndFrame(draw);
  }, [chart, version, config, drawApart]);
  return <div ref={host} aria-hidden data-selected={config.selected} className="health-pie-chart" style={{ width: size, height: size }} />;
}
