/**
 * The accent colour of the themes, from the theme settings' accent name and
 * hue: a Material accent shade for the named colours, white, black at an
 * opacity that grows with the hue, else a fallback by theme type.
 */
import materialColors from 'material-colors';
import type { ThemeSettings } from './theme-settings';
import { hexToArgb, type MaterialHue } from './color-swatches';
import { DesignColor } from './design-colors';

/** The accent names and the Material hue each stands for. */
const ACCENT_HUES: Readonly<Record<string, MaterialHue>> = {
  Red: 'red',
  Teal: 'teal',
  'Light Blue': 'lightBlue',
  Yellow: 'yellow',
  Orange: 'orange',
  Blue: 'blue',
  Cyan: 'cyan',
  Lime: 'lime',
  Pink: 'pink',
  Green: 'green',
  Amber: 'amber',
  Indigo: 'indigo',
  Purple: 'purple',
  'Deep Orange': 'deepOrange',
  'Deep Purple': 'deepPurple',
  'Light Green': 'lightGreen',
};

const ACCENT_SHADES: Readonly<Record<number, 'a100' | 'a200' | 'a400' | 'a700'>> = {
  100: 'a100',
  200: 'a200',
  400: 'a400',
  700: 'a700',
};

export const WHITE = DesignColor.white;
export const TEAL_ACCENT_400 = DesignColor.tealA400;
export const LIGHT_BLUE_ACCENT_400 = DesignColor.lightBlueA400;

/** Black at 12 %, 26 % and 54 % for the hues 100, 200 and 400; opaque for any other. */
function blackForHue(hue: number): number {
  const alpha = hue === 100 ? 0x1f : hue === 200 ? 0x42 : hue === 400 ? 0x8a : 0xff;
  return (alpha << 24) >>> 0;
}

export function resolveAccentColor(settings: Pick<ThemeSettings, 'themeColor' | 'colorHue' | 'themeType'>): number {
  const name = settings.themeColor;
  if (name === 'White') return WHITE;
  if (name === 'Black') return blackForHue(settings.colorHue);
  const hue = ACCENT_HUES[name];
  if (hue) {
    // The theme pages store only the four accent hues; any other hue takes A400.
    const shade = ACCENT_SHADES[settings.colorHue] ?? 'a400';
    const table = materialColors[hue] as Record<string, string>;
    return hexToArgb(table[shade]!);
  }
  return settings.themeType === 1 ? TEAL_ACCENT_400 : LIGHT_BLUE_ACCENT_400;
}
