/** What the theme page writes for each manual theme, and its save. */
import type { ThemeSettings } from '../../core/theme/theme-settings';

export interface ThemeChoice {
  themeType: number;
  cardGrad: number;
  canvasColor: string;
  cardColor: string;
  themeColor: string;
  colorHue: number;
}

/** The manual rows in their order: normal (0), classic grey (2), dark (1). */
export const THEME_CHOICES: readonly ThemeChoice[] = [
  { themeType: 0, cardGrad: 6, canvasColor: 'Black', cardColor: 'Grey900', themeColor: 'Black', colorHue: 700 },
  { themeType: 2, cardGrad: 0, canvasColor: 'Grey_Class', cardColor: 'Grey_Class', themeColor: 'White', colorHue: 400 },
  { themeType: 1, cardGrad: 1, canvasColor: 'Grey', cardColor: 'Grey850', themeColor: 'White', colorHue: 400 },
];

function themeChoiceOf(type: number): ThemeChoice {
  return THEME_CHOICES.find((c) => c.themeType === type) ?? THEME_CHOICES[0]!;
}

/** OK: the type and following first (one notification and "theme_change"), then the type's colours. */
export function saveThemeChoice(settings: ThemeSettings, type: number, followSystem: boolean): void {
  const choice = themeChoiceOf(type);
  settings.setThemeType(choice.themeType, followSystem);
  settings.setCardGrad(choice.cardGrad);
  settings.setCanvasColor(choice.canvasColor);
  settings.setCardColor(choice.cardColor);
  settings.setThemeColor(choice.themeColor, choice.colorHue);
}
