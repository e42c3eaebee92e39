/*
 * Checks the layout parser and the asset paths with small in-memory entries instead of the shipped
 * layout file. Entries go through JSON text, as real ones do, before a layout is looked up by
 * screen size.
 */
import { describe, expect, it } from 'vitest';
import { DialScreenInfo } from '../../../device/wire/payloads/device-event-payloads';
import { backgroundAssetForSave, dialSizePath, presetBackgroundAsset, reportedDialScreen } from './dial-assets';
import { layoutForScreen, parseDialLayouts } from './dial-layout';

const box = { x: 0, y: 0, width: 1, height: 1, format: 4 };
/**
 * The change is shallow: a nested group is replaced whole, so a case altering one inner key must
 * spread the original group first. A key set to undefined is dropped by JSON.stringify and so
 * becomes a missing key.
 */
const entry = (change: Record<string, unknown> = {}) => ({
  width: 240, height: 280, y: 0, upOffset: 1, verticalOffset: 2, thumbnail: box, bg: box,
  week: { path: [], x: 0, y: 0, width: 1, height: 1, format: 8 },
  date: { path: ['d.png'], monthX: 0, monthY: 0, dayX: 0, dayY: 0, width: 1, height: 1, format: 8 },
  time: { path: [], hourX: 0, hourY: 0, minuteX: 0, minuteY: 0, splitX: 0, splitY: 0, width: 1, height: 1, splitPath: 's.png', format: 8 },
  content: { path: [], x: 0, y: 0, width: 1, height: 1, numX: 0, numY: 0, heart: 'h', sleep: 's', step: 'p', format: 8, numWidth: 1, numHeight: 1 },
  ...change,
});

describe('the layout file', () => {
  it('takes the first entry of exactly the screen size', () => {
    // The first entry has the sides swapped, so a match ignoring orientation would fail; of the
    // two 240 × 280 entries, upOffset 7 comes first and wins.
    const layouts = parseDialLayouts(JSON.stringify([entry({ width: 280, height: 240 }), entry({ upOffset: 7 }), entry({ upOffset: 9 })]));
    expect(layoutForScreen(layouts, 240, 280)?.upOffset).toBe(7);
    expect(layoutForScreen(layouts, 280, 280)).toBeUndefined();
    expect(layoutForScreen(layouts, 240, 280)?.week.path).toEqual([]);
  });

  it.each([
    ['a top level that is not a list', JSON.stringify(entry())],
    ['a real number', JSON.stringify([entry({ upOffset: 1.5 })])],
    ['a missing key', JSON.stringify([entry({ verticalOffset: undefined })])],
    ['a missing path list', JSON.stringify([entry({ date: { ...entry().date, path: undefined } })])],
    ['a splitPath that is not a text', JSON.stringify([entry({ time: { ...entry().time, splitPath: 3 } })])],
    ['a number given as text', JSON.stringify([entry({ bg: { ...box, format: '4' } })])],
  ])('refuses %s', (_name, source) => {
    // The pattern is the prefix of the parser's own errors, so a JSON syntax error would not pass
    // for a refusal.
    expect(() => parseDialLayouts(source)).toThrow(/dial layout/);
  });
});

describe('the size folders', () => {
  it.each([
    ['no report', null, '454_454/a.png'],
    ['a report of 0 by 0', new DialScreenInfo(0, 0, 0, 0, 0, 0, 0, ''), '454_454/a.png'],
    ['a 240 × 280 screen', new DialScreenInfo(240, 280, 0, 0, 0, 0, 0, ''), '240_280/a.png'],
  ])('with %s', (_name, info, path) => {
    // A null report stays null here; undefined would trigger the default parameter and read the
    // app's watch instead.
    expect(dialSizePath('a.png', reportedDialScreen(info))).toBe(path);
  });

  it('names the presets and the fallback picture of a save', () => {
    const screen = { width: 360, height: 360 };
    expect(presetBackgroundAsset(1, screen)).toBe('static/dial/360_360/dial_custom_bg_2.bmp');
    expect(backgroundAssetForSave(-1, true, screen)).toBe('static/dial/360_360/dial_custom_bg_0.bmp');
    // -2 + 1 is -1, which the clamp raises to 0; index -1 already gives 0 without it.
    expect(backgroundAssetForSave(-2, true, screen)).toBe('static/dial/360_360/dial_custom_bg_0.bmp');
  });
});
