/**
 * Draws the custom watch face's product data: the layout file
 * "public/static/config/dial_cfg.json" and, per supported screen, the size
 * folder "public/static/dial/<w>_<h>/" with the glyphs, icons, preset
 * backgrounds and previews. Run once with `npx tsx tools/dial-assets/draw-dial-assets.ts`
 * (needs `cwebp` for the .webp previews); the results are committed.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encode } from 'fast-png';

/**
 * Resolved from this script's own folder, so the output lands in the same place whatever directory
 * it is run from.
 */
const ROOT = join(import.meta.dirname, '../../public/static');
const SCREENS = [454, 360];

/** A 5 × 7 pixel font: each row five bits, the highest on the left. */
const FONT: Record<string, number[]> = {
  '0': [14, 17, 19, 21, 25, 17, 14], '1': [4, 12, 4, 4, 4, 4, 14], '2': [14, 17, 1, 2, 4, 8, 31], '3': [31, 2, 4, 2, 1, 17, 14],
  '4': [2, 6, 10, 18, 31, 2, 2], '5': [31, 16, 30, 1, 1, 17, 14], '6': [6, 8, 16, 30, 17, 17, 14], '7': [31, 1, 2, 4, 8, 8, 8],
  '8': [14, 17, 17, 14, 17, 17, 14], '9': [14, 17, 17, 15, 1, 2, 12], ':': [0, 12, 12, 0, 12, 12, 0],
  A: [14, 17, 17, 31, 17, 17, 17], D: [30, 17, 17, 17, 17, 17, 30], E: [31, 16, 16, 30, 16, 16, 31], F: [31, 16, 16, 30, 16, 16, 16],
  H: [17, 17, 17, 31, 17, 17, 17], I: [14, 4, 4, 4, 4, 4, 14], M: [17, 27, 21, 21, 17, 17, 17], N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14], R: [30, 17, 17, 30, 20, 18, 17], S: [15, 16, 16, 14, 1, 1, 30], T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14], W: [17, 17, 17, 21, 21, 21, 10],
};
/**
 * The index is part of the file name: week_0.png is SUN. FONT has just the letters these names
 * use, so a name with another letter would throw while it is drawn.
 */
const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

type Mask = (x: number, y: number) => number; // coverage 0..1 at a pixel centre

/**
 * Takes four samples per pixel, at its quarter points, and turns their mean into alpha, which
 * smooths the edges: three samples inside the shape give round(0.75 × 255) = 191. The colour is
 * white throughout, also where alpha is 0, so only alpha carries the shape.
 */
function rgbaOf(width: number, height: number, mask: Mask): Uint8Array {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      let cover = 0;
      for (const [dx, dy] of [[0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75]]) cover += mask(x + dx!, y + dy!);
      const at = (y * width + x) * 4;
      data.fill(255, at, at + 3);
      data[at + 3] = Math.round((cover / 4) * 255);
    }
  return data;
}

function png(path: string, width: number, height: number, data: Uint8Array): void {
  writeFileSync(path, encode({ width, height, data, channels: 4, depth: 8 }));
}

/** Text in the pixel font, fitted into the box and centred. */
function textMask(text: string, width: number, height: number): Mask {
  // Each character takes five columns and a blank one, with no blank after the last: "SUN" is 3 ×
  // 6 - 1 = 17 columns.
  const columns = text.length * 6 - 1;
  // The tighter side decides the scale. A digit in a 40 × 64 box gets min(40 / 5, 64 / 7) = 8, so
  // it fills the width and leaves 4 pixels above and below.
  const scale = Math.min(width / columns, height / 7);
  const left = (width - columns * scale) / 2;
  const top = (height - 7 * scale) / 2;
  return (x, y) => {
    const cx = Math.floor((x - left) / scale);
    const cy = Math.floor((y - top) / scale);
    // Every sixth column is the gap between characters, and everything outside the text's grid is
    // empty.
    if (cy < 0 || cy > 6 || cx < 0 || cx >= columns || cx % 6 === 5) return 0;
    const rows = FONT[text[Math.floor(cx / 6)]!]!;
    // Column 0 is bit 4 of the row: 12, binary 01100, sets columns 1 and 2.
    return (rows[cy]! >> (4 - (cx % 6))) & 1;
  };
}

/**
 * Evaluates the curve (u² + v² - 1)³ - u²v³ ≤ 0. v is flipped because image rows grow downwards,
 * and its shift by 0.25 makes it run from 1.5 at the top to -1 at the bottom edge, where the
 * heart's tip lies.
 */
