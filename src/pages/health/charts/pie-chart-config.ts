/**
 * A ring chart of shares: its sections with their values and colours, the
 * hole in the middle, the thickness of the ring (larger for the selected
 * section) and the space between sections; and its ECharts option.
 */
import type { EChartsOption } from 'echarts';
import { cssColor, type Argb } from '../../../widgets';

interface PieSection {
  value: number;
  color: Argb;
}

export interface PieChartConfig {
  sections: PieSection[];
  /** The radius of the hole, in pixels. */
  holeRadius: number;
  /** The thickness of a section, and of the selected one. */
  sectionRadius: number;
  selectedSectionRadius: number;
  /** Pixels between two sections. */
  sectionSpace: number;
  /** The index of the selected section; -1 for none. */
  selected: number;
  animationMs?: number;
}

/**
 * How a touch of the ring changes the selection: `exit` (the pointer left
 * the chart) and `pressEnd` (a long press ended) clear it; a tap selects the
 * section it hit, or none.
 */
export type PieTouchKind = 'tap' | 'exit' | 'pressEnd';

export function pieSelectionAfter(kind: PieTouchKind, touched: number): number {
  return kind === 'tap' ? touched : -1;
}

const RAD_TO_DEG = 180 / Math.PI;

/**
 * The ring starts at three o'clock and runs clockwise. Sections of 0 are left
 * out (each data item's name is its section index); a ring of one section
 * is whole, with no space. The selected section is drawn again, wider, over
 * the ring. `still` draws it without the animation (a ring's first drawing).
 */
export function pieOption(config: PieChartConfig, still = false): EChartsOption {
  const shown = config.sections.map((s, index) => ({ ...s, index })).filter((s) => s.value > 0);
  const outer = config.holeRadius + config.sectionRadius;
  const pad = shown.length > 1 ? (config.sectionSpace / ((config.holeRadius + outer) / 2)) * RAD_TO_DEG : 0;
  const animated = config.animationMs !== undefined && !still;
  // The pie series has durations of its own (500 ms for an update): the ring's are set on it.
  const durations = animated ? { animationDuration: config.animationMs, animationDurationUpdate: config.animationMs } : {};
  const ring = (radius: number, colorOf: (s: (typeof shown)[number]) => string, silent: boolean) => ({
    type: 'pie',
    radius: [config.holeRadius, radius],
    center: ['50%', '50%'],
    startAngle: 0,
    clockwise: true,
    padAngle: pad,
    silent,
    animation: animated,
    ...durations,
    label: { show: false },
    labelLine: { show: false },
    emphasis: { disabled: true },
    itemStyle: { borderWidth: 0 },
    data: shown.map((s) => ({ value: s.value, name: String(s.index), itemStyle: { color: colorOf(s) } })),
  });
  const series: Record<string, unknown>[] = [ring(outer, (s) => cssColor(s.color), false)];
  if (shown.some((s) => s.index === config.selected)) {
    series.push(ring(config.holeRadius + config.selectedSectionRadius, (s) => (s.index === config.selected ? cssColor(s.color) : 'transparent'), true));
  }
  return { animation: animated, ...durations, series } as EChartsOption;
}
