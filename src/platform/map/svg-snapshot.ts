/**
 * A PNG of an SVG element: its pictures are inlined as data URLs (an SVG
 * drawn as an image may not load outside files), then the SVG is drawn on a
 * canvas at its size. Browsers only.
 */

async function dataUrlOf(href: string): Promise<string> {
  const response = await fetch(href);
  // fetch resolves for statuses such as 404 too; without this check an error page would be encoded
  // as the picture.
  if (!response.ok) throw new Error(`${href}: ${response.status}`);
  const blob = await response.blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the map picture did not draw'));
    image.src = src;
  });
}

export async function svgSnapshot(svg: SVGSVGElement, width: number, height: number): Promise<Blob> {
  // Work on a copy, so that the SVG on the page keeps its own picture addresses.
  const copy = svg.cloneNode(true) as SVGSVGElement;
  copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
  const inlined = new Map<string, string>();
  for (const image of Array.from(copy.querySelectorAll('image'))) {
    const href = image.getAttribute('href');
    if (!href || href.startsWith('data:')) continue;
    // Fetches each distinct address once, however many markers share the icon. A failed fetch is
    // caught, so one missing picture does not reject the whole snapshot.
    if (!inlined.has(href)) inlined.set(href, await dataUrlOf(href).catch(() => ''));
    image.setAttribute('href', inlined.get(href)!);
  }
  const markup = new XMLSerializer().serializeToString(copy);
  // The markup must be encoded: a bare # from a colour would end the data URL early.
  const picture = await loadImage('data:image/svg+xml;charset=utf-8,' + encodeURIComponent(markup));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas for the map snapshot');
  context.drawImage(picture, 0, 0, width, height);
  return new Promise((resolve, reject) => {
    // toBlob reports failure by handing over null, which becomes a rejection here.
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the map snapshot is empty'))), 'image/png');
  });
}
