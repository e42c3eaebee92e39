/**
 * The state of a workout's track view (both engines): it reads the stored
 * positions, then the samples (sequentially); prepares the centre, the line
 * and the markers in one update; fits the camera to the route once, 200 ms
 * after the map reported ready; and keeps the map view for the detail
 * page's share picture.
 */
import { logDebug, logError } from '../../../../core/logger';
import type { SportLocationPoint } from '../../../../core/models/sport-location-point';
import type { SportRun } from '../../../../core/models/sport-run';
import type { SportRunPoint } from '../../../../core/models/sport-run-point';
import type { CancelTimer, TimerClock } from '../../../../core/timer-clock';
import { coordinateOf, type Coordinate } from '../../../../core/models/track-geometry';
import { TrackSmoother } from '../../../../core/models/track-smoother';
import type { MapCamera, MapCustomStyle, MapEngineKind, MapMarker, MapPolyline, MapView } from '../../../../platform/map';
import { PageController } from '../../../../widgets';
import { loadMapCustomStyle } from '../../sport-map-style';
import {
  AMAP_TRACK_ZOOM,
  GOOGLE_TRACK_ZOOM,
  initialBearing,
  locationsFromRunPoints,
  paceRange,
  trackBounds,
  trackCentre,
  trackLines,
  trackMarkers,
  workoutSplits,
  type PaceRange,
} from './track-route';

const CAMERA_FIT_DELAY_MS = 200;

export interface SportTrackDeps {
  loadLocations(startTime: number): Promise<SportLocationPoint[]>;
  loadRunPoints(startTime: number): Promise<SportRunPoint[]>;
  loadAsset(path: string): Promise<Uint8Array>;
  clock: TimerClock;
}

/** Where the detail page finds the track's map view for its picture; null until the map is ready. */
export interface TrackViewKey {
  current: MapView | null;
}

export class SportTrackController extends PageController {
  locations: SportLocationPoint[] = [];
  runPoints: SportRunPoint[] = [];
  range: PaceRange = { hasRange: false };
  /** Unset until the route is prepared; the map shows only then. */
  camera: MapCamera | null = null;
  polylines: MapPolyline[] = [];
  markers: MapMarker[] = [];
  customStyle: MapCustomStyle | null = null;
  mapView: MapView | null = null;
  private readonly smoother = new TrackSmoother();
  private cancelFit: CancelTimer | undefined;

  constructor(
    readonly run: SportRun,
    readonly engine: MapEngineKind,
    private readonly key: TrackViewKey | undefined,
    private readonly deps: SportTrackDeps,
  ) {
    super();
  }

  protected override onInit(): void {
    void this.loadRoute();
    if (this.engine === 'amap') void this.loadMapStyle();
  }

  protected override onDispose(): void {
    this.cancelFit?.();
    if (this.key && this.key.current === this.mapView) this.key.current = null;
  }

  /** The positions the line, the markers, the centre and the bounds use. */
  get positions(): Coordinate[] {
    return this.locations.map(coordinateOf);
  }

  async loadRoute(): Promise<void> {
    const startTime = this.run.startTime;
    try {
      const locations = await this.deps.loadLocations(startTime);
      if (locations.length > 0) this.locations = locations;
    } catch (e) {
      logError('the workout positions were not read', e);
    }
    let points: SportRunPoint[];
    try {
      points = await this.deps.loadRunPoints(startTime);
    } catch (e) {
      logError('the workout samples were not read', e);
      points = [];
    }
    if (this.locations.length === 0) this.locations = locationsFromRunPoints(points);
    this.runPoints = [...points].sort((a, b) => a.runOrder - b.runOrder);
    if (this.runPoints.length === 0) {
      this.rebuild();
      return;
    }
    this.range = paceRange(workoutSplits(this.run, this.runPoints));
    this.prepare();
    this.rebuild();
  }

  private prepare(): void {
    const positions = this.positions;
    if (positions.length === 0) return;
    this.markers = trackMarkers(this.engine, positions);
    const target = trackCentre(positions);
    this.camera =
      this.engine === 'google'
        ? { target, zoom: GOOGLE_TRACK_ZOOM, tilt: 0, bearing: initialBearing(positions[0]!, positions[positions.length - 1]!) }
        : { target, zoom: AMAP_TRACK_ZOOM, tilt: 0, bearing: 0 };
    if (this.engine === 'amap') {
      logDebug(`${positions.map((p) => p.latitude)}`);
      logDebug(`${positions.map((p) => p.longitude)}`);
    }
    this.polylines = trackLines(this.engine, positions, this.smoother);
  }

  /** The map is ready: keep it, and fit the camera to the route once, a little later. */
  onMapReady(view: MapView, screenWidth: number): void {
    this.mapView = view;
    if (this.key) this.key.current = view;
    const margin = this.engine === 'google' ? screenWidth / 3 : screenWidth / 4;
    this.cancelFit = this.deps.clock.after(CAMERA_FIT_DELAY_MS, () => {
      const positions = this.positions;
      if (positions.length === 0) return;
      const bounds = trackBounds(positions);
      view.fitBounds([bounds.southWest, bounds.northEast], margin);
    });
  }

  private async loadMapStyle(): Promise<void> {
    try {
      this.customStyle = await loadMapCustomStyle((path) => this.deps.loadAsset(path));
      this.rebuild();
    } catch (e) {
      // The map shows without its custom style.
      logDebug('map style not loaded', e);
    }
  }
}
