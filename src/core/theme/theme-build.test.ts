/*
 * Pins the exact ARGB numbers that colour names, hues and theme types turn into, first for the
 * accent colour alone, then for the built themes, the swatches and the system bars. The functions
 * are called with plain objects, so no settings instance, box or mock is involved. Both theme
 * builders get their accent from the same resolveAccentColor that the first group checks.
 */
import { describe, expect, it } from 'vitest';
import { resolveAccentColor, LIGHT_BLUE_ACCENT_400, TEAL_ACCENT_400 } from './accent-color';
import { themeColorSwatches } from './color-swatches';
import { BAR_BLACK_38, BAR_CLASSIC_GREY, BAR_WHITE, statusBarStyleFor } from './status-bar-style';
import { buildDarkTheme, buildLightTheme } from './theme-data';

const accent = (themeColor: string, colorHue: number, themeType = 0) => resolveAccentColor({ themeColor, colorHue, themeType });

describe('the accent colour', () => {
  it.each([
    ['Red', 400, 0xffff1744],
    ['Red', 100, 0xffff8a80],
    ['Light Blue', 700, 0xff0091ea],
    ['Deep Orange', 200, 0xffff6e40],
    ['Teal', 400, 0xff1de9b6],
    ['White', 100, 0xffffffff],
    ['Black', 100, 0x1f000000],
    ['Black', 200, 0x42000000],
    ['Black', 400, 0x8a000000],
    ['Black', 700, 0xff000000],
  ])('%s at hue %i', (name, hue, color) => {
    expect(accent(name, hue)).toBe(color);
  });

  it('falls back by theme type for an unknown name', () => {
    expect(accent('Grey', 400, 1)).toBe(TEAL_ACCENT_400);
    expect(accent('Grey', 400, 2)).toBe(LIGHT_BLUE_ACCENT_400);
    expect(accent('Grey', 400, 0)).toBe(LIGHT_BLUE_ACCENT_400);
  });
});

describe('the themes', () => {
  const settings = { themeColor: 'White', colorHue: 400, themeType: 1, canvasColor: 'Grey_Class', cardColor: 'Grey850' };

  it('builds the dark theme from the canvas and card names', () => {
    const dark = buildDarkTheme(settings);
    expect(dark).toMatchObject({ brightness: 'dark', accent: 0xffffffff, primary: 0xffffffff, canvas: 0xff283234, card: 0xff303030, barBackground: 0xff283234 });
    // Equality across types 1 and 2 holds here because "White" is a known accent name; an unknown
    // one such as "Grey" would give teal for type 1 and light blue for type 2.
    expect(buildDarkTheme({ ...settings, themeType: 2 })).toEqual(dark);
  });

  it('builds the light theme with grey 800 and its light surfaces', () => {
    // The canvas and card names in the settings play no part here: the light theme's bar and
    // surfaces are fixed colours.
    expect(buildLightTheme(settings)).toMatchObject({
      brightness: 'light',
      primary: 0xff424242,
      barBackground: 0xfff5f5f5,
      surfaces: [0xfff5f5f5, 0xffe8e8e8, 0xff757575],
    });
  });

  it('offers the seven theme-colour swatches of the Material tables', () => {
    // The order matters as much as the colours, since the preference "theme-color" is an index
    // into this list.
    expect(themeColorSwatches.map((s) => s.primary)).toEqual([0xff24292e, 0xff795548, 0xff2196f3, 0xff009688, 0xffffc107, 0xff607d8b, 0xffff5722]);
    expect(themeColorSwatches[0]!.shades[900]).toBe(0xff24292e);
    // Brown's shade 50 comes from its own table entry: 0xefebe9 gets the alpha 0xff, and the
    // unsigned shift keeps the result from turning negative.
    expect(themeColorSwatches[1]!.shades[50]).toBe(0xffefebe9);
  });
});

describe('the system bars', () => {
  it.each([
    [1, false, BAR_BLACK_38, 'light'],
    [2, false, BAR_CLASSIC_GREY, 'light'],
    [0, false, BAR_WHITE, 'dark'],
    // Following the system counts as not dark.
    [1, true, BAR_BLACK_38, 'dark'],
  ] as const)('theme type %i (follow system %s)', (themeType, useSystemTheme, bar, icons) => {
    // The two values are chosen separately: in the last row type 1 still gives the black bar,
    // while the mode "system" gives dark icons.
    expect(statusBarStyleFor({ themeType, useSystemTheme })).toEqual({ color: 0, navigationBarColor: bar, iconBrightness: icons });
  });
});
