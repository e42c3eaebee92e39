/*
 * Draws a map as SVG inside a container and logs the calls made on it, so that a test can read
 * both the picture and the calls. The engine builds views and keeps them; a view's setters and
 * camera methods log the call, replace a field and redraw everything through one render method.
 * Only the custom style is stored without a redraw. After disposal nothing is redrawn, though the
 * setters still log and store.
 */
import { assetUrl } from '../../core/asset-url';
import type {
  LatLng,
  MapCamera,
  MapCustomStyle,
  MapEngine,
  MapEngineKind,
  MapMarker,
  MapPolyline,
  MapView,
  MapViewOptions,
  MyLocationStyle,
} from './map-port';
import { svgSnapshot } from './svg-snapshot';
import { fitCamera, project, type WorldPoint } from './web-mercator';

/**
 * createElementNS needs this namespace; an element made with plain createElement would be an
 * unknown HTML element and draw nothing.
 */
const SVG = 'http://www.w3.org/2000/svg';
const LOOK: Record<MapEngineKind, { ground: string; street: string; block: string; label: string }> = {
  amap: { ground: '#F5F3EF', street: '#FFFFFF', block: '#E3EFD9', label: 'Simulated AMap' },
  google: { ground: '#EBE9E4', street: '#FFFFFF', block: '#D4E8CC', label: 'Simulated Google Maps' },
};
/** Streets every this many world pixels at zoom 16. */
const STREET_SPACING_Z16 = 160;

/** One call made on a simulated view, as tests read it. */
export interface MapCall {
  readonly op: 'create' | 'setPolylines' | 'setMarkers' | 'setMyLocation' | 'setCustomStyle' | 'moveCamera' | 'fitBounds' | 'snapshot' | 'dispose';
  readonly args: readonly unknown[];
}

/**
 * A map view drawn as SVG: streets that move with the camera, the
 * polylines, the markers and the own position, projected the way the real
 * engines project them. It keeps every call in `calls`.
 */
export class SimulatedMapView implements MapView {
  readonly calls: MapCall[] = [];
  camera: MapCamera;
  polylines: readonly MapPolyline[];
  markers: readonly MapMarker[];
  myLocation: MyLocationStyle | null;
  customStyle: MapCustomStyle | null;
  disposed = false;
  readonly svg: SVGSVGElement;

  constructor(
    readonly engine: MapEngineKind,
    private readonly container: HTMLElement,
    options: MapViewOptions,
  ) {
    // The given camera is spread last, so it overrides the zero defaults. Drawing reads only
    // target and zoom; bearing and tilt are kept for reading back.
    this.camera = { bearing: 0, tilt: 0, ...options.camera };
    this.polylines = options.polylines ?? [];
    this.markers = options.markers ?? [];
    this.myLocation = options.myLocation ?? null;
    this.customStyle = options.customStyle ?? null;
    // Logged before anything else, so "create" is the first entry in calls.
    this.calls.push({ op: 'create', args: [options] });
    this.svg = document.createElementNS(SVG, 'svg');
    this.svg.setAttribute('data-testid', 'simulated-map');
    this.svg.setAttribute('data-engine', engine);
    this.svg.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;display:block';
    container.appendChild(this.svg);
    this.render();
  }

  setPolylines(lines: readonly MapPolyline[]): void {
    this.calls.push({ op: 'setPolylines', args: [lines] });
    this.polylines = lines;
    this.render();
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.calls.push({ op: 'setMarkers', args: [markers] });
    this.markers = markers;
    this.render();
  }

  setMyLocation(style: MyLocationStyle | null): void {
    this.calls.push({ op: 'setMyLocation', args: [style] });
    this.myLocation = style;
    this.render();
  }

  setCustomStyle(style: MapCustomStyle | null): void {
    this.calls.push({ op: 'setCustomStyle', args: [style] });
    // No redraw here, because render does not read the custom style.
    this.customStyle = style;
  }

  moveCamera(target: LatLng, options: { animateMs?: number; zoom?: number } = {}): void {
    this.calls.push({ op: 'moveCamera', args: [target, options] });
    // Bearing and tilt carry over. The ?? keeps the current zoom only when none is given, so a
    // zoom of 0 is honoured. The move takes effect at once; animateMs is only logged.
    this.camera = { ...this.camera, target, zoom: options.zoom ?? this.camera.zoom };
    this.render();
  }

