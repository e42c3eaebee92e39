/*
 * Checks the custom face file byte for byte against hand-written hex, then the build around it
 * with in-memory dependencies. Both suites share one tiny layout with 1 × 1 pictures, so a whole
 * file is short enough to spell out. The hex templates take a vertical offset or a kind, and each
 * test joins the blocks its selection should produce before comparing them with the real output.
 * The build suite puts the same glyphs under asset paths and records writes and transfers instead
 * of performing them.
 */
import { encode } from 'fast-png';
import { describe, expect, it } from 'vitest';
import { CustomDialBuilder, buildCustomDialBytes, type CustomDialBuilderDeps } from './custom-dial-builder';
import { parseDialLayout, type DialLayout } from './dial-layout';
import { CustomDialHeader, DialImage } from './dial-records';
import { ContentItem, TimePosition, defaultDialSelection, type DialSelection } from './dial-selection';

/** Bytes from spaced hex text. */
const hex = (text: string) => Uint8Array.from(text.trim().split(/\s+/).map((b) => parseInt(b, 16)));
/**
 * The colour list is flat, four values per pixel in red, green, blue, alpha order, row by row from
 * the top.
 */
const png = (width: number, height: number, rgba: number[]) => encode({ width, height, channels: 4, depth: 8, data: Uint8Array.from(rgba) });

/** A tiny layout: 1 × 1 glyphs, a 1 × 1 RGB565 thumbnail, a 1 × 1 RGBA background. */
const TINY = {
  width: 2, height: 3, y: 0, upOffset: 100, verticalOffset: 40,
  thumbnail: { x: 1, y: 2, width: 1, height: 1, format: 4 },
  bg: { x: 0, y: 0, width: 1, height: 1, format: 8 },
  week: { path: ['w.png'], x: 3, y: 4, width: 1, height: 1, format: 8 },
  date: { path: ['d.png'], monthX: 5, monthY: 6, dayX: 7, dayY: 8, width: 1, height: 1, format: 4 },
  time: { path: ['t.png'], hourX: 10, hourY: 11, minuteX: 12, minuteY: 13, splitX: 14, splitY: 15, width: 1, height: 1, splitPath: 's.png', format: 8 },
  content: { path: ['n.png'], x: 20, y: 21, width: 1, height: 1, numX: 22, numY: 23, heart: 'h.png', sleep: 'z.png', step: 'p.png', format: 8, numWidth: 1, numHeight: 1 },
};
/**
 * The fixture goes through the real parser, so these tests also depend on what it accepts.
 */
const layout: DialLayout = parseDialLayout(TINY);

/**
 * Keys start with the size folder of the 2 × 3 layout. The alphas mostly differ from glyph to
 * glyph, so the expected bytes show which picture an element used.
 */
const GLYPHS: Record<string, Uint8Array> = {
  '2_3/t.png': png(1, 1, [10, 20, 30, 0x80]),
  '2_3/s.png': png(1, 1, [40, 50, 60, 0]), // transparent: keeps its own colour, alpha 0
  '2_3/w.png': png(1, 1, [1, 1, 1, 0xff]),
  '2_3/d.png': png(1, 1, [0x08, 0x04, 0x10, 0]), // RGB565: never recoloured
  '2_3/p.png': png(1, 1, [9, 9, 9, 0xff]),
  '2_3/h.png': png(1, 1, [9, 9, 9, 0x40]),
  '2_3/z.png': png(1, 1, [9, 9, 9, 0x10]),
  '2_3/n.png': png(1, 1, [0, 0, 0, 7]),
};
// 2 × 2: only the top-left pixel (pure red) survives the resize to 1 × 1.
const THUMBNAIL = png(2, 2, [0xff, 0, 0, 0xff, 0, 0xff, 0, 0xff, 0, 0, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]);
// A 24-bit bottom-up bitmap of 2 × 2: rows of 8 bytes (6 pixels' bytes and 2 padding), the top row last.
const BACKGROUND_BMP = hex(`
  42 4D 46 00 00 00 00 00 00 00 36 00 00 00
  28 00 00 00 02 00 00 00 02 00 00 00 01 00 18 00 00 00 00 00 10 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00
  AA AA AA BB BB BB 00 00
  03 02 01 CC CC CC 00 00`);

/**
 * A recoloured glyph takes these colour bytes in blue, green, red order and keeps its own alpha:
 * t.png with alpha 0x80 becomes 33 22 11 80.
 */
const COLOUR = 0xff112233;
const sources = () => ({
  thumbnailPng: THUMBNAIL,
  backgroundBytes: BACKGROUND_BMP,
  loadGlyph: async (path: string) => {
    const bytes = GLYPHS[path];
    // A path outside the table throws, so a wrongly built glyph path fails the test with its name.
    if (!bytes) throw new Error(`missing ${path}`);
    return bytes;
  },
  // Copies are dropped here, since these tests compare only the returned bytes; the build suite
  // looks at the copies.
  writeCopy: async () => undefined,
});
const choose = (change: Partial<DialSelection>): DialSelection => ({ ...defaultDialSelection(), textColor: COLOUR, ...change });

