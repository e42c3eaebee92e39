/** The Web Mercator projection of the map engines: world pixels at a zoom, 256 at zoom 0. */
import type { LatLng } from './map-port';

const TILE = 256;
const MAX_LATITUDE = 85.05112878;

export interface WorldPoint {
  x: number;
  y: number;
}

export function project(p: LatLng, zoom: number): WorldPoint {
  const scale = TILE * 2 ** zoom;
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, p.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((p.longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

function unproject(w: WorldPoint, zoom: number): LatLng {
  const scale = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * w.y) / scale;
  return { latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)), longitude: (w.x / scale) * 360 - 180 };
}

/** The centre and the largest zoom (at most maxZoom) at which every position fits the box less the padding. */
export function fitCamera(
  points: readonly LatLng[],
  width: number,
  height: number,
  paddingPx: number,
  maxZoom = 19,
): { target: LatLng; zoom: number } | undefined {
  if (points.length === 0) return undefined;
  const at0 = points.map((p) => project(p, 0));
  const xs = at0.map((p) => p.x);
  const ys = at0.map((p) => p.y);
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const target = unproject({ x: (minX + maxX) / 2, y: (minY + maxY) / 2 }, 0);
  const spanX = maxX - minX;
  const spanY = maxY - minY;
  const roomX = Math.max(1, width - 2 * paddingPx);
  const roomY = Math.max(1, height - 2 * paddingPx);
  const zoomX = spanX > 0 ? Math.log2(roomX / spanX) : maxZoom;
  const zoomY = spanY > 0 ? Math.log2(roomY / spanY) : maxZoom;
  return { target, zoom: Math.min(maxZoom, zoomX, zoomY) };
}