  fitBounds(points: readonly LatLng[], paddingPx: number): void {
    this.calls.push({ op: 'fitBounds', args: [points, paddingPx] });
    const { width, height } = this.size();
    const fitted = fitCamera(points, width, height, paddingPx);
    // With no points fitCamera answers undefined and the camera stays where it was. A single point
    // has no span, so it is centred at the maximum zoom of 19.
    if (fitted) this.camera = { ...this.camera, ...fitted };
    this.render();
  }

  async snapshot(): Promise<Blob> {
    this.calls.push({ op: 'snapshot', args: [] });
    const { width, height } = this.size();
    return svgSnapshot(this.svg, width, height);
  }

  dispose(): void {
    // A second call returns before logging, so calls holds at most one "dispose".
    if (this.disposed) return;
    this.calls.push({ op: 'dispose', args: [] });
    this.disposed = true;
    this.svg.remove();
  }

  /** The view's SVG as text (tests). */
  svgMarkup(): string {
    return this.svg.outerHTML;
  }

  private size(): { width: number; height: number } {
    // An element without layout, such as a detached one, reports 0. The || turns that 0 into the
    // fallback, which ?? would let through; each side falls back on its own.
    return { width: this.container.clientWidth || 375, height: this.container.clientHeight || 600 };
  }

  private render(): void {
    if (this.disposed) return;
    const { width, height } = this.size();
    const look = LOOK[this.engine];
    const centre = project(this.camera.target, this.camera.zoom);
    // Shifts world pixels so that the camera target lands in the middle of the box. In a 375 by
    // 600 box the target is at (187.5, 300), and a point 160 world pixels east of it is at (347.5,
    // 300).
    const toScreen = (p: LatLng): WorldPoint => {
      const w = project(p, this.camera.zoom);
      return { x: w.x - centre.x + width / 2, y: w.y - centre.y + height / 2 };
    };
    // SVG paints in document order, so the order of pushes is the stacking: ground, park blocks,
    // streets, polylines, markers, own position, label.
    const parts: string[] = [`<rect width="${width}" height="${height}" fill="${look.ground}"/>`];
    parts.push(...this.streets(centre, width, height, look));
    const defs: string[] = [];
    this.polylines.forEach((line, i) => {
      const points = line.points.map(toScreen).map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`).join(' ');
      let stroke = line.color ?? '#2196F3';
      if (line.texture) {
        // The index keeps the pattern ids apart within one drawing, whatever the line ids contain.
        const id = `map-texture-${i}`;
        defs.push(
          `<pattern id="${id}" patternUnits="userSpaceOnUse" width="${line.width * 2}" height="${line.width * 2}">` +
            `<rect width="${line.width * 2}" height="${line.width * 2}" fill="#2DBE60"/>` +
            `<image href="${assetUrl(line.texture)}" width="${line.width * 2}" height="${line.width * 2}" preserveAspectRatio="none"/></pattern>`,
        );
        // A texture wins over the line's colour.
        stroke = `url(#${id})`;
      }
      parts.push(
        `<polyline data-line="${escapeAttr(line.id)}" points="${points}" fill="none" stroke="${stroke}" stroke-width="${line.width}" ` +
          `stroke-opacity="${line.opacity ?? 1}" stroke-linecap="${line.cap ?? 'round'}" stroke-linejoin="round"/>`,
      );
    });
    for (const marker of this.markers) {
      const at = toScreen(marker.position);
      const size = marker.size ?? { width: 32, height: 32 };
      const anchor = marker.anchor ?? { x: 0.5, y: 0.5 };
      // The anchor is a fraction of the size that sits on the position. For a 32 by 32 icon at
      // (100, 100), the default 0.5, 0.5 puts the corner at (84, 84), while an anchor of 0.5, 1
      // puts it at (84, 68), with the bottom edge on the point.
      parts.push(
        `<image data-marker="${escapeAttr(marker.id)}" href="${assetUrl(marker.icon)}" x="${(at.x - anchor.x * size.width).toFixed(1)}" ` +
          `y="${(at.y - anchor.y * size.height).toFixed(1)}" width="${size.width}" height="${size.height}"/>`,
      );
    }
    if (this.myLocation) {
      const at = toScreen(this.myLocation.position);
      // The offset of 12 is half the 24 pixel icon, which centres it on the position as the circle
      // is.
      parts.push(
        this.myLocation.icon
          ? `<image data-my-location="1" href="${assetUrl(this.myLocation.icon)}" x="${(at.x - 12).toFixed(1)}" y="${(at.y - 12).toFixed(1)}" width="24" height="24"/>`
          : `<circle data-my-location="1" cx="${at.x.toFixed(1)}" cy="${at.y.toFixed(1)}" r="7" fill="#4285F4" stroke="#FFFFFF" stroke-width="3"/>`,
      );
    }
    parts.push(`<text x="8" y="${height - 8}" font-family="sans-serif" font-size="10" fill="#9E9E9E">${look.label}</text>`);
    this.svg.setAttribute('viewBox', `0 0 ${width} ${height}`);
    this.svg.setAttribute('width', String(width));
    this.svg.setAttribute('height', String(height));
    // Replaces all children on each draw, so an element a test looked up earlier is no longer in
    // the drawing; the svg element itself stays the same.
    this.svg.innerHTML = `<defs>${defs.join('')}</defs>${parts.join('')}`;
  }

