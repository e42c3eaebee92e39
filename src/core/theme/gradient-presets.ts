/** Colours of the dark theme's card gradients, ARGB. */
export const GREY_850 = 0xff303030;
export const GREY_900 = 0xff212121;
export const BLACK = 0xff000000;
export const CLASSIC_GREY_CARD = 0xff3b4546;

/** The eight card gradients, each from the card's top-left to its bottom-right. */
export function buildGradientPresets(): number[][] {
  return [
    [CLASSIC_GREY_CARD, CLASSIC_GREY_CARD, 0xff3a494b],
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
