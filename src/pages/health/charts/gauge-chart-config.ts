/**
 * A radial gauge: a scale from min to max on an arc, coloured ranges filled
 * with a sweep gradient about the centre, a needle with a knob, and text
 * annotations placed by angle and distance from the centre; and its ECharts
 * option. Angles are degrees clockwise from three o'clock (90 points down).
 */
import type { EChartsOption } from 'echarts';
import { cssColor, type Argb } from '../../../widgets';

/** A span of the scale filled with a sweep gradient: colour i at stop i of the full turn, clamped beyond. */
interface GaugeRange {
  from: number;
  to: number;
  colors: readonly Argb[];
  stops: readonly number[];
}

interface GaugeTextRun {
  text: string;
  fontSize: number;
  bold?: boolean;
  /** The scale's label colour when absent. */
  color?: Argb;
  /** A rounded frame of this colour around the run. */
  border?: Argb;
}

export interface GaugeAnnotation {
  angle: number;
  /** The distance from the centre as a share of the radius. */
  positionFactor: number;
  /** Lines of runs, centred. */
  lines: GaugeTextRun[][];
}

export interface GaugeChartConfig {
  min: number;
  max: number;
  startAngle: number;
  endAngle: number;
  ranges: GaugeRange[];
  /** The ring of the ranges as a share of the radius. */
  rangeWidthFactor: number;
  axisLine: { thickness: number; color: Argb; roundCap: boolean };
  labels: { interval: number; fontFamily: string; fontSize: number; color: Argb };
  needle: { value: number; color: Argb; knobColor: Argb; knobBorderColor: Argb; animationMs: number };
  annotations: GaugeAnnotation[];
  /** The whole gauge fades in over this long when it is first shown. */
  introMs?: number;
}

function channel(c: number, shift: number): number {
  return ((c >>> 0) >>> shift) & 0xff;
}

function mix(a: Argb, b: Argb, f: number): Argb {
  const m = (shift: number): number => Math.round(channel(a, shift) + (channel(b, shift) - channel(a, shift)) * f);
  return ((m(24) << 24) | (m(16) << 16) | (m(8) << 8) | m(0)) >>> 0;
}

/** The colour of a gradient at t (0 to 1), the stops' colours interpolated and clamped beyond them. */
export function gradientColorAt(colors: readonly Argb[], stops: readonly number[], t: number): Argb {
  if (colors.length === 0) return 0;
  if (t <= stops[0]!) return colors[0]!;
  for (let i = 1; i < colors.length && i < stops.length; i++) {
    if (t <= stops[i]!) return mix(colors[i - 1]!, colors[i]!, (t - stops[i - 1]!) / (stops[i]! - stops[i - 1]!));
  }
  return colors[Math.min(colors.length, stops.length) - 1]!;
}

const sweepOf = (c: GaugeChartConfig): number => (((c.endAngle - c.startAngle) % 360) + 360) % 360 || 360;

/** The clockwise angle of a scale value. */
export function gaugeAngleOf(config: GaugeChartConfig, value: number): number {
  return config.startAngle + ((value - config.min) / (config.max - config.min)) * sweepOf(config);
}

/** Slices of half a unit are fine enough for the sweep to look continuous. */
const SLICE = 0.5;

/** The ring's colour stops (share of the scale, colour), each slice coloured at its middle angle. */
export function rangeColorStops(config: GaugeChartConfig): Array<[number, string]> {
  const span = config.max - config.min;
  const stops: Array<[number, string]> = [];
  let reached = config.min;
  for (const range of [...config.ranges].sort((a, b) => a.from - b.from)) {
    if (range.from > reached) stops.push([(range.from - config.min) / span, 'transparent']);
    const n = Math.max(1, Math.ceil((range.to - range.from) / SLICE));
    for (let k = 0; k < n; k++) {
      const end = range.from + ((k + 1) * (range.to - range.from)) / n;
      const middle = range.from + ((k + 0.5) * (range.to - range.from)) / n;
      const turn = ((gaugeAngleOf(config, middle) % 360) + 360) % 360 / 360;
      stops.push([(end - config.min) / span, cssColor(gradientColorAt(range.colors, range.stops, turn))]);
    }
    reached = range.to;
  }
  if (reached < config.max) stops.push([1, 'transparent']);
  return stops;
}

