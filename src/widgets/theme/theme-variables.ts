/**
 * The theme's colours as CSS variables on the document's root, as Ionic keeps
 * its `--ion-color-*`: a stylesheet paints a themed text with
 * `color: var(--velmora-theme-text)`, no view writes a theme colour into an
 * inline style, and a change of the theme or of the phone's dark mode repaints
 * every view at once. The root view keeps them up to date
 * (`useThemeVariables`).
 */
import { useLayoutEffect } from 'react';
import { type Argb, cssColor, rgbTriplet, withOpacity } from './color';
import { accentLabelColor, greyButtonColors, pageBackgroundColor, secondaryTextColor } from './theme-colors';
import { useWidgetTheme, type WidgetTheme } from './widget-theme';

/** The variables, by what they paint. */
export const ThemeVariable = {
  /** Texts and icons: near-black in the light theme, white in the dark one. */
  text: '--velmora-theme-text',
  /** `secondaryTextColor`: black at 45 %, white at 70 %. */
  secondaryText: '--velmora-theme-text-secondary',
  /** The text colour at half its opacity (hints under a title). */
  faintText: '--velmora-theme-text-faint',
  /** `pageBackgroundColor`. */
  pageBackground: '--velmora-theme-page-background',
  /** A card's or a dialog's face: white, or the dark theme's card colour. */
  card: '--velmora-theme-card',
  /** The card colour as "r, g, b", the form of Ionic's `--*-rgb` variables (a wheel's fade). */
  cardRgb: '--velmora-theme-card-rgb',
  /** `accentLabelColor`: the chosen tab's label. */
  accentLabel: '--velmora-theme-accent-label',
  /** `greyButtonColors`: the grey pill button's face and label. */
  greyButton: '--velmora-theme-grey-button',
  greyButtonText: '--velmora-theme-grey-button-text',
  /** Dividers: the text colour at 30 %. */
  divider: '--velmora-theme-divider',
} as const;

type ThemeColorVariable = Exclude<(typeof ThemeVariable)[keyof typeof ThemeVariable], typeof ThemeVariable.cardRgb>;

const cardColor = (theme: WidgetTheme): Argb => (theme.dark ? theme.darkCardColor : theme.lightCardColor);

/** Each colour variable's colour in a theme. */
export function themeVariableColors(theme: WidgetTheme): Record<ThemeColorVariable, Argb> {
  const greyButton = greyButtonColors(theme);
  return {
    [ThemeVariable.text]: theme.textColor,
    [ThemeVariable.secondaryText]: secondaryTextColor(theme),
    [ThemeVariable.faintText]: withOpacity(theme.textColor, 0.5),
    [ThemeVariable.pageBackground]: pageBackgroundColor(theme),
    [ThemeVariable.card]: cardColor(theme),
    [ThemeVariable.accentLabel]: accentLabelColor(theme),
    [ThemeVariable.greyButton]: greyButton.background,
    [ThemeVariable.greyButtonText]: greyButton.text,
    [ThemeVariable.divider]: withOpacity(theme.textColor, 0.3),
  };
}

/** Sets the theme's variables on an element (the document's root in the app). */
function applyThemeVariables(element: HTMLElement, theme: WidgetTheme): void {
  for (const [name, color] of Object.entries(themeVariableColors(theme))) element.style.setProperty(name, cssColor(color));
  element.style.setProperty(ThemeVariable.cardRgb, rgbTriplet(cardColor(theme)));
}

/**
 * Keeps the theme's variables on the document's root in step with the theme,
 * before the browser paints the change. The root view calls it once.
 */
export function useThemeVariables(root: HTMLElement = document.documentElement): void {
  const theme = useWidgetTheme();
  useLayoutEffect(() => applyThemeVariables(root, theme), [root, theme]);
}
