/**
 * The custom style of the AMap workout maps (the live page and the stored
 * track): the bytes of the style file and of its extra file, read from the
 * app's assets.
 */
import type { MapCustomStyle } from '../../platform/map';

const MAP_STYLE = 'static/map/style.data';
const MAP_STYLE_EXTRA = 'static/map/style_extra.data';

/** Reads both style files; fails when either cannot be read. */
export async function loadMapCustomStyle(loadAsset: (path: string) => Promise<Uint8Array>): Promise<MapCustomStyle> {
  const [data, extra] = await Promise.all([loadAsset(MAP_STYLE), loadAsset(MAP_STYLE_EXTRA)]);
  return { data, extra };
}
