/**
 * The colour rules that keep pages consistent: secondary text, page
 * background, and the face of the themed card. Each takes the theme snapshot
 * (`currentWidgetTheme()` when none is given).
 */
import { type Argb, cssColor, DesignColor, withOpacity } from './color';
import { currentWidgetTheme, type WidgetTheme } from './widget-theme';

const WHITE: Argb = DesignColor.white;
const WHITE_70: Argb = DesignColor.white70;
const BLACK_45: Argb = DesignColor.black45;
const LIGHT_PAGE_BACKGROUND: Argb = DesignColor.grey100;
const CLASSIC_GREY_BACKGROUND: Argb = DesignColor.classicGreyCanvas;
const GREY_300: Argb = DesignColor.grey300;
const GREY_800: Argb = DesignColor.grey800;
const ACCENT_ORANGE: Argb = DesignColor.accentOrange;
const DEEP_ORANGE_900: Argb = DesignColor.deepOrange900;
/** The gradient preset a card falls back to when the stored index names none. */
const DEFAULT_CARD_GRADIENT = 6;

/** White at 70 % in the dark theme; black at 45 % otherwise. */
export function secondaryTextColor(theme: Pick<WidgetTheme, 'dark'> = currentWidgetTheme()): Argb {
  return theme.dark ? WHITE_70 : BLACK_45;
}

/** 0xFFF5F5F5 in the light theme; in the dark theme the classic grey for theme type 2, else its own background. */
export function pageBackgroundColor(
  theme: Pick<WidgetTheme, 'dark' | 'themeType' | 'darkBackground'> = currentWidgetTheme(),
): Argb {
  if (!theme.dark) return LIGHT_PAGE_BACKGROUND;
  return theme.themeType === 2 ? CLASSIC_GREY_BACKGROUND : theme.darkBackground;
}

/**
 * The face of a grey pill button (the measurement buttons of the health
 * pages): light grey under the theme's text colour in the light theme, grey
 * 800 under white in the dark one, so its label keeps its contrast.
 */
export function greyButtonColors(theme: Pick<WidgetTheme, 'dark' | 'textColor'> = currentWidgetTheme()): { background: Argb; text: Argb } {
  return theme.dark ? { background: GREY_800, text: WHITE } : { background: GREY_300, text: theme.textColor };
}

/**
 * The card's gradient colours, top-left to bottom-right, each at the card's
 * opacity: in the dark theme the chosen gradient preset, in the light theme
 * white to the light card colour.
 */
export function themedCardColors(
  theme: Pick<WidgetTheme, 'dark' | 'cardGrad' | 'gradientPresets' | 'lightCardColor'>,
  opacity: number,
): Argb[] {
  const colors = theme.dark ? darkCardGradient(theme) : [WHITE, theme.lightCardColor];
  return colors.map((c) => withOpacity(c, opacity));
}

function darkCardGradient(theme: Pick<WidgetTheme, 'cardGrad' | 'gradientPresets'>): readonly Argb[] {
  const presets = theme.gradientPresets;
  const chosen = presets[theme.cardGrad] ?? presets[DEFAULT_CARD_GRADIENT] ?? presets[0];
  return chosen && chosen.length > 0 ? chosen : [DesignColor.grey900, DesignColor.black];
}

/** A CSS gradient from the top-left corner to the bottom-right one. */
export function cardGradientCss(colors: readonly Argb[]): string {
  if (colors.length === 1) return `linear-gradient(to bottom right, ${cssColor(colors[0]!)}, ${cssColor(colors[0]!)})`;
  return `linear-gradient(to bottom right, ${colors.map(cssColor).join(', ')})`;
}

/**
 * The accent orange as the colour of a label whose colour no design fixes (the chosen tab of a tab bar):
 * deep orange 900 in the light theme, where the accent itself is too pale for small text on white or
 * light grey, and the accent in the dark theme.
 */
export function accentLabelColor(theme: Pick<WidgetTheme, 'dark'> = currentWidgetTheme()): Argb {
  return theme.dark ? ACCENT_ORANGE : DEEP_ORANGE_900;
}
