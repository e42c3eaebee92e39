/**
 * The colours the dark theme takes from the colour names of the theme
 * settings, and the light theme's card colour.
 */
import { DesignColor } from './design-colors';
import { BLACK, CLASSIC_GREY_CARD, GREY_850, GREY_900 } from './gradient-presets';
import type { ThemeSettings } from './theme-settings';

export const GREY_800 = DesignColor.grey800;
const CLASSIC_GREY_CANVAS = DesignColor.classicGreyCanvas;
/** The light theme keeps the toolkit's default card colour. */
export const LIGHT_CARD_COLOR = DesignColor.white;

/** "Black" gives black, "Grey_Class" the classic grey 0xFF283234, any other name grey 900. */
export function resolveCanvasColor(settings: Pick<ThemeSettings, 'canvasColor'>): number {
  switch (settings.canvasColor) {
    case 'Black':
      return BLACK;
    case 'Grey_Class':
      return CLASSIC_GREY_CANVAS;
    default:
      return GREY_900;
  }
}

/** "Grey800", "Grey850", "Grey900", "Black", "Grey_Class" (0xFF3B4546); any other name grey 850. */
export function resolveCardColor(settings: Pick<ThemeSettings, 'cardColor'>): number {
  switch (settings.cardColor) {
    case 'Grey800':
      return GREY_800;
    case 'Grey900':
      return GREY_900;
    case 'Black':
      return BLACK;
    case 'Grey_Class':
      return CLASSIC_GREY_CARD;
    default:
      return GREY_850;
  }
}
