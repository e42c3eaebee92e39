/**
 * The two live workout pages share their workout logic; these are the
 * points where the AMap page and the Google Maps page differ.
 */
import type { MapEngineKind } from '../../../platform/map';

export interface WorkoutVariant {
  readonly engine: MapEngineKind;
  /** Milliseconds between two location fixes. */
  readonly intervalMs: number;
  /** Fixes with a non-zero "errorCode" are logged and dropped. */
  readonly dropErrorFixes: boolean;
  /** A fix without a position is logged as a warning. */
  readonly warnMissingPosition: boolean;
  /** The page draws its own blinking position icon and loads the custom map style. */
  readonly ownLocationIcon: boolean;
  /** The track line is cleaned and drawn with the texture (from three points), and the camera follows animated. */
  readonly cleanedTrack: boolean;
  /** The start marker's icon is loaded first and set when loaded. */
  readonly loadedStartMarker: boolean;
}

export const AMAP_VARIANT: WorkoutVariant = {
  engine: 'amap',
  intervalMs: 2000,
  dropErrorFixes: false,
  warnMissingPosition: true,
  ownLocationIcon: true,
  cleanedTrack: true,
  loadedStartMarker: false,
};

export const GOOGLE_VARIANT: WorkoutVariant = {
  engine: 'google',
  intervalMs: 5000,
  dropErrorFixes: true,
  warnMissingPosition: false,
  ownLocationIcon: false,
  cleanedTrack: false,
  loadedStartMarker: true,
};

export const START_ICON = 'static/images/ic_point_run.png';
export const TEXTURE_GREEN = 'static/images/texture_green.png';
export const LOCATION_ICON = 'static/images/ic_dot.png';
export const LOCATION_ICON_BLINK = 'static/images/ic_dot_01.png';
export const MAP_ZOOM = 16.6;
export const AMAP_CAMERA_ANIMATION_MS = 250;
export const GOOGLE_MARKER_SIZE = 48;
export const GOOGLE_TRACK_COLOR = '#2196F3';
export const GOOGLE_TRACK_WIDTH = 3;
export const AMAP_TRACK_WIDTH = 8;