const heartMask = (s: number): Mask => (x, y) => {
  const u = ((x / s) * 2 - 1) * 1.25;
  const v = (1 - (y / s) * 2) * 1.25 + 0.25;
  return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0 ? 1 : 0;
};
/**
 * A disc with a smaller one, shifted right and up, cut out of it, which leaves a crescent open to
 * the upper right.
 */
const moonMask = (s: number): Mask => (x, y) => {
  const r = s * 0.42;
  const inside = (x - s / 2) ** 2 + (y - s / 2) ** 2 <= r * r;
  const cut = (x - s * 0.68) ** 2 + (y - s * 0.36) ** 2 <= (r * 0.8) ** 2;
  return inside && !cut ? 1 : 0;
};
/**
 * Two upright ellipses, the left one higher than the right, like a pair of footprints.
 */
const footMask = (s: number): Mask => (x, y) => {
  const sole = (cx: number, cy: number) => ((x - cx) / (s * 0.16)) ** 2 + ((y - cy) / (s * 0.3)) ** 2 <= 1;
  return sole(s * 0.32, s * 0.38) || sole(s * 0.68, s * 0.62) ? 1 : 0;
};

/** A 24-bit bottom-up bitmap. */
function bmp24(path: string, size: number, colour: (x: number, y: number) => [number, number, number]): void {
  // BMP rows are padded to a multiple of four bytes: 454 pixels take 1362 bytes and so 1364, while
  // 360 pixels take exactly 1080.
  const row = Math.ceil((size * 3) / 4) * 4;
  const out = new Uint8Array(54 + row * size);
  const view = new DataView(out.buffer);
  out.set([0x42, 0x4d]);
  view.setUint32(2, out.length, true);
  // The pixels start after the 14-byte file header and the 40-byte info header. Header fields not
  // set here stay 0, which for the compression field means uncompressed.
  view.setUint32(10, 54, true);
  view.setUint32(14, 40, true);
  view.setInt32(18, size, true);
  view.setInt32(22, size, true);
  view.setUint16(26, 1, true);
  view.setUint16(28, 24, true);
  view.setUint32(34, row * size, true);
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      const [r, g, b] = colour(x, y);
      // A positive height in the header means that the bottom row is stored first, so image row 0
      // goes last; each pixel is stored as blue, green, red.
      const at = 54 + (size - 1 - y) * row + x * 3;
      out.set([b, g, r], at);
    }
  writeFileSync(path, out);
}

/**
 * t is clamped to 0..1, so a gradient that ends inside the picture stays at its end colour: the
 * first radial preset reaches about 1.01 in the corners.
 */
const mix = (a: number[], b: number[], t: number) => a.map((v, i) => Math.round(v + (b[i]! - v) * Math.min(1, Math.max(0, t)))) as [number, number, number];
/**
 * The index is the number in the background's file name. Each preset takes the side length s, so
 * the same drawing serves the full screen and the 150-pixel preview.
 */
const PRESETS: ((x: number, y: number, s: number) => [number, number, number])[] = [
  () => [40, 40, 44], // picture 0: an own picture that went missing
  (x, y, s) => mix([18, 44, 110], [4, 8, 28], Math.hypot(x - s / 2, y - s / 2) / (s * 0.7)),
  (x, y, s) => mix([120, 40, 140], [240, 120, 40], (x + y) / (2 * s)),
  (x, y, s) => {
    // Rings of width s / 14, about 32 pixels on the 454 screen, alternate between two colours.
    const ring = Math.floor(Math.hypot(x - s / 2, y - s / 2) / (s / 14)) % 2;
    return mix(ring ? [0, 96, 100] : [0, 70, 74], [0, 20, 24], y / s);
  },
];

/**
 * cwebp reads a file, so the picture goes through a temporary PNG beside the target. A missing or
 * failing cwebp throws and ends the run.
 */
function webp(path: string, size: number, colour: (x: number, y: number) => [number, number, number]): void {
  const data = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) data.set([...colour(x, y), 255], (y * size + x) * 4);
  const tmp = `${path}.png`;
  png(tmp, size, size, data);
  execFileSync('cwebp', ['-quiet', '-q', '90', tmp, '-o', path]);
  rmSync(tmp);
}

