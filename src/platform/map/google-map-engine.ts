/**
 * The Google Maps engine through the Maps JavaScript API, loaded on first use
 * with the key of the build settings. The JS API cannot capture its own
 * canvas, so a snapshot is the Static Maps picture of the same camera, track
 * and markers.
 */
import { assetUrl } from '../../core/asset-url';
import type { LatLng, MapCustomStyle, MapEngine, MapMarker, MapPolyline, MapView, MapViewOptions, MyLocationStyle } from './map-port';

/* The few parts of the JS API this view uses. */
interface GOverlay {
  /**
   * Null detaches the overlay from its map.
   */
  setMap(map: GMap | null): void;
}
interface GMap {
  panTo(p: { lat: number; lng: number }): void;
  setCenter(p: { lat: number; lng: number }): void;
  setZoom(zoom: number): void;
  getZoom(): number | undefined;
  getCenter(): { lat(): number; lng(): number } | undefined;
  fitBounds(bounds: unknown, padding: number): void;
}
interface MapsLibrary {
  Map: new (container: HTMLElement, options: Record<string, unknown>) => GMap;
  Polyline: new (options: Record<string, unknown>) => GOverlay;
  LatLngBounds: new () => { extend(p: { lat: number; lng: number }): void };
}
interface MarkerLibrary {
  Marker: new (options: Record<string, unknown>) => GOverlay;
}
interface CoreLibrary {
  Size: new (w: number, h: number) => unknown;
  Point: new (x: number, y: number) => unknown;
}

/**
 * Converts to the lat/lng literal that the Maps API accepts wherever it takes a position.
 */
const ll = (p: LatLng) => ({ lat: p.latitude, lng: p.longitude });

function key(): string {
  return String(import.meta.env.VITE_GOOGLE_MAPS_KEY ?? '');
}

/**
 * The libraries shared by all Google views of the page; undefined until the first load and after a
 * failed one.
 */
let loading: Promise<{ maps: MapsLibrary; marker: MarkerLibrary; core: CoreLibrary }> | undefined;

/**
 * Callers that arrive during a load wait for the same promise.
 */
function loadGoogle() {
  loading ??= (async () => {
    if (!key()) throw new Error('Google Maps: no key in the build settings (VITE_GOOGLE_MAPS_KEY)');
    const loader = await import('@googlemaps/js-api-loader');
    // The options must be set before the first importLibrary call, which starts the API with them.
    loader.setOptions({ key: key(), v: 'weekly' });
    // All three are needed before a view can draw, so one failing import fails the whole load.
    const [maps, marker, core] = await Promise.all([loader.importLibrary('maps'), loader.importLibrary('marker'), loader.importLibrary('core')]);
    return { maps: maps as unknown as MapsLibrary, marker: marker as unknown as MarkerLibrary, core: core as unknown as CoreLibrary };
  })();
  // Empties the slot after a failure so that a later create can retry; the current caller still
  // receives the rejection.
  loading.catch(() => (loading = undefined));
  return loading;
}

class GoogleMapView implements MapView {
  readonly engine = 'google' as const;
  private lines: GOverlay[] = [];
  private markerOverlays: GOverlay[] = [];
  /**
   * The last lines and markers given are kept beside their overlays, because snapshot describes
   * them again in its request and the overlays offer no way to read them back.
   */
  private polylines: readonly MapPolyline[] = [];
  private markers: readonly MapMarker[] = [];

  constructor(
    private readonly lib: { maps: MapsLibrary; marker: MarkerLibrary; core: CoreLibrary },
    private readonly map: GMap,
    private readonly container: HTMLElement,
  ) {}

  /**
   * Draws from scratch on each call. Texture and cap have no effect here; a line without a colour
   * is blue.
   */
  setPolylines(lines: readonly MapPolyline[]): void {
    this.polylines = lines;
    for (const l of this.lines) l.setMap(null);
    this.lines = lines.map(
      (line) =>
        new this.lib.maps.Polyline({
          map: this.map,
          path: line.points.map(ll),
          strokeColor: line.color ?? '#2196F3',
          strokeWeight: line.width,
          strokeOpacity: line.opacity ?? 1,
        }),
    );
  }