  /** A street grid and park blocks fixed to the world, so that they move with the camera. */
  private streets(centre: WorldPoint, width: number, height: number, look: (typeof LOOK)[MapEngineKind]): string[] {
    // The spacing doubles with each zoom level, as world pixels do: 160 at zoom 16, 80 at 15, 10
    // at 12. At zoom 11 it is 5, below the limit of 8, so no streets are drawn and the number of
    // elements stays bounded.
    const spacing = STREET_SPACING_Z16 * 2 ** (this.camera.zoom - 16);
    if (spacing < 8) return [];
    const left = centre.x - width / 2;
    const top = centre.y - height / 2;
    const out: string[] = [];
    // Rounding down starts with the cell that straddles the left edge. With left at 400 and a
    // spacing of 160, i starts at 2, which is 80 pixels outside the box.
    for (let i = Math.floor(left / spacing); i * spacing < left + width; i++) {
      for (let j = Math.floor(top / spacing); j * spacing < top + height; j++) {
        // The choice depends only on the cell's world indices, so the same cells stay green while
        // panning and zooming. It picks one cell in five: (0, 0) and (1, 1) give 0 and 20 and are
        // drawn, (1, 0) gives 7 and is not.
        if ((i * 7 + j * 13) % 5 === 0) {
          const x = i * spacing - left + 6;
          const y = j * spacing - top + 6;
          out.push(`<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${(spacing - 12).toFixed(1)}" height="${(spacing - 12).toFixed(1)}" rx="6" fill="${look.block}"/>`);
        }
      }
    }
    for (let i = Math.floor(left / spacing); i * spacing < left + width; i++) {
      const x = (i * spacing - left).toFixed(1);
      out.push(`<line x1="${x}" y1="0" x2="${x}" y2="${height}" stroke="${look.street}" stroke-width="6"/>`);
    }
    for (let j = Math.floor(top / spacing); j * spacing < top + height; j++) {
      const y = (j * spacing - top).toFixed(1);
      out.push(`<line x1="0" y1="${y}" x2="${width}" y2="${y}" stroke="${look.street}" stroke-width="6"/>`);
    }
    return out;
  }
}

/**
 * The ampersand must be replaced first; otherwise the one in a fresh &quot; would be escaped
 * again.
 */
function escapeAttr(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The simulated engine of a kind; it keeps the views it made, newest last. */
export class SimulatedMapEngine implements MapEngine {
  /**
   * Disposed views stay in the list, so their calls can still be read.
   */
  readonly views: SimulatedMapView[] = [];

  constructor(readonly kind: MapEngineKind) {}

  async create(container: HTMLElement, options: MapViewOptions): Promise<MapView> {
    const view = new SimulatedMapView(this.kind, container, options);
    this.views.push(view);
    return view;
  }

  /** The newest view that is not disposed. */
  get current(): SimulatedMapView | undefined {
    // Reverses a copy, because reverse works in place and would upset the order of views.
    // Undefined when no view is left open.
    return [...this.views].reverse().find((v) => !v.disposed);
  }
}