const plain = (text: string): string => text.replace(/[{}|]/g, ' ');

/** An annotation as ECharts rich text: the text with its style names, and the styles. */
function annotationText(annotation: GaugeAnnotation, labelColor: Argb): { text: string; rich: Record<string, object> } {
  const rich: Record<string, object> = {};
  const lines = annotation.lines.map((line, l) =>
    line
      .map((run, r) => {
        const name = `r${l}_${r}`;
        rich[name] = {
          fontSize: run.fontSize,
          fontWeight: run.bold ? 'bold' : 'normal',
          color: cssColor(run.color ?? labelColor),
          ...(run.border !== undefined ? { borderColor: cssColor(run.border), borderWidth: 1, borderRadius: 5, padding: [1, 1] } : {}),
        };
        return `{${name}|${plain(run.text)}}`;
      })
      .join(''),
  );
  return { text: lines.join('\n'), rich };
}

const hidden = { axisTick: { show: false }, splitLine: { show: false }, axisLabel: { show: false }, pointer: { show: false }, anchor: { show: false }, detail: { show: false }, title: { show: false } };

/** The option of a gauge drawn in a box of the given size in pixels. */
export function gaugeOption(config: GaugeChartConfig, size: { width: number; height: number }): EChartsOption {
  const radius = (Math.min(size.width, size.height) / 2) * 0.95;
  const ring = config.rangeWidthFactor * radius;
  // ECharts counts angles anticlockwise.
  const startAngle = 360 - config.startAngle;
  const arc = { startAngle, endAngle: startAngle - sweepOf(config), min: config.min, max: config.max, center: ['50%', '50%'] };
  const needleMs = config.needle.animationMs;
  return {
    series: [
      { ...arc, ...hidden, type: 'gauge', radius, silent: true, animation: false, axisLine: { lineStyle: { width: ring, color: rangeColorStops(config) } }, data: [] },
      {
        ...arc,
        ...hidden,
        type: 'gauge',
        radius: radius - ring - 4,
        splitNumber: Math.round((config.max - config.min) / config.labels.interval),
        axisLine: { roundCap: config.axisLine.roundCap, lineStyle: { width: config.axisLine.thickness, color: [[1, cssColor(config.axisLine.color)]] } },
        axisLabel: {
          show: true,
          distance: config.axisLine.thickness + 6,
          color: cssColor(config.labels.color),
          fontFamily: config.labels.fontFamily,
          fontSize: config.labels.fontSize,
          fontWeight: 'normal',
          formatter: (v: number) => `${Math.round(v * 100) / 100}`,
        },
        pointer: { show: true, length: '78%', width: 5, itemStyle: { color: cssColor(config.needle.color) } },
        anchor: { show: true, showAbove: true, size: 16, itemStyle: { color: cssColor(config.needle.knobColor), borderColor: cssColor(config.needle.knobBorderColor), borderWidth: 3 } },
        animationDuration: needleMs,
        animationDurationUpdate: needleMs,
        animationEasing: 'backOut',
        animationEasingUpdate: 'backOut',
        data: [{ value: config.needle.value }],
      },
      {
        ...arc,
        ...hidden,
        type: 'gauge',
        radius,
        silent: true,
        animation: false,
        axisLine: { show: false },
        data: config.annotations.map((a) => {
          const { text, rich } = annotationText(a, config.labels.color);
          const rad = (a.angle * Math.PI) / 180;
          const at = (v: number): string => `${Math.round(v * a.positionFactor * 1000) / 10}%`;
          return { value: config.min, name: text, title: { show: true, offsetCenter: [at(Math.cos(rad)), at(Math.sin(rad))], rich } };
        }),
      },
    ],
  } as EChartsOption;
}