  /**
   * The anchor is counted in pixels from the icon's top left corner, after scaling: size 32 by 32
   * with anchor 0.5, 1 gives the point 16, 32, the middle of the bottom edge.
   */
  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = markers;
    for (const m of this.markerOverlays) m.setMap(null);
    this.markerOverlays = markers.map((marker) => {
      const s = marker.size ?? { width: 32, height: 32 };
      const a = marker.anchor ?? { x: 0.5, y: 0.5 };
      return new this.lib.marker.Marker({
        map: this.map,
        position: ll(marker.position),
        icon: { url: assetUrl(marker.icon), scaledSize: new this.lib.core.Size(s.width, s.height), anchor: new this.lib.core.Point(a.x * s.width, a.y * s.height) },
      });
    });
  }

  /** The engine draws its own position dot; nothing to do. */
  setMyLocation(_style: MyLocationStyle | null): void {}

  setCustomStyle(_style: MapCustomStyle | null): void {}

  /**
   * Any positive animateMs chooses panTo, whose duration the API decides itself; the given number
   * of milliseconds is not passed on. Absent or 0 sets the centre at once.
   */
  moveCamera(target: LatLng, options: { animateMs?: number; zoom?: number } = {}): void {
    if (options.zoom !== undefined) this.map.setZoom(options.zoom);
    if ((options.animateMs ?? 0) > 0) this.map.panTo(ll(target));
    else this.map.setCenter(ll(target));
  }

  fitBounds(points: readonly LatLng[], paddingPx: number): void {
    // Without points the bounds would stay empty and give the camera nothing to fit, so it keeps
    // its place.
    if (points.length === 0) return;
    const bounds = new this.lib.maps.LatLngBounds();
    for (const p of points) bounds.extend(ll(p));
    this.map.fitBounds(bounds, paddingPx);
  }

  /**
   * Needs the network, since the picture comes from the Static Maps service and not from the
   * screen. Camera, lines and markers are read when it is called.
   */
  async snapshot(): Promise<Blob> {
    const centre = this.map.getCenter();
    // Each side is capped at 640, and a container without a layout size falls back to 375 by 600.
    // With scale 2 the picture has twice the pixels: 375 by 600 comes back as 750 by 1200.
    const width = Math.min(640, this.container.clientWidth || 375);
    const height = Math.min(640, this.container.clientHeight || 600);
    const params = new URLSearchParams({
      size: `${width}x${height}`,
      scale: '2',
      zoom: String(Math.round(this.map.getZoom() ?? 16)),
      center: centre ? `${centre.lat()},${centre.lng()}` : '0,0',
      key: key(),
    });
    // The service writes colours as 0x2196F3, not #2196F3. Each line is a path parameter of its
    // own, hence append, which keeps earlier ones where set would overwrite them.
    for (const line of this.polylines) {
      const colour = (line.color ?? '#2196F3').replace('#', '0x');
      params.append('path', `color:${colour}|weight:${line.width}|` + line.points.map((p) => `${p.latitude},${p.longitude}`).join('|'));
    }
    for (const marker of this.markers) params.append('markers', `${marker.position.latitude},${marker.position.longitude}`);
    const response = await fetch(`https://maps.googleapis.com/maps/api/staticmap?${params}`);
    if (!response.ok) throw new Error(`Google Maps snapshot: ${response.status}`);
    return response.blob();
  }

  /**
   * Detaches the overlays, then empties the container, which removes the map's elements from the
   * page. The container element itself stays with its owner.
   */
  dispose(): void {
    for (const o of [...this.lines, ...this.markerOverlays]) o.setMap(null);
    this.container.replaceChildren();
  }
}

export class GoogleMapEngine implements MapEngine {
  readonly kind = 'google' as const;

  /** True when the build carries the key this engine needs. */
  static available(): boolean {
    return key() !== '';
  }

  /**
   * The container is also handed to the view, which needs it for the snapshot size and for
   * dispose. Drawing through the setters fills the lists that snapshot reads, so the first lines
   * and markers appear in a picture too.
   */
  async create(container: HTMLElement, options: MapViewOptions): Promise<MapView> {
    const lib = await loadGoogle();
    const map = new lib.maps.Map(container, {
      center: ll(options.camera.target),
      zoom: options.camera.zoom,
      heading: options.camera.bearing ?? 0,
      tilt: options.camera.tilt ?? 0,
      mapTypeId: 'roadmap',
      disableDefaultUI: true,
    });
    const view = new GoogleMapView(lib, map, container);
    view.setPolylines(options.polylines ?? []);
    view.setMarkers(options.markers ?? []);
    return view;
  }
}
