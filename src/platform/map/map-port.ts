/**
 * Map views, the same calls on every engine: polylines, markers, camera
 * moves and bounds, the own-position icon and snapshots. Android, iOS and
 * browsers: the AMap JS API or the Google Maps JS API (each needs its key in
 * the build settings and a network); here, and in builds without a key, a
 * simulated map that draws the same calls as SVG.
 */

export type MapEngineKind = 'amap' | 'google';

/** A position in degrees (the engine's own datum: GCJ-02 on AMap in China, WGS-84 on Google). */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapCamera {
  readonly target: LatLng;
  readonly zoom: number;
  /** Degrees clockwise from north; 0 unless given. */
  readonly bearing?: number;
  readonly tilt?: number;
}

export interface MapPolyline {
  readonly id: string;
  readonly points: readonly LatLng[];
  /** CSS colour, e.g. "#2196F3"; ignored when a texture is given. */
  readonly color?: string;
  /** An app asset drawn along the line ("static/images/texture_green.png"). */
  readonly texture?: string;
  /** In logical pixels. */
  readonly width: number;
  readonly cap?: 'butt' | 'round';
  /** 0 (invisible) to 1; opaque when absent. */
  readonly opacity?: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** An app asset. */
  readonly icon: string;
  /** In logical pixels; the icon's own size when absent. */
  readonly size?: { readonly width: number; readonly height: number };
  /** The icon's point that sits on the position, 0..1 from the left and the top; its centre when absent. */
  readonly anchor?: { readonly x: number; readonly y: number };
}

/** The own position drawn by the page (AMap pages) instead of the engine's default dot. */
export interface MyLocationStyle {
  readonly position: LatLng;
  /** An app asset; the engine's default dot when absent. */
  readonly icon?: string;
}

/** A custom style of the AMap engine: the bytes of the style file and of its extra file. */
export interface MapCustomStyle {
  readonly data: Uint8Array;
  readonly extra: Uint8Array;
}

export interface MapViewOptions {
  readonly camera: MapCamera;
  readonly polylines?: readonly MapPolyline[];
  readonly markers?: readonly MapMarker[];
  readonly myLocation?: MyLocationStyle | null;
  readonly customStyle?: MapCustomStyle | null;
}

/** A created map view; what the pages call its controller. */
export interface MapView {
  readonly engine: MapEngineKind;
  /** Replaces all polylines. */
  setPolylines(lines: readonly MapPolyline[]): void;
  /** Replaces all markers. */
  setMarkers(markers: readonly MapMarker[]): void;
  setMyLocation(style: MyLocationStyle | null): void;
  setCustomStyle(style: MapCustomStyle | null): void;
  /** Moves the camera to the position, animated over the given time (at once when absent or 0). */
  moveCamera(target: LatLng, options?: { animateMs?: number; zoom?: number }): void;
  /** Moves the camera so that every position shows, with a margin in logical pixels. */
  fitBounds(points: readonly LatLng[], paddingPx: number): void;
  /** A PNG picture of the map as it is shown now. */
  snapshot(): Promise<Blob>;
  dispose(): void;
}

export interface MapEngine {
  readonly kind: MapEngineKind;
  /** Creates a view inside the element; fails when the engine cannot load. */
  create(container: HTMLElement, options: MapViewOptions): Promise<MapView>;
}

export interface MapPort {
  engine(kind: MapEngineKind): MapEngine;
}

/** The engine of a profile's or a workout's map setting: 0 AMap, any other value Google Maps. */
export function mapEngineOf(earthEngine: number | null | undefined): MapEngineKind {
  return (earthEngine ?? 0) === 0 ? 'amap' : 'google';
}
