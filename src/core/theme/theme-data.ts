/**
 * The two themes of the app, built from the theme settings at every rebuild
 * of the root view, and the store's theme data (a primary swatch). The accent
 * colour is read afresh for each theme.
 */
import { resolveAccentColor, WHITE } from './accent-color';
import type { ColorSwatch } from './color-swatches';
import { DesignColor } from './design-colors';
import { GREY_800, resolveCanvasColor, resolveCardColor } from './theme-colors';
import type { ThemeSettings } from './theme-settings';

/** What the store keeps as its theme: the swatch a theme colour change picked. */
export interface ThemeData {
  readonly primarySwatch: ColorSwatch;
}

export function buildThemeData(swatch: ColorSwatch): ThemeData {
  return { primarySwatch: swatch };
}

type Brightness = 'light' | 'dark';

/** The colours a theme gives the pages (ARGB). */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly accent: number;
  /** The colour scheme's main and second main colours. */
  readonly primary: number;
  readonly secondary: number;
  readonly icon: number;
  readonly error: number;
  readonly errorContrast: number;
  readonly barBackground: number;
  readonly barForeground: number;
  /** Muted texts and disabled controls. */
  readonly muted: number;
  /** The page background; absent keeps the toolkit's default. */
  readonly canvas?: number;
  readonly card?: number;
  /** Further light surfaces. */
  readonly surfaces?: readonly number[];
}

const PURE_RED = DesignColor.pureRed;
const BLACK = DesignColor.black;
const GREY_500 = DesignColor.grey500;
const GREY_600 = DesignColor.grey600;

type ThemeInput = Pick<ThemeSettings, 'themeColor' | 'colorHue' | 'themeType' | 'canvasColor' | 'cardColor'>;

/** The dark theme; the same for theme types 1 and 2. */
export function buildDarkTheme(settings: ThemeInput): AppTheme {
  const accent = resolveAccentColor(settings);
  const canvas = resolveCanvasColor(settings);
  return {
    brightness: 'dark',
    accent,
    primary: WHITE,
    secondary: accent,
    icon: WHITE,
    error: PURE_RED,
    errorContrast: WHITE,
    barBackground: canvas,
    barForeground: WHITE,
    muted: DesignColor.white38,
    canvas,
    card: resolveCardColor(settings),
  };
}

export function buildLightTheme(settings: ThemeInput): AppTheme {
  const accent = resolveAccentColor(settings);
  return {
    brightness: 'light',
    accent,
    primary: GREY_800,
    secondary: accent,
    icon: BLACK,
    error: PURE_RED,
    errorContrast: DesignColor.errorContrast,
    barBackground: DesignColor.grey100,
    barForeground: BLACK,
    muted: GREY_500,
    surfaces: [DesignColor.grey100, DesignColor.surfaceGrey, GREY_600],
  };
}
