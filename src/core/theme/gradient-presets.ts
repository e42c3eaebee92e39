import { DesignColor } from './design-colors';

/** Colours of the dark theme's card gradients, ARGB. */
export const GREY_850 = DesignColor.grey850;
export const GREY_900 = DesignColor.grey900;
export const BLACK = DesignColor.black;
export const CLASSIC_GREY_CARD = DesignColor.classicGreyCard;

/** The eight card gradients, each from the card's top-left to its bottom-right. */
export function buildGradientPresets(): number[][] {
  return [
    [CLASSIC_GREY_CARD, CLASSIC_GREY_CARD, DesignColor.classicGreyCardEnd],
    [GREY_850, GREY_850, GREY_900],
    [GREY_850, GREY_900, GREY_900],
    [GREY_850, GREY_900, BLACK],
    [GREY_900, GREY_900, BLACK],
    [GREY_900, BLACK],
    [GREY_900, BLACK, BLACK],
    [BLACK, BLACK],
  ];
}

export const GRADIENT_PRESET_COUNT = 8;
