/*
 * Checks the colour rules against theme snapshots built by hand, so no registered settings or dark
 * mode of the device affect the results. The gradient presets are the app's own, which ties the
 * expected card colours to the real table.
 */
import { describe, expect, it } from 'vitest';
import { buildGradientPresets } from '../../core/theme/gradient-presets';
import { alphaOf } from './color';
import { cardGradientCss, pageBackgroundColor, secondaryTextColor, themedCardColors } from './theme-colors';

const presets = buildGradientPresets();
const theme = (dark: boolean, cardGrad = 6) => ({ dark, cardGrad, gradientPresets: presets, lightCardColor: 0xffffffff });

describe('page colours', () => {
  it('uses white at 70 % or black at 45 % for secondary text', () => {
    expect(secondaryTextColor({ dark: true })).toBe(0xb3ffffff);
    expect(secondaryTextColor({ dark: false })).toBe(0x73000000);
  });

  // The theme type counts in the dark theme alone: type 2 stays 0xfff5f5f5 in the light one.
  it.each([
    [false, 2, 0xfff5f5f5],
    [false, 0, 0xfff5f5f5],
    [true, 2, 0xff283234],
    [true, 1, 0xff212121],
    [true, 0, 0xff212121],
  ])('dark %s, theme type %s: page background %s', (dark, themeType, color) => {
    expect(pageBackgroundColor({ dark, themeType, darkBackground: 0xff212121 })).toBe(color);
  });
});

describe('themed card face', () => {
  it('is white to the light card colour in the light theme', () => {
    expect(themedCardColors(theme(false), 1)).toEqual([0xffffffff, 0xffffffff]);
  });

  it('takes the chosen gradient preset in the dark theme', () => {
    expect(themedCardColors(theme(true, 6), 1)).toEqual([0xff212121, 0xff000000, 0xff000000]);
    expect(themedCardColors(theme(true, 0), 1)).toEqual([0xff3b4546, 0xff3b4546, 0xff3a494b]);
  });

  it('halves every alpha at opacity 0.5, in both themes', () => {
    for (const dark of [false, true]) {
      const colors = themedCardColors(theme(dark), 0.5);
      // The opacity replaces each colour's alpha instead of multiplying it: 0.5 x 255 is 127.5,
      // truncated to 127.
      expect(colors.map(alphaOf).every((a) => a === 127)).toBe(true);
    }
  });

  it('falls back to the default preset for an index that names none', () => {
    // Index 42 finds no preset, so the lookup goes on to preset 6. Opacity 1 writes alpha 0xff,
    // which leaves that preset's opaque colours equal to the originals.
    expect(themedCardColors(theme(true, 42), 1)).toEqual(presets[6]);
  });

  it('runs its CSS gradient from the top-left to the bottom-right corner', () => {
    expect(cardGradientCss([0xff212121, 0xff000000])).toBe(
      'linear-gradient(to bottom right, rgba(33, 33, 33, 1), rgba(0, 0, 0, 1))',
    );
  });
});