function layoutFor(s: number) {
  // The positions and sizes are laid out for a 454-pixel screen and scaled to the others, rounded
  // to whole pixels: 40 becomes 32 at 360.
  const k = (v: number) => Math.round((v * s) / 454);
  const digitW = k(40), digitH = k(64);
  // Hours, separator and minutes form a row of five equal cells centred on the screen: at 454 the
  // hours start at 227 - 100 = 127, the separator at 207 and the minutes at 247. Stepping by the
  // rounded width keeps the cells touching on each screen.
  const hourX = Math.round(s / 2 - 2.5 * digitW);
  return {
    width: s, height: s, y: 0, upOffset: k(150), verticalOffset: k(140),
    thumbnail: { x: 0, y: 0, width: k(180), height: k(180), format: 4 },
    bg: { x: 0, y: 0, width: s, height: s, format: 4 },
    week: { path: WEEKDAYS.map((_, i) => `week_${i}.png`), x: k(150), y: k(72), width: k(48), height: k(20), format: 8 },
    date: { path: [...'0123456789'].map((d) => `date_${d}.png`), monthX: k(212), monthY: k(70), dayX: k(252), dayY: k(70), width: k(16), height: k(24), format: 8 },
    time: {
      path: [...'0123456789'].map((d) => `time_${d}.png`),
      hourX, hourY: k(120), minuteX: hourX + 3 * digitW, minuteY: k(120), splitX: hourX + 2 * digitW, splitY: k(120),
      width: digitW, height: digitH, splitPath: 'time_split.png', format: 8,
    },
    content: {
      path: [...'0123456789'].map((d) => `num_${d}.png`), x: k(160), y: k(212), width: k(24), height: k(24), numX: k(192), numY: k(214),
      heart: 'content_heart.png', sleep: 'content_sleep.png', step: 'content_step.png', format: 8, numWidth: k(14), numHeight: k(20),
    },
  };
}

const layouts = SCREENS.map(layoutFor);
// The layout's content row sits below the time; the slot above moves it up by the offset between them.
for (const layout of layouts) {
  // Must happen before the layouts are written below. At 454 the row's y becomes 212 - 140 = 72.
  layout.content.y -= layout.verticalOffset;
  layout.content.numY -= layout.verticalOffset;
}
// The config folder must already exist, since only the dial folders are created here.
writeFileSync(join(ROOT, 'config/dial_cfg.json'), JSON.stringify(layouts, null, 2) + '\n');

for (const layout of layouts) {
  const s = layout.width;
  const folder = join(ROOT, `dial/${s}_${s}`);
  // Emptied first so that images no longer drawn do not linger; anything added to the folder by
  // hand is lost too.
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  const glyph = (name: string, w: number, h: number, mask: Mask) => png(join(folder, name), w, h, rgbaOf(w, h, mask));
  const { time, date, week, content } = layout;
  for (const d of '0123456789') {
    glyph(`time_${d}.png`, time.width, time.height, textMask(d, time.width, time.height));
    glyph(`date_${d}.png`, date.width, date.height, textMask(d, date.width, date.height));
    // The value's digits have a size of their own; `content.width` and `content.height` are those
    // of the icon.
    glyph(`num_${d}.png`, content.numWidth, content.numHeight, textMask(d, content.numWidth, content.numHeight));
  }
  glyph('time_split.png', time.width, time.height, textMask(':', time.width, time.height));
  WEEKDAYS.forEach((day, i) => glyph(`week_${i}.png`, week.width, week.height, textMask(day, week.width, week.height)));
  glyph('content_heart.png', content.width, content.height, heartMask(content.width));
  glyph('content_sleep.png', content.width, content.height, moonMask(content.width));
  glyph('content_step.png', content.width, content.height, footMask(content.width));
  // These three icons are 48 pixels on every screen, so both folders get the same pictures.
  glyph('dial_design_content_step.png', 48, 48, footMask(48));
  glyph('dial_design_content_sleep.png', 48, 48, moonMask(48));
  glyph('dial_design_content_heart.png', 48, 48, heartMask(48));
  PRESETS.forEach((colour, n) => bmp24(join(folder, `dial_custom_bg_${n}.bmp`), s, (x, y) => colour(x, y, s)));
  // Starts at 1, so background 0 gets no preview.
  for (const n of [1, 2, 3]) webp(join(folder, `dial_custom_bg_preview_${n}.webp`), 150, (x, y) => PRESETS[n]!(x, y, 150));
  const face = textMask('10:08', 120, 40);
  webp(join(folder, 'dial_custom_thumb_preview.webp'), 150, (x, y) => {
    // The 120 × 40 text box sits centred in the 150-pixel picture, with margins of 15 and 55.
    // Adding 0.5 samples each pixel at its centre, once, so the digits have hard edges here.
    const cover = x >= 15 && x < 135 && y >= 55 && y < 95 ? face(x - 15 + 0.5, y - 55 + 0.5) : 0;
    return cover ? [255, 255, 255] : PRESETS[1]!(x, y, 150);
  });
}
