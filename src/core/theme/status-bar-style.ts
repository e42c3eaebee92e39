/**
 * The system bars in step with the theme settings: the navigation bar takes
 * the theme type's colour, both bars the icon brightness of the theme mode;
 * the status bar itself stays transparent.
 */
import { DesignColor } from './design-colors';
import { themeModeFromSettings } from './theme-mode';
import type { ThemeSettings } from './theme-settings';

/** How the system bars look. */
export interface StatusBarStyle {
  /** ARGB colour of the bar's background; 0x00000000 is fully transparent. */
  color: number;
  /** Light icons on a dark bar, dark icons on a light bar; absent keeps the platform's choice. */
  iconBrightness?: 'light' | 'dark';
  /** ARGB colour of the system navigation bar (Android); absent keeps the platform's choice. */
  navigationBarColor?: number;
}

export const BAR_BLACK_38 = DesignColor.black38;
export const BAR_CLASSIC_GREY = DesignColor.classicGreyCard;
export const BAR_WHITE = DesignColor.white;

export function statusBarStyleFor(settings: Pick<ThemeSettings, 'themeType' | 'useSystemTheme'>): StatusBarStyle {
  const type = settings.themeType;
  const barColor = type === 1 ? BAR_BLACK_38 : type !== 0 ? BAR_CLASSIC_GREY : BAR_WHITE;
  // Following the system counts as not dark here.
  const dark = themeModeFromSettings(settings) === 'dark';
  return { color: DesignColor.transparent, navigationBarColor: barColor, iconBrightness: dark ? 'light' : 'dark' };
}
