/**
 * Compares the browser tests' screenshots of one run with those of earlier
 * runs, pixel by pixel: `npx tsx tools/screenshots/compare-screenshots.ts
 * <after> <baseline> [<baseline> ...] [--diffs <folder>]`, each a copy of
 * e2e/artifacts. Some screens differ between two runs of the same code (the
 * clock, the demo week's figures of the hour, a chart drawn a frame late), so
 * a baseline of two or three runs tells those apart: a screenshot is "same"
 * when it equals one baseline, "unrest" when each differing pixel equals that
 * pixel of one of the baselines, and "differs" otherwise, with the box of the
 * pixels unlike every baseline. `--diffs` writes, for each screenshot that
 * differs, the closest baseline, the run and the differing pixels in red side
 * by side.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { decode, encode } from 'fast-png';

interface Picture {
  width: number;
  height: number;
  rgba: Uint8Array;
}

function pngFiles(dir: string, base = dir, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) pngFiles(path, base, out);
    else if (name.endsWith('.png')) out.push(relative(base, path));
  }
  return out;
}

function load(path: string): Picture {
  const png = decode(readFileSync(path));
  const n = png.width * png.height;
  const rgba = new Uint8Array(n * 4);
  for (let i = 0; i < n; i++) for (let k = 0; k < 4; k++) rgba[i * 4 + k] = k < png.channels ? Number(png.data[i * png.channels + k]) : 255;
  return { width: png.width, height: png.height, rgba };
}

/** 1 where the two pictures differ. */
function differing(a: Picture, b: Picture): Uint8Array {
  const mask = new Uint8Array(a.width * a.height);
  for (let i = 0; i < mask.length; i++) {
    const j = i * 4;
    if (a.rgba[j] !== b.rgba[j] || a.rgba[j + 1] !== b.rgba[j + 1] || a.rgba[j + 2] !== b.rgba[j + 2] || a.rgba[j + 3] !== b.rgba[j + 3]) mask[i] = 1;
  }
  return mask;
}

const count = (mask: Uint8Array): number => mask.reduce((n, v) => n + v, 0);

function box(mask: Uint8Array, width: number): string {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -1;
  let y1 = -1;
  mask.forEach((v, i) => {
    if (!v) return;
    const x = i % width;
    const y = Math.floor(i / width);
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  });
  return `${x0},${y0}-${x1},${y1}`;
}

/** The closest baseline, the run and the pixels unlike every baseline in red, side by side, cut to those pixels and 40 around them. */
function writeDiff(path: string, before: Picture, after: Picture, mask: Uint8Array): void {
  const [x0, y0, x1, y1] = box(mask, after.width).split(/[,-]/).map(Number) as [number, number, number, number];
  const left = Math.max(0, x0 - 40);
  const top = Math.max(0, y0 - 40);
  const width = Math.min(after.width - 1, x1 + 40) - left + 1;
  const height = Math.min(after.height - 1, y1 + 40) - top + 1;
  const out = new Uint8Array(width * 3 * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (top + y) * after.width + left + x;
      for (const [panel, picture] of [[0, before], [1, after]] as const) out.set(picture.rgba.subarray(i * 4, i * 4 + 3), (y * width * 3 + panel * width + x) * 3);
      out.set(mask[i] ? [255, 0, 0] : after.rgba.subarray(i * 4, i * 4 + 3).map((v) => 200 + (v >> 3)), (y * width * 3 + 2 * width + x) * 3);
    }
  }
  writeFileSync(path, encode({ width: width * 3, height, data: out, channels: 3 }));
}

const args = process.argv.slice(2);
const diffsAt = args.indexOf('--diffs');
const diffs = diffsAt >= 0 ? args.splice(diffsAt, 2)[1] : undefined;
const [after, ...baselines] = args;
if (!after || baselines.length === 0) {
  console.error('usage: compare-screenshots.ts <after> <baseline> [<baseline> ...] [--diffs <folder>]');
  process.exit(2);
}
if (diffs) mkdirSync(diffs, { recursive: true });
const files = pngFiles(after).sort();
let same = 0;
let unrest = 0;
let differ = 0;
for (const file of files) {
  const run = load(join(after, file));
  const bases = baselines
    .filter((b) => existsSync(join(b, file)))
    .map((b) => load(join(b, file)))
    .filter((b) => b.width === run.width && b.height === run.height);
  if (bases.length === 0) {
    console.log(`NEW ${file}`);
    differ++;
    continue;
  }
  const masks = bases.map((b) => differing(run, b));
  const closest = masks.reduce((best, m, i) => (count(m) < count(masks[best]!) ? i : best), 0);
  const pixels = count(masks[closest]!);
  if (pixels === 0) {
    same++;
    continue;
  }
  const unlikeAll = masks[closest]!.map((v, i) => (v && masks.every((m) => m[i]) ? 1 : 0));
  const unlike = count(unlikeAll);
  if (unlike === 0) {
    unrest++;
    console.log(`UNREST ${file}: ${pixels} px differ from the closest baseline, each like one of the baselines`);
    continue;
  }
  differ++;
  console.log(`DIFF ${file}: ${pixels} px differ from the closest baseline, ${unlike} unlike every baseline, box ${box(unlikeAll, run.width)}`);
  if (diffs) writeDiff(join(diffs, file.replace(/[\\/]/g, '_')), bases[closest]!, run, unlikeAll);
}
for (const base of baselines) for (const file of pngFiles(base)) if (!files.includes(file)) console.log(`MISSING ${file} (in ${base})`);
console.log(`${files.length} screenshots: ${same} same, ${unrest} differ only where the baselines differ among themselves, ${differ} differ`);
