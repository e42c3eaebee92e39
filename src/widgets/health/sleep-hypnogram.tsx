/**
 * The night chart (hypnogram): the bar groups of a `SleepTimeline` side by
 * side from the left edge, each as wide as its block, on a vertical scale
 * from 0 to `maxLevel`. Every bar is painted from 0 to its level and covered
 * by its stacked pieces, so one band per stage shows. Drawn as SVG: a
 * generic chart cannot stack pieces with corners of their own.
 */
import type { ReactElement } from 'react';
import type { SleepBarCorners, SleepBarGroup } from '../../core/models/sleep-bars';
import { cssColor, type Argb } from '../theme/color';
import './sleep-hypnogram.css';

/** A rectangle path with its own radius per corner, each kept to half the width and half the height. */
export function roundedRectPath(x: number, y: number, w: number, h: number, c: SleepBarCorners): string {
  const limit = Math.max(0, Math.min(w / 2, h / 2));
  const r = (v: number): number => Math.min(Math.max(0, v), limit);
  const [tl, tr, br, bl] = [r(c.topLeft), r(c.topRight), r(c.bottomRight), r(c.bottomLeft)];
  const arc = (radius: number, toX: number, toY: number): string => (radius > 0 ? ` A${radius} ${radius} 0 0 1 ${toX} ${toY}` : '');
  return (
    `M${x + tl} ${y} H${x + w - tr}` +
    arc(tr, x + w, y + tr) +
    ` V${y + h - br}` +
    arc(br, x + w - br, y + h) +
    ` H${x + bl}` +
    arc(bl, x, y + h - bl) +
    ` V${y + tl}` +
    arc(tl, x + tl, y) +
    ' Z'
  );
}

interface HypnogramLabels {
  /** The lines under the bar of a key; none for an unlabelled bar. */
  linesOf(x: number): readonly string[] | undefined;
  color: Argb;
  fontSize: number;
}

export interface SleepHypnogramProps {
  groups: readonly SleepBarGroup[];
  width: number;
  height: number;
  /** The top of the vertical scale: 7 on the sleep page, 6.5 on the home card. */
  maxLevel: number;
  labels?: HypnogramLabels;
  /** A tap on a bar, with the bar's key. */
  onBarTap?: (x: number) => void;
  /** The accessible name; without one the chart is hidden from screen readers (the home card writes the night's total beside it). */
  label?: string;
}

const LINE_GAP = 1.25;

function BarLabel({ lines, centre, width, top, labels }: { lines: readonly string[]; centre: number; width: number; top: number; labels: HypnogramLabels }): ReactElement {
  // Kept inside the chart: a label of the first or last bar would otherwise run off its edge.
  const half = (Math.max(...lines.map((l) => l.length)) * labels.fontSize * 0.55) / 2;
  const [anchor, x] = centre - half < 0 ? (['start', 0] as const) : centre + half > width ? (['end', width] as const) : (['middle', centre] as const);
  return (
    <text x={x} y={top} textAnchor={anchor} fontSize={labels.fontSize} fill={cssColor(labels.color)}>
      {lines.map((line, i) => (
        <tspan key={i} x={x} dy={i === 0 ? labels.fontSize : labels.fontSize * LINE_GAP}>
          {line}
        </tspan>
      ))}
    </text>
  );
}

export function SleepHypnogram({ groups, width, height, maxLevel, labels, onBarTap, label }: SleepHypnogramProps): ReactElement {
  const labelHeight = labels ? labels.fontSize * (1 + LINE_GAP) + 6 : 0;
  const plot = Math.max(0, height - labelHeight);
  const y = (level: number): number => plot - (level / maxLevel) * plot;
  let left = 0;
  const bars = groups.map((group, i) => {
    const x = left;
    left += group.width;
    const w = group.width;
    const shapes = [{ from: 0, to: group.bar.to, color: group.bar.color, corners: group.bar.corners }, ...group.pieces];
    const lines = labels?.linesOf(group.x);
    return (
      <g key={i} data-x={group.x}>
        {shapes.map((s, j) =>
          (s.color >>> 24) === 0 ? null : <path key={j} d={roundedRectPath(x, y(s.to), w, y(s.from) - y(s.to), s.corners)} fill={cssColor(s.color)} className="velmora-hypnogram-bar" />,
        )}
        {onBarTap && w > 0 && <rect x={x} y={0} width={w} height={plot} fill="transparent" data-bar={group.x} onClick={() => onBarTap(group.x)} />}
        {labels && lines && lines.length > 0 && <BarLabel lines={lines} centre={x + w / 2} width={width} top={plot + 4} labels={labels} />}
      </g>
    );
  });
  return (
    // Laid out left to right in every language: the night runs from the left, and its labels anchor at the ends.
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-testid="sleep-hypnogram"
      className="velmora-hypnogram"
    >
      {bars}
    </svg>
  );
}
