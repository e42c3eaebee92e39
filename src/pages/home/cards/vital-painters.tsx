/**
 * The small graphics of the vital-sign cards: the range bar and its scale, the heart-rate zone bar and the temperature scale.
 * Each card writes its reading beside the graphic, so the drawings are hidden from screen readers.
 */
import { useId, type ReactElement } from 'react';
import { homeTexts } from '../../../core/i18n/areas/home-texts';
import { cssColor, DesignColor, DesignGradient, useScreenSize, type Argb } from '../../../widgets';
import { heartMarker, rangeBarFill, temperatureMarker, temperatureSegments, trianglePath, TEMPERATURE_SEGMENT_COLORS } from './vital-geometry';
import './vital-painters.css';

const BAR_RADIUS = 5;

interface RangeBarProps {
  width: number;
  height: number;
  color: Argb;
  start: number;
  end: number;
}

/** A rounded outline with the span from start to end (ratios of the width) filled. */
function RangeBar({ width, height, color, start, end }: RangeBarProps): ReactElement {
  const fill = rangeBarFill(width, start, end);
  return (
    <svg width={width} height={height} aria-hidden data-testid="range-bar" data-start={start} data-end={end} className="home-range-bar">
      <rect x={0.5} y={0.5} width={Math.max(0, width - 1)} height={Math.max(0, height - 1)} rx={BAR_RADIUS} fill="none" stroke={cssColor(color)} strokeWidth={1} />
      {fill.visible && <rect x={fill.x} y={0} width={Math.max(0, fill.width)} height={height} rx={BAR_RADIUS} fill={cssColor(color)} />}
    </svg>
  );
}

/** Labels spread over a row with equal space around them. */
function ScaleLabels({ labels, width }: { labels: readonly string[]; width: number }): ReactElement {
  return (
    <div className="home-scale-labels" style={{ width }}>
      {labels.map((label, i) => (
        <span key={i}>{label}</span>
      ))}
    </div>
  );
}

export interface RangeScaleProps {
  width: number;
  /** The labels' row; the bar's width when absent. */
  labelWidth?: number;
  color: Argb;
  start: number;
  end: number;
  labels: readonly string[];
}

/**
 * A range bar 20 high over its scale labels. Left to right in every
 * language, as the charts are: the labels follow the bar's fill, which is
 * drawn from the left.
 */
export function RangeScale({ width, labelWidth = width, color, start, end, labels }: RangeScaleProps): ReactElement {
  return (
    <div dir="ltr">
      <RangeBar width={width} height={20} color={color} start={start} end={end} />
      <ScaleLabels width={labelWidth} labels={labels} />
    </div>
  );
}

const HEART_GRADIENT = DesignGradient.heartZones;
const HEART_MARKER_COLOR = DesignColor.heartMarker;
const HEART_ZONE_LABELS = ['', '72', '94', '116', '138', ''] as const;
/** The zones' names, each in its own text size (vital-painters.css). */
const HEART_ZONE_NAMES: ReadonlyArray<() => string> = [
  () => homeTexts.home_card_heart_level_1,
  () => homeTexts.home_card_heart_level_2,
  () => homeTexts.home_card_heart_level_3,
  () => homeTexts.home_card_heart_level_4,
  () => homeTexts.home_card_heart_level_5,
];

/**
 * The heart-rate zones as a gradient bar with a marker at the rate, the zone
 * limits and the zone names; left to right in every language, so that the
 * limits and names stay over the part of the bar they name.
 */
export function HeartZoneBar({ width, rate }: { width: number; rate: number }): ReactElement {
  const gradient = useId();
  const screen = useScreenSize();
  const height = 30;
  const marker = heartMarker(width, rate);
  const nameWidth = (screen.width - 30) / 5 - 10;
  return (
    <div dir="ltr">
      <div className="home-heart-zones" style={{ width, height }}>
        <svg width={width} height={height} aria-hidden data-testid="heart-zones" data-marker={marker.tip.x} className="home-heart-zones-bar">
          <defs>
            <linearGradient id={gradient} x1="0" x2="1" y1="0" y2="0">
              {HEART_GRADIENT.map((c, i) => (
                <stop key={c} offset={i / (HEART_GRADIENT.length - 1)} stopColor={cssColor(c)} />
              ))}
            </linearGradient>
          </defs>
          <rect x={0} y={10} width={width} height={height - 10} rx={BAR_RADIUS} fill={`url(#${gradient})`} />
          <path d={trianglePath(marker)} fill={cssColor(HEART_MARKER_COLOR)} />
        </svg>
        <div className="home-heart-zone-limits">
          {HEART_ZONE_LABELS.map((label, i) => (
            <span key={i}>{label}</span>
          ))}
        </div>
      </div>
      <div className="home-heart-zone-names">
        {HEART_ZONE_NAMES.map((name, i) => (
          <span key={i} className="home-heart-zone-name" style={{ maxWidth: nameWidth }}>
            {name()}
          </span>
        ))}
      </div>
    </div>
  );
}

/** The temperature scale from 34.0 to 39.0 °C in three colours, with a grey marker at the reading. */
export function TemperatureScale({ reading }: { reading: number }): ReactElement {
  const screen = useScreenSize();
  const width = screen.width / 2;
  const height = 100;
  const marker = temperatureMarker(width, height, reading);
  return (
    <svg width={width} height={height} aria-hidden data-testid="temperature-scale" data-marker={marker.tip.x} className="home-temperature-scale">
      {temperatureSegments(width, height).map((s, i) => (
        <rect key={i} x={s.x0} y={s.y0} width={s.x1 - s.x0} height={s.y1 - s.y0} rx={3} fill={cssColor(TEMPERATURE_SEGMENT_COLORS[i]!)} />
      ))}
      <path d={trianglePath(marker)} fill={cssColor(DesignColor.grey400)} />
    </svg>
  );
}
