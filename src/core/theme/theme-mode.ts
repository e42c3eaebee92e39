/**
 * Light or dark from the theme settings: the phone's dark-mode setting while
 * "follow system" is on, else dark for every theme type but 0 (normal).
 */
import type { ThemeSettings } from './theme-settings';

export type ThemeMode = 'system' | 'light' | 'dark';

export function themeModeFromSettings(settings: Pick<ThemeSettings, 'useSystemTheme' | 'themeType'>): ThemeMode {
  if (settings.useSystemTheme) return 'system';
  return settings.themeType !== 0 ? 'dark' : 'light';
}

const DARK_QUERY = '(prefers-color-scheme: dark)';

/**
 * The phone's dark-mode query, asked once: its `matches` follows the phone, and every view that reads the
 * theme asks on each render, where a new query each time costs a slow phone milliseconds per page.
 */
let darkQuery: MediaQueryList | undefined;

/** The one dark-mode query; undefined where the question cannot be asked. */
function systemDarkQuery(): MediaQueryList | undefined {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return undefined;
  return (darkQuery ??= window.matchMedia(DARK_QUERY));
}

/** Whether the phone is in dark mode; false where the question cannot be asked. */
export function systemPrefersDark(): boolean {
  return systemDarkQuery()?.matches ?? false;
}

/**
 * Calls the listener when the phone's dark mode changes; returns the removal. The listeners share the one
 * query too: each chart and card that reads the theme subscribes as it mounts, a few on every page opened.
 */
export function subscribeSystemDark(listener: () => void): () => void {
  const query = systemDarkQuery();
  if (!query) return () => undefined;
  query.addEventListener?.('change', listener);
  return () => query.removeEventListener?.('change', listener);
}

/** Whether the dark theme shows: as the settings choose, or as the phone is (`systemDark`) when they follow it. */
export function isDarkTheme(
  settings: Pick<ThemeSettings, 'useSystemTheme' | 'themeType'>,
  systemDark: boolean = systemPrefersDark(),
): boolean {
  const mode = themeModeFromSettings(settings);
  return mode === 'system' ? systemDark : mode === 'dark';
}
