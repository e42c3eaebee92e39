/**
 * The bars of the night chart (hypnogram): one bar group per stage block,
 * laid side by side in time order by their widths. A bar is painted from 0
 * to its stage's level and then covered by stacked pieces, later pieces over
 * earlier ones; the pieces in the surface colour hide all but one band per
 * stage (deep 0 to 1.5, light 2.5 to 4, awake 5 to 6.5), and their rounded
 * corners let a band flow into its neighbours.
 */
import { SLEEP_STAGE_STYLES, SleepStage, TRANSPARENT } from './sleep-stage';

/** Corner radii in pixels; a view never draws one larger than half the bar's width. */
export interface SleepBarCorners {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

/** One stacked piece, from one level to another, in an ARGB colour. */
interface SleepBarPiece {
  from: number;
  to: number;
  color: number;
  corners: SleepBarCorners;
}

/** One stage block of the chart. */
export interface SleepSegment {
  /** Minutes from the night window's start, times the chart's scale, floored. */
  x: number;
  level: number;
  /** Pixels, a whole number. */
  width: number;
  color: number;
  stage: SleepStage;
}

export interface SleepBarGroup {
  /** The segment's x key (the touch handler maps it back to its record). */
  x: number;
  width: number;
  stage: SleepStage;
  /** The bar itself, from 0 up to its stage's level. */
  bar: { to: number; color: number; corners: SleepBarCorners };
  /** Painted over the bar in this order. */
  pieces: SleepBarPiece[];
}

const square = (): SleepBarCorners => ({ topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 });
const round = (r: number): SleepBarCorners => ({ topLeft: r, topRight: r, bottomLeft: r, bottomRight: r });

const INNER_LIGHT_RADIUS = 3;
const OUTER_LIGHT_RADIUS = 12;
const SURFACE_RADIUS = 3;

interface LightCorners {
  outer: SleepBarCorners;
  inner: SleepBarCorners;
  lowerSurface: SleepBarCorners;
  upperSurface: SleepBarCorners;
}

/**
 * The corners of a light bar towards one neighbour: towards an unknown block
 * both corners of that side of the light pieces; towards deep sleep (below)
 * their top corner and the top corner of the surface under the band; towards
 * awake (above) their bottom corner and the bottom corner of the surface over
 * the band; towards light sleep nothing.
 */
function roundLightSide(c: LightCorners, side: 'Left' | 'Right', neighbour: SleepStage): void {
  const top = `top${side}` as const;
  const bottom = `bottom${side}` as const;
  const light = (corner: typeof top | typeof bottom): void => {
    c.outer[corner] = OUTER_LIGHT_RADIUS;
    c.inner[corner] = INNER_LIGHT_RADIUS;
  };
  switch (neighbour) {
    case SleepStage.Unknown:
      light(top);
      light(bottom);
      break;
    case SleepStage.Deep:
      light(top);
      c.lowerSurface[top] = SURFACE_RADIUS;
      break;
    case SleepStage.Not:
      light(bottom);
      c.upperSurface[bottom] = SURFACE_RADIUS;
      break;
    case SleepStage.Light:
      break;
  }
}

/** The bar group of a segment between its neighbours' stages, with the colour of the surface the chart lies on. */
export function sleepBarGroup(segment: SleepSegment, previous: SleepStage, next: SleepStage, surface: number): SleepBarGroup {
  const { x, width, stage } = segment;
  const color = SLEEP_STAGE_STYLES[stage].color;
  const group = (bar: SleepBarGroup['bar'], pieces: SleepBarPiece[]): SleepBarGroup => ({ x, width, stage, bar, pieces });
  switch (stage) {
    case SleepStage.Deep:
      return group({ to: 2.5, color, corners: round(3) }, [
        { from: 0, to: 2.5, color, corners: round(3) },
        { from: 1.5, to: 4, color: surface, corners: round(3) },
      ]);
    case SleepStage.Light: {
      const c: LightCorners = { outer: square(), inner: square(), lowerSurface: square(), upperSurface: square() };
      roundLightSide(c, 'Left', previous);
      roundLightSide(c, 'Right', next);
      return group({ to: 4.0, color: TRANSPARENT, corners: square() }, [
        { from: 2.4, to: 4.1, color, corners: c.outer },
        { from: 2.5, to: 4, color, corners: c.inner },
        { from: 0, to: 2.5, color: surface, corners: c.lowerSurface },
        { from: 4, to: 6.5, color: surface, corners: c.upperSurface },
      ]);
    }
    case SleepStage.Not: {
      const r = Math.max(width / 5, 3);
      return group({ to: 6.5, color, corners: round(r) }, [
        { from: 0, to: 4, color: surface, corners: square() },
        { from: 4, to: 6.5, color, corners: round(r) },
        { from: 3, to: 5, color: surface, corners: round(r) },
      ]);
    }
    case SleepStage.Unknown:
      return group({ to: 1.0, color: TRANSPARENT, corners: square() }, [{ from: 0, to: 1, color: TRANSPARENT, corners: square() }]);
  }
}

/** The bar groups of the segments in order, each between its neighbours, sorted by x key (equal keys keep their order). */
export function sleepBarGroups(segments: readonly SleepSegment[], surface: number): SleepBarGroup[] {
  const groups = segments.map((s, i) =>
    sleepBarGroup(s, segments[i - 1]?.stage ?? SleepStage.Unknown, segments[i + 1]?.stage ?? SleepStage.Unknown, surface),
  );
  return groups.sort((a, b) => a.x - b.x);
}
