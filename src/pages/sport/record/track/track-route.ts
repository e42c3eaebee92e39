/**
 * A stored workout's route as the track views draw it: the positions (the
 * stored ones, else the samples' own), their centre and bounds, the Google
 * view's first bearing, the slowest and fastest whole kilometre, and the line
 * and markers of each engine.
 */
import { KmSplits } from '../../../../core/models/km-splits';
import { SportLocationPoint } from '../../../../core/models/sport-location-point';
import type { SportRun } from '../../../../core/models/sport-run';
import type { SportRunPoint } from '../../../../core/models/sport-run-point';
import { workoutDurationSeconds } from '../../../../core/models/workout-figures';
import { coordinate, type Coordinate } from '../../../../core/models/track-geometry';
import { TrackSmoother } from '../../../../core/models/track-smoother';
import type { MapEngineKind, MapMarker, MapPolyline } from '../../../../platform/map';

export const GOOGLE_TRACK_ZOOM = 16.6;
export const AMAP_TRACK_ZOOM = 17.7;
const GOOGLE_LINE_COLOR = '#F44336';
const TRACK_LINE_WIDTH = 10;
const AMAP_LINE_OPACITY = 0.8;
const TRACK_TEXTURE = 'static/images/texture_green.png';
const START_PICTURE = 'static/images/ic_point_run.png';
const END_PICTURE = 'static/images/ic_point_end.png';
const MARKER_SIZE = { width: 48, height: 48 };
const BOTTOM_CENTRE = { x: 0.5, y: 1 };

export interface TrackBounds {
  readonly southWest: Coordinate;
  readonly northEast: Coordinate;
}

/** One position per sample, in the order received, for a workout that stored no positions. */
export function locationsFromRunPoints(points: readonly SportRunPoint[]): SportLocationPoint[] {
  return points.map((p) => new SportLocationPoint(p.runOrder, p.latitude, p.longitude));
}

/** The mean latitude and the mean longitude. */
export function trackCentre(points: readonly Coordinate[]): Coordinate {
  let lat = 0;
  let lng = 0;
  for (const p of points) {
    lat += p.latitude;
    lng += p.longitude;
  }
  return coordinate(lat / points.length, lng / points.length);
}

/** The smallest and largest latitude and longitude (a route over the 180th meridian spans the long way round). */
export function trackBounds(points: readonly Coordinate[]): TrackBounds {
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  return {
    southWest: coordinate(Math.min(...lats), Math.min(...lngs)),
    northEast: coordinate(Math.max(...lats), Math.max(...lngs)),
  };
}

const rad = (d: number): number => (d * Math.PI) / 180;

/** The initial great-circle bearing from a to b in degrees, in [-180, 180): north 0, east 90, south -180. */
export function initialBearing(a: Coordinate, b: Coordinate): number {
  const phi1 = rad(a.latitude);
  const phi2 = rad(b.latitude);
  const dLambda = rad(b.longitude - a.longitude);
  const y = Math.sin(dLambda) * Math.cos(phi2);
  const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(dLambda);
  const degrees = (Math.atan2(y, x) * 180) / Math.PI;
  return ((((degrees + 180) % 360) + 360) % 360) - 180;
}

export interface PaceRange {
  /** Seconds of the fastest and the slowest whole kilometre; both absent without a range. */
  readonly fastest?: number;
  readonly slowest?: number;
  readonly hasRange: boolean;
}

/** The fastest and slowest of the whole kilometres (the last split never counts); a range only when they differ. */
export function paceRange(splits: KmSplits): PaceRange {
  const whole = splits.rows.filter((s) => !s.isLast).map((s) => s.seconds);
  if (whole.length === 0) return { hasRange: false };
  const fastest = Math.min(...whole);
  const slowest = Math.max(...whole);
  return fastest === slowest ? { hasRange: false } : { fastest, slowest, hasRange: true };
}

/** The splits of a workout over its wall-clock length. */
export function workoutSplits(run: SportRun, points: readonly SportRunPoint[]): KmSplits {
  return KmSplits.build(run, points, workoutDurationSeconds(run));
}

/** The line of an engine: Google the positions as stored, AMap the cleaned track (empty gives no line). */
export function trackLines(engine: MapEngineKind, positions: readonly Coordinate[], smoother: TrackSmoother): MapPolyline[] {
  if (engine === 'google') {
    return positions.length === 0 ? [] : [{ id: 'poly', points: positions, color: GOOGLE_LINE_COLOR, width: TRACK_LINE_WIDTH, cap: 'butt' }];
  }
  const line = smoother.cleanTrack(positions);
  return line.length === 0 ? [] : [{ id: 'track', points: line, texture: TRACK_TEXTURE, width: TRACK_LINE_WIDTH, cap: 'round', opacity: AMAP_LINE_OPACITY }];
}

/** The start and end markers at the first and the last position. */
export function trackMarkers(engine: MapEngineKind, positions: readonly Coordinate[]): MapMarker[] {
  if (positions.length === 0) return [];
  const anchor = engine === 'google' ? { anchor: BOTTOM_CENTRE } : {};
  return [
    { id: 'start', position: positions[0]!, icon: START_PICTURE, size: MARKER_SIZE, ...anchor },
    { id: 'end', position: positions[positions.length - 1]!, icon: END_PICTURE, size: MARKER_SIZE, ...anchor },
  ];
}
