/**
 * What the shared controls read of the current theme: light or dark, the
 * theme type, the card gradient and the theme's card, background and text
 * colours. Taken from the app's `ThemeSettings` (a default one before start-up
 * has registered it) and the phone's dark mode; views redraw on a change.
 */
import { useSyncExternalStore } from 'react';
import { serviceLocator } from '../../core/service-locator';
import { LIGHT_CARD_COLOR, resolveCanvasColor, resolveCardColor } from '../../core/theme/theme-colors';
import { isDarkTheme, subscribeSystemDark, systemPrefersDark } from '../../core/theme/theme-mode';
import { ThemeSettings } from '../../core/theme/theme-settings';
import { type Argb, DesignColor } from './color';

export interface WidgetTheme {
  dark: boolean;
  themeType: number;
  cardGrad: number;
  gradientPresets: readonly (readonly Argb[])[];
  /** The light theme's card colour (white). */
  lightCardColor: Argb;
  /** The dark theme's card colour, as the theme settings chose it. */
  darkCardColor: Argb;
  /** The dark theme's background, as the theme settings chose it (the pages of theme type 2 show a classic grey instead). */
  darkBackground: Argb;
  /** Text and icons: near-black in the light theme, white in the dark one. */
  textColor: Argb;
}

const LIGHT_TEXT: Argb = DesignColor.black87;
const DARK_TEXT: Argb = DesignColor.white;
let fallbackSettings: ThemeSettings | undefined;

/** The registered theme settings; defaults until start-up registers them. */
export function themeSettings(): ThemeSettings {
  const registered = serviceLocator.maybeGet(ThemeSettings);
  if (registered) return registered;
  fallbackSettings ??= new ThemeSettings();
  return fallbackSettings;
}

let cached: WidgetTheme | undefined;
let cachedKey = '';

export function currentWidgetTheme(): WidgetTheme {
  const s = themeSettings();
  const dark = isDarkTheme(s, systemPrefersDark());
  const key = [dark, s.themeType, s.cardGrad, s.cardColor, s.canvasColor, s.gradientPresets.length].join('|');
  if (cached && key === cachedKey && cached.gradientPresets === s.gradientPresets) return cached;
  cachedKey = key;
  cached = {
    dark,
    themeType: s.themeType,
    cardGrad: s.cardGrad,
    gradientPresets: s.gradientPresets,
    lightCardColor: LIGHT_CARD_COLOR,
    darkCardColor: resolveCardColor(s),
    darkBackground: resolveCanvasColor(s),
    textColor: dark ? DARK_TEXT : LIGHT_TEXT,
  };
  return cached;
}

function subscribe(listener: () => void): () => void {
  const removeSettings = themeSettings().addListener(listener);
  const removeSystem = subscribeSystemDark(listener);
  return () => {
    removeSettings();
    removeSystem();
  };
}

/** The current theme for a view; the view redraws when the theme or dark mode changes. */
export function useWidgetTheme(): WidgetTheme {
  return useSyncExternalStore(subscribe, currentWidgetTheme, currentWidgetTheme);
}
