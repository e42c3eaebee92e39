/**
 * The AMap engine through the AMap JS API 2.0, loaded on first use (the
 * loader and the API stay out of the app's first bundle). The web key and its
 * security code are build settings. The native style files of the SDK have
 * no meaning to the JS API, so a custom style is kept and not drawn.
 */
import { assetUrl } from '../../core/asset-url';
import type { LatLng, MapCustomStyle, MapEngine, MapMarker, MapPolyline, MapView, MapViewOptions, MyLocationStyle } from './map-port';

/* The few parts of the JS API this view uses. */
interface AmapOverlay {
  /**
   * Null takes the overlay off the map; the view replaces and removes everything it drew this way.
   */
  setMap(map: AmapMap | null): void;
}
interface AmapMap {
  setCenter(center: [number, number], immediately?: boolean, duration?: number): void;
  setZoom(zoom: number): void;
  setFitView(overlays: AmapOverlay[] | null, immediately: boolean, avoid: [number, number, number, number]): void;
  getContainer(): HTMLElement;
  destroy(): void;
}
interface AmapApi {
  Map: new (container: HTMLElement, options: Record<string, unknown>) => AmapMap;
  Polyline: new (options: Record<string, unknown>) => AmapOverlay;
  Marker: new (options: Record<string, unknown>) => AmapOverlay;
  Icon: new (options: Record<string, unknown>) => unknown;
  Size: new (width: number, height: number) => unknown;
  Pixel: new (x: number, y: number) => unknown;
}

/**
 * The JS API takes positions as longitude first, the reverse of the usual spoken order: latitude
 * 31.2, longitude 121.5 becomes [121.5, 31.2].
 */
const lngLat = (p: LatLng): [number, number] => [p.longitude, p.latitude];

function settings(): { key: string; securityCode: string } {
  const env = import.meta.env;
  return { key: String(env.VITE_AMAP_WEB_KEY ?? ''), securityCode: String(env.VITE_AMAP_SECURITY_CODE ?? '') };
}

/**
 * One load shared by every map view of the page; undefined before the first use and again after a
 * failed load.
 */
let loading: Promise<AmapApi> | undefined;

/**
 * Concurrent calls get the same promise, so the API script is requested once. It rejects without a
 * key, before the loader is even imported.
 */
function loadAmap(): Promise<AmapApi> {
  loading ??= (async () => {
    const { key, securityCode } = settings();
    if (!key) throw new Error('AMap: no web key in the build settings (VITE_AMAP_WEB_KEY)');
    // Must be on window before the loader brings in the API, which reads its security code from
    // this global.
    if (securityCode) (window as unknown as { _AMapSecurityConfig?: object })._AMapSecurityConfig = { securityJsCode: securityCode };
    const loader = await import('@amap/amap-jsapi-loader');
    return (await loader.load({ key, version: '2.0' })) as AmapApi;
  })();
  // A failed load clears the slot, so the next map tries again instead of getting the old error
  // for ever. The caller still sees this failure, because the promise returned below is the
  // original one.
  loading.catch(() => (loading = undefined));
  return loading;
}

class AmapMapView implements MapView {
  readonly engine = 'amap' as const;
  private lines: AmapOverlay[] = [];
  private markers: AmapOverlay[] = [];
  private me: AmapOverlay | undefined;

  constructor(
    private readonly api: AmapApi,
    private readonly map: AmapMap,
  ) {}

  /**
   * Removes the old overlays and builds new ones; there is no matching by id. A textured line is
   * drawn as a plain green line with direction arrows, and its own colour is ignored.
   */
  setPolylines(lines: readonly MapPolyline[]): void {
    for (const l of this.lines) l.setMap(null);
    this.lines = lines.map(
      (line) =>
        new this.api.Polyline({
          map: this.map,
          path: line.points.map(lngLat),
          strokeColor: line.texture ? '#2DBE60' : (line.color ?? '#2196F3'),
          strokeWeight: line.width,
          strokeOpacity: line.opacity ?? 1,
          lineCap: line.cap ?? 'round',
          lineJoin: 'round',
          showDir: Boolean(line.texture),
        }),
    );
  }

