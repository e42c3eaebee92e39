/*
 * Checks the two decisions behind the look: whether the theme is light or dark, and which colours
 * the canvas and card names stand for. Both are plain functions of the settings, so tables of
 * inputs and results cover them.
 */
import { describe, expect, it } from 'vitest';
import { resolveCanvasColor, resolveCardColor } from './theme-colors';
import { isDarkTheme, themeModeFromSettings } from './theme-mode';

describe('theme mode', () => {
  it.each([
    [true, 0, 'system'],
    [true, 1, 'system'],
    [false, 0, 'light'],
    [false, 1, 'dark'],
    [false, 2, 'dark'],
  ] as const)('follow system %s, type %s gives %s', (useSystemTheme, themeType, mode) => {
    expect(themeModeFromSettings({ useSystemTheme, themeType })).toBe(mode);
  });

  it('follows the phone while following the system, whatever the type', () => {
    // Passing the phone's state as the second argument keeps the default, which asks the window,
    // out of the test.
    expect(isDarkTheme({ useSystemTheme: true, themeType: 0 }, true)).toBe(true);
    expect(isDarkTheme({ useSystemTheme: true, themeType: 2 }, false)).toBe(false);
    expect(isDarkTheme({ useSystemTheme: false, themeType: 2 }, false)).toBe(true);
  });
});

describe('dark theme colours by name', () => {
  // "Grey" has no case of its own; it reaches grey 900 through the default, just as the unknown
  // "Teal" does.
  it.each([
    ['Black', 0xff000000],
    ['Grey_Class', 0xff283234],
    ['Grey', 0xff212121],
    ['Teal', 0xff212121],
  ])('canvas %s', (canvasColor, color) => {
    expect(resolveCanvasColor({ canvasColor })).toBe(color);
  });

  // "Grey_Class" gives a card another grey than it gives the canvas, and the fallback here is grey
  // 850.
  it.each([
    ['Grey800', 0xff424242],
    ['Grey850', 0xff303030],
    ['Grey900', 0xff212121],
    ['Black', 0xff000000],
    ['Grey_Class', 0xff3b4546],
    ['White', 0xff303030],
  ])('card %s', (cardColor, color) => {
    expect(resolveCardColor({ cardColor })).toBe(color);
  });
});