/**
 * The ten-byte name field: the nine digits of 999999990 in ASCII, then a closing zero.
 */
const HEADER_NAME = '39 39 39 39 39 39 39 39 30 00';
/**
 * An element record is ten bytes, with x and y high byte first, followed by a four-byte image
 * header and the pixels. Pure red is F800 in RGB565 and is stored low byte first, as 00 F8.
 */
const THUMB = '00 0001 0002 000000 0000  04 04 20 00  00 F8';
/**
 * The background pixel stays in red, green, blue, alpha order, unlike the glyphs. The bitmap's
 * top-left bytes 03 02 01 are blue, green, red, so they come out as 01 02 03, with FF because a
 * 24-bit file has no alpha.
 */
const BG = '01 0000 0000 000000 0000  08 04 20 00  01 02 03 FF';
/**
 * Hour, minute and separator all move down by t. The minute record has no image of its own, so the
 * block adds three elements but two images to the header counts.
 */
const TIME = (t: number) => {
  const y = (v: number) => (v + t).toString(16).padStart(4, '0').replace(/(..)(..)/, '$1 $2');
  return `09 000A ${y(11)} 000000 0000  08 04 20 00  33 22 11 80
          10 000C ${y(13)} 000000 0000
          02 000E ${y(15)} 000000 0000  08 04 20 00  3C 32 28 00`;
};
/**
 * Gives a number as two separate hex bytes, high byte first: 121 becomes 00 79.
 */
const y16 = (v: number) => v.toString(16).padStart(4, '0').replace(/(..)(..)/, '$1 $2');
/**
 * The month glyph 08 04 10 packs to 0x0800 + 0x0020 + 0x0002 = 0x0822, stored as 22 08; its zero
 * alpha has no place in RGB565. The day record brings no image, so the block counts three elements
 * and two images.
 */
const DATE = (c: number) => `12 0003 ${y16(4 + c)} 000000 0000  08 04 20 00  33 22 11 FF
                             07 0005 ${y16(6 + c)} 000000 0000  04 04 20 00  22 08
                             0E 0007 ${y16(8 + c)} 000000 0000`;
/** Icon then number; the number's type is the chosen number kind (heart 0x13, step 0x14, calorie 0x15). */
const CONTENT = (kind: string, alpha: string, c: number) => `02 0014 ${y16(21 + c)} 000000 0000  08 04 20 00  33 22 11 ${alpha}
                                                               ${kind} 0016 ${y16(23 + c)} 000000 0000  08 04 20 00  33 22 11 07`;
/**
 * Splits groups of four to six hex digits into bytes, so 0001 becomes 00 01, and leaves two-digit
 * bytes alone; hex needs a space between bytes.
 */
const spaced = (text: string) => hex(text.replace(/\b([0-9A-F]{4,6})\b/g, (m) => m.replace(/(..)/g, '$1 ')));

describe('the custom face file', () => {
  it('writes the header, element records, image headers, RGB565 and recoloured BGRA pixels of the default choices', async () => {
    const bytes = await buildCustomDialBytes(layout, choose({}), sources());
    // The counts are 10 elements (1 + 1 + 3 + 3 + 2) and 8 images (1 + 1 + 2 + 2 + 2). The lower
    // slot's content sits 40 down, the layout's verticalOffset.
    const expected = spaced(`0A 08 00 00 00 00 00 00 00 00 ${HEADER_NAME}
      ${THUMB} ${BG} ${TIME(0)} ${DATE(0)} ${CONTENT('14', 'FF', 40)}`);
    expect(Array.from(bytes)).toEqual(Array.from(expected));
  });

  // Each row gives the two header counts and the content blocks after the time. With the time
  // below, the upper slot moves by 100 and the lower by 100 + 40 = 140.
  it.each([
    ['both slots off: five elements', choose({ contentAbove: ContentItem.CLOSE, contentBelow: ContentItem.CLOSE }), `05 04`, ''],
    [
      'time below: time by upOffset, content above by upOffset, below by upOffset + verticalOffset; sleep writes calorie with the sleep icon',
      choose({ position: TimePosition.DOWN, contentAbove: ContentItem.SLEEP, contentBelow: ContentItem.HEART }),
      `09 08`,
      `${CONTENT('15', '10', 100)} ${CONTENT('13', '40', 140)}`,
    ],
    ['date below the time, nothing above', choose({ contentAbove: ContentItem.CLOSE, contentBelow: ContentItem.DATE }), `08 06`, DATE(40)],
  ])('%s', async (_name, selection, counts, content) => {
    // 100 is the tiny layout's upOffset, which moves the time only in the DOWN position.
    const t = selection.position === TimePosition.DOWN ? 100 : 0;
    const bytes = await buildCustomDialBytes(layout, selection, sources());
    const expected = spaced(`${counts} 00 00 00 00 00 00 00 00 ${HEADER_NAME} ${THUMB} ${BG} ${TIME(t)} ${content}`);
    expect(Array.from(bytes)).toEqual(Array.from(expected));
  });

  // The three bytes after the format hold, low byte first, the width shifted left by 2 and the
  // height by 13. Width 600 keeps 600 - 512 = 88, giving 0x160; 1500 gives 0xBB8000; the sum
  // 0xBB8160 is stored as 60 81 BB.
  it.each([
    ['width 600, height 1500', 600, 1500, '08 60 81 BB'],
    ['width 512 keeps its low nine bits: 0', 512, 8, '08 00 00 01'],
    ['height 2047 fills its eleven bits', 1, 2047, '08 04 E0 FF'],
  ])('packs the image header of %s', (_name, width, height, header) => {
    expect(Array.from(new DialImage(8, width, height, Uint8Array.of(0xaa)).toBytes())).toEqual(Array.from(hex(`${header} AA`)));
  });

  it('fills the name field with zeros or cuts it to nine bytes', () => {
    expect(Array.from(new CustomDialHeader(5, 4, 'ab').toBytes())).toEqual(Array.from(hex('05 04 00 00 00 00 00 00 00 00 61 62 00 00 00 00 00 00 00 00')));
    expect(Array.from(new CustomDialHeader(1, 2, '0123456789').toBytes().subarray(10))).toEqual(Array.from(hex('30 31 32 33 34 35 36 37 38 00')));
  });
});

