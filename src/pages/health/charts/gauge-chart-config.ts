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

const TRANSPARENT: Argb = 0;

/**
 * The ring's sweep gradient as stops along the turn from three o'clock
 * (share of the turn, colour): each range's colours over the part of the
 * turn it covers, its own stops within it, jumping at its ends to the next
 * range's colours, and transparent where no range lies; a range across
 * three o'clock is split there.
 */
export function sweepColorStops(config: GaugeChartConfig): Array<[number, Argb]> {
  const segments: Array<Array<[number, Argb]>> = [];
  for (const range of config.ranges) {
    const end = gaugeAngleOf(config, range.to);
    let at = gaugeAngleOf(config, range.from);
    while (at < end) {
      const turnStart = Math.floor(at / 360) * 360;
      const until = Math.min(end, turnStart + 360);
      const [t0, t1] = [(at - turnStart) / 360, (until - turnStart) / 360];
      const inside = range.stops.filter((t) => t > t0 && t < t1);
      segments.push([t0, ...inside, t1].map((t) => [t, gradientColorAt(range.colors, range.stops, t)]));
      at = until;
    }
  }
  const stops: Array<[number, Argb]> = [];
  let reached = 0;
  for (const segment of segments.sort((a, b) => a[0]![0] - b[0]![0])) {
    const from = segment[0]![0];
    if (from > reached) stops.push([reached, TRANSPARENT], [from, TRANSPARENT]);
    stops.push(...segment);
    reached = Math.max(reached, segment[segment.length - 1]![0]);
  }
  if (reached < 1) stops.push([reached, TRANSPARENT], [1, TRANSPARENT]);
  return stops;
}

/** The ring of the ranges in a box of the given size: its centre, outer radius and width in pixels. */
function gaugeRing(config: GaugeChartConfig, size: { width: number; height: number }): { cx: number; cy: number; radius: number; width: number } {
  const radius = (Math.min(size.width, size.height) / 2) * 0.95;
  return { cx: size.width / 2, cy: size.height / 2, radius, width: config.rangeWidthFactor * radius };
}

const px = (v: number): string => `${Math.round(v * 100) / 100}px`;
const deg = (v: number): string => `${Math.round(v * 1000) / 1000}deg`;

/** The colour halfway between two, a clear one taking the other's colour at half its opacity. */
function halfway(a: Argb, b: Argb): Argb {
  const alpha = (c: Argb): number => channel(c, 24);
  if (alpha(a) === 0) return ((Math.round(alpha(b) / 2) << 24) | (b & 0xffffff)) >>> 0;
  if (alpha(b) === 0) return halfway(b, a);
  return mix(a, b, 0.5);
}

/**
 * The sweep's stops in degrees, each jump from one colour to the next (a
 * range's end, the arc's ends, three o'clock) spread over a pixel of the
 * ring: the browser draws a sweep's jumps with hard, stepped edges, where the
 * canvas smooths a shape's edges.
 */
function softSweepStops(stops: Array<[number, Argb]>, halfPixelDeg: number): Array<[number, Argb]> {
  const out: Array<[number, Argb]> = stops.map(([t, color]) => [t * 360, color]);
  for (let i = 1; i < out.length; i++) {
    if (out[i]![0] !== out[i - 1]![0] || out[i]![1] === out[i - 1]![1]) continue;
    out[i - 1]![0] -= halfPixelDeg;
    out[i]![0] += halfPixelDeg;
  }
  const [first, last] = [out[0]!, out[out.length - 1]!];
  if (first[1] !== last[1]) {
    const seam = halfway(last[1], first[1]);
    first[0] += halfPixelDeg;
    last[0] -= halfPixelDeg;
    out.unshift([0, seam]);
    out.push([360, seam]);
  }
  return out;
}

/**
 * The ring as the page draws it in CSS behind the chart (the browser paints
 * a sweep gradient of its own, off the page's script): a square about the
 * centre filled with the sweep from three o'clock, masked to the ring with
 * soft edges a pixel wide, as the canvas smooths its edges.
 */
export function gaugeRingStyle(config: GaugeChartConfig, size: { width: number; height: number }): Record<'left' | 'top' | 'width' | 'height' | 'backgroundImage' | 'maskImage' | 'webkitMaskImage', string> {
  const { cx, cy, radius, width } = gaugeRing(config, size);
  const inner = radius - width;
  const halfPixelDeg = (0.5 / Math.max(1, radius - width / 2)) * (180 / Math.PI);
  const mask = `radial-gradient(circle closest-side, transparent ${px(inner - 0.5)}, #000 ${px(inner + 0.5)}, #000 ${px(radius - 0.5)}, transparent ${px(radius + 0.5)})`;
  const stops = softSweepStops(sweepColorStops(config), halfPixelDeg).map(([at, color]) => `${cssColor(color)} ${deg(at)}`);
  return {
    left: px(cx - radius - 1),
    top: px(cy - radius - 1),
    width: px(2 * radius + 2),
    height: px(2 * radius + 2),
    // CSS counts the turn from twelve o'clock.
    backgroundImage: `conic-gradient(from 90deg, ${stops.join(', ')})`,
    maskImage: mask,
    // Web views older than the unprefixed mask (Chromium before 120, Safari before 15.4) know only this one: without it they would show the whole square.
    webkitMaskImage: mask,
  };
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

/** The option of a gauge drawn in a box of the given size in pixels: its scale, needle and annotations; the ring of its ranges is drawn apart (`gaugeRingStyle`). */
export function gaugeOption(config: GaugeChartConfig, size: { width: number; height: number }): EChartsOption {
  const { radius, width: ring } = gaugeRing(config, size);
  // ECharts counts angles anticlockwise.
  const startAngle = 360 - config.startAngle;
  const arc = { startAngle, endAngle: startAngle - sweepOf(config), min: config.min, max: config.max, center: ['50%', '50%'] };
  const needleMs = config.needle.animationMs;
  return {
    series: [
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
