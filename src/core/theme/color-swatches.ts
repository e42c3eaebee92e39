/**
 * Colour swatches (a primary colour and its shades) taken from the Material
 * Design colour tables of the `material-colors` package, and the seven
 * swatches that the preference "theme-color" indexes.
 */
import materialColors from 'material-colors';
import { DesignColor } from './design-colors';

/** ARGB colours by shade (50, 100, ... 900). */
export interface ColorSwatch {
  readonly primary: number;
  readonly shades: Readonly<Record<number, number>>;
}

export type MaterialHue = Exclude<keyof typeof materialColors, 'darkText' | 'lightText' | 'darkIcons' | 'lightIcons' | 'white' | 'black'>;

const SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

/** "#rrggbb" as an opaque ARGB number. */
export function hexToArgb(hex: string): number {
  const rgb = Number.parseInt(hex.replace('#', ''), 16);
  return (0xff000000 | rgb) >>> 0;
}

/** The Material swatch of a hue; its primary colour is shade 500. */
function materialSwatch(hue: MaterialHue): ColorSwatch {
  const table = materialColors[hue] as Record<string, string>;
  const shades: Record<number, number> = {};
  for (const shade of SHADES) shades[shade] = hexToArgb(table[String(shade)]!);
  return { primary: shades[500]!, shades };
}

/** A swatch whose every shade is the same colour. */
function flatSwatch(color: number): ColorSwatch {
  const shades: Record<number, number> = {};
  for (const shade of SHADES) shades[shade] = color;
  return { primary: color, shades };
}

/** The app's own dark swatch, its first theme colour. */
export const APP_DARK_SWATCH = flatSwatch(DesignColor.appDark);

/** The swatches of the preference "theme-color", by index. */
export const themeColorSwatches: readonly ColorSwatch[] = [
  APP_DARK_SWATCH,
  materialSwatch('brown'),
  materialSwatch('blue'),
  materialSwatch('teal'),
  materialSwatch('amber'),
  materialSwatch('blueGrey'),
  materialSwatch('deepOrange'),
];
