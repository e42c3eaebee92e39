/**
 * Pictures loaded ahead of the page that shows them and kept for the app's
 * life. The browser keeps a picture in its memory only while something
 * refers to it: a page opened a while after its pictures were last shown
 * (or drawn hidden) asks for each of them again, and each answer comes back
 * as a task of its own between the page's build and its first frame, on a
 * slow phone a millisecond or two each. The image elements of a page whose
 * pictures are kept find them in memory at once.
 */
import { assetUrl } from '../../core/asset-url';

const kept = new Map<string, HTMLImageElement>();

/** Starts loading the bundled pictures (by their "static/..." paths) that are not kept yet, and keeps them. */
export function keepImages(paths: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const path of paths) {
    const url = assetUrl(path);
    if (kept.has(url)) continue;
    const image = new Image();
    image.src = url;
    kept.set(url, image);
  }
}

/** The addresses of the pictures kept, in the order they were first asked for. */
export function keptImageUrls(): string[] {
  return [...kept.keys()];
}
