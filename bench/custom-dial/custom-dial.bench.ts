/**
 * Building the custom watch-face file for the largest screen of the layout
 * file: decoding the preview thumbnail (a PNG of the preview's size) and the
 * background (the preset bitmap, and an own picture as PNG), resizing and
 * converting them and every glyph, and assembling the records, the copies
 * of the pictures included (kept in memory here).
 * Goal: under 500 ms, so that Save answers at once.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { encode } from 'fast-png';
import { appLogger } from '../../src/core/logger';
import { buildCustomDialBytes } from '../../src/services/dial/custom-dial/custom-dial-file';
import { parseDialLayouts } from '../../src/services/dial/custom-dial/dial-layout';
import { defaultDialSelection } from '../../src/services/dial/custom-dial/dial-selection';
import { type BenchModule, medianMs } from '../bench-module';

const GOAL_MS = 500;
const PUBLIC = join(import.meta.dirname, '../../public/static');
/** The preview's diameter on a 375-wide phone: 375 × 4 / 7 − 20. */
const THUMBNAIL_SIZE = 194;

function picture(size: number): Uint8Array {
  const data = new Uint8Array(size * size * 4);
  for (let i = 0; i < size * size; i++) data.set([(i * 7) & 0xff, (i >> 3) & 0xff, (i * 13) & 0xff, 0xff], i * 4);
  return encode({ width: size, height: size, data, channels: 4, depth: 8 });
}

export const customDialBench: BenchModule = {
  name: 'custom watch-face file',
  async run() {
    appLogger().configure({ enabled: false });
    const layouts = parseDialLayouts(await readFile(join(PUBLIC, 'config/dial_cfg.json'), 'utf8'));
    const layout = layouts.reduce((a, b) => (b.width * b.height > a.width * a.height ? b : a));
    const glyphs = new Map<string, Uint8Array>();
    const loadGlyph = async (path: string) => {
      let bytes = glyphs.get(path);
      if (!bytes) glyphs.set(path, (bytes = new Uint8Array(await readFile(join(PUBLIC, 'dial', path)))));
      return bytes;
    };
    const copies = new Map<string, Uint8Array>();
    const sources = (background: Uint8Array) => ({
      thumbnailPng: picture(THUMBNAIL_SIZE),
      backgroundBytes: background,
      loadGlyph,
      writeCopy: async (path: string, bytes: Uint8Array) => void copies.set(path, bytes),
    });
    const preset = new Uint8Array(await readFile(join(PUBLIC, `dial/${layout.width}_${layout.height}/dial_custom_bg_1.bmp`)));
    const own = picture(layout.width);
    await buildCustomDialBytes(layout, defaultDialSelection(), sources(preset)); // warm-up, glyphs read once
    for (const [name, background] of [['preset bitmap', preset], ['own picture (PNG)', own]] as const) {
      let size = 0;
      const ms = await medianMs(7, async () => (size = (await buildCustomDialBytes(layout, defaultDialSelection(), sources(background))).length));
      console.log(
        `${layout.width}x${layout.height}, ${name}: ${size} bytes in ${ms.toFixed(1)} ms (goal < ${GOAL_MS} ms: ${ms < GOAL_MS ? 'met' : 'missed'})`,
      );
    }
  },
};
