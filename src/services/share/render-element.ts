/**
 * A page element drawn into a PNG by html-to-image: the element and its
 * children are cloned into an SVG picture with their computed styles and
 * their images inlined, then painted onto a canvas at the pixel ratio.
 * Phones and browsers alike; the app's own fonts are the system's, so no
 * web font is embedded. The library loads with the first picture.
 */
export async function renderElementPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(element, { pixelRatio, skipFonts: true, cacheBust: false });
  if (!blob) throw new Error('the element gave no picture');
  return new Uint8Array(await blob.arrayBuffer());
}