  setMarkers(markers: readonly MapMarker[]): void {
    for (const m of this.markers) m.setMap(null);
    this.markers = markers.map((marker) => this.marker(marker.position, marker.icon, marker.size, marker.anchor));
  }

  /**
   * The old icon goes first, so at most one own-position marker is on the map; null leaves none.
   */
  setMyLocation(style: MyLocationStyle | null): void {
    this.me?.setMap(null);
    this.me = style ? this.marker(style.position, style.icon ?? 'static/images/ic_dot.png', { width: 24, height: 24 }) : undefined;
  }

  setCustomStyle(_style: MapCustomStyle | null): void {}

  /**
   * With animateMs 300 the centre glides for 300 ms; absent or 0 makes the "immediately" argument
   * true and the map jumps. The zoom is set before the centre.
   */
  moveCamera(target: LatLng, options: { animateMs?: number; zoom?: number } = {}): void {
    if (options.zoom !== undefined) this.map.setZoom(options.zoom);
    const animate = (options.animateMs ?? 0) > 0;
    this.map.setCenter(lngLat(target), !animate, options.animateMs);
  }

  /**
   * setFitView measures overlays, not coordinates, so each point gets a temporary marker with
   * empty content. They come off again once the camera is set, which happens without animation.
   */
  fitBounds(points: readonly LatLng[], paddingPx: number): void {
    const probe = points.map((p) => new this.api.Marker({ map: this.map, position: lngLat(p), content: '<span></span>' }));
    this.map.setFitView(probe, true, [paddingPx, paddingPx, paddingPx, paddingPx]);
    for (const m of probe) m.setMap(null);
  }

  /**
   * Reads the map's own canvas, which works only because create asks WebGL to keep its drawing
   * buffer. Rejects when there is no canvas or the browser yields no blob.
   */
  async snapshot(): Promise<Blob> {
    const canvas = this.map.getContainer().querySelector('canvas');
    if (!canvas) throw new Error('AMap: no map canvas to capture');
    return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('AMap: empty snapshot'))), 'image/png'));
  }

  dispose(): void {
    this.map.destroy();
  }

  /**
   * AMap places an icon by its top left corner plus an offset, so the anchor becomes a negative
   * shift: the default 32 by 32 icon with anchor 0.5, 0.5 moves by -16, -16 and is centred on the
   * position.
   */
  private marker(position: LatLng, icon: string, size?: { width: number; height: number }, anchor?: { x: number; y: number }): AmapOverlay {
    const s = size ?? { width: 32, height: 32 };
    const a = anchor ?? { x: 0.5, y: 0.5 };
    return new this.api.Marker({
      map: this.map,
      position: lngLat(position),
      icon: new this.api.Icon({ image: assetUrl(icon), size: new this.api.Size(s.width, s.height), imageSize: new this.api.Size(s.width, s.height) }),
      offset: new this.api.Pixel(-a.x * s.width, -a.y * s.height),
    });
  }
}

export class AmapMapEngine implements MapEngine {
  readonly kind = 'amap' as const;

  /** True when the build carries the web key this engine needs. */
  static available(): boolean {
    return settings().key !== '';
  }

  /**
   * The API has to be loaded before the map is built, and a load failure rejects here. The
   * overlays of the options go through the view's own setters, so later calls replace them
   * properly.
   */
  async create(container: HTMLElement, options: MapViewOptions): Promise<MapView> {
    const api = await loadAmap();
    const map = new api.Map(container, {
      center: lngLat(options.camera.target),
      zoom: options.camera.zoom,
      rotation: options.camera.bearing ?? 0,
      pitch: options.camera.tilt ?? 0,
      viewMode: '2D',
      WebGLParams: { preserveDrawingBuffer: true },
    });
    const view = new AmapMapView(api, map);
    view.setPolylines(options.polylines ?? []);
    view.setMarkers(options.markers ?? []);
    view.setMyLocation(options.myLocation ?? null);
    return view;
  }
}