describe('the custom face build', () => {
  // Two entries share the size 280 × 240 and differ only in upOffset, 7 against 100, so the output
  // tells which one was picked.
  const LAYOUTS = [{ ...TINY, width: 240, height: 280 }, { ...TINY, width: 280, height: 240, upOffset: 7 }, { ...TINY, width: 280, height: 240 }].map(parseDialLayout);

  function harness(screen: { width: number; height: number } | null, assets: Record<string, Uint8Array> = {}) {
    // An earlier face file is already in place, so a failed build can be shown to leave it
    // untouched.
    const written = new Map<string, Uint8Array>([['/files/custom_dial/999999990.bin', Uint8Array.of(1, 2, 3)]]);
    const sent: [string, string][] = [];
    const deps: CustomDialBuilderDeps = {
      screen: () => screen,
      loadLayouts: async () => LAYOUTS,
      loadAsset: async (path) => {
        const bytes = assets[path];
        if (!bytes) throw new Error(`missing asset ${path}`);
        return bytes;
      },
      filesDirectory: async () => '/files',
      writeFile: async (path, bytes) => void written.set(path, bytes),
      writeDialBackground: (id, path) => void sent.push([id, path]),
    };
    return { builder: new CustomDialBuilder(deps), written, sent };
  }
  // Drops the four characters of "2_3/" and puts each glyph under the asset root and the given
  // size folder.
  const glyphsOf = (folder: string) => Object.fromEntries(Object.entries(GLYPHS).map(([path, bytes]) => [`static/dial/${folder}/${path.slice(4)}`, bytes]));

  it('writes the file for the first layout of the exact size and sends it as a background with an empty target id', async () => {
    const { builder, written, sent } = harness({ width: 280, height: 240 }, glyphsOf('280_240'));
    const { path } = await builder.build(choose({ position: TimePosition.DOWN }), THUMBNAIL, BACKGROUND_BMP);
    expect(sent).toEqual([['', '/files/custom_dial/999999990.bin']]);
    expect(path).toBe('/files/custom_dial/999999990.bin');
    // The first 280 × 240 entry's upOffset of 7 moved the hour digits.
    const file = written.get(path)!;
    // Skips the header (20 bytes), the thumbnail element (10 + 4 + 2) and the background element
    // (10 + 4 + 4) to reach the hour record: its type, x = 10 and y = 18.
    expect(Array.from(file.subarray(20 + 16 + 18, 20 + 16 + 18 + 5))).toEqual([0x09, 0x00, 0x0a, 0x00, 11 + 7]);
    // Copies beside it: the thumbnail's and the recoloured glyphs under their size folder.
    expect([...written.keys()]).toEqual(expect.arrayContaining(['/files/tb_original.png', '/files/_rgb565.png', '/files/280_240/t.png']));
  });

  // In the last case the layout exists and t.png loads, so the failure comes from the other
  // glyphs, after the screen and layout checks have passed.
  it.each([
    ['no reported screen', null, {}],
    ['a screen size no entry has exactly', { width: 240, height: 240 }, {}],
    ['a missing glyph', { width: 240, height: 280 }, { 'static/dial/240_280/t.png': GLYPHS['2_3/t.png']! }],
  ])('writes no file and starts no transfer with %s', async (_name, screen, assets) => {
    const { builder, written, sent } = harness(screen, assets);
    await expect(builder.build(choose({}), THUMBNAIL, BACKGROUND_BMP)).rejects.toThrow();
    expect(sent).toEqual([]);
    expect(Array.from(written.get('/files/custom_dial/999999990.bin')!)).toEqual([1, 2, 3]);
  });
});
