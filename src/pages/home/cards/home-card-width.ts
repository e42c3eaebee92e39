import { useScreenSize } from '../../../widgets';

/**
 * The width unit of the home cards: the screen width less 30, cut to a whole
 * number, less 15 (375 gives 330). The cards are half of it high.
 */
export function homeCardWidth(screenWidth: number): number {
  return Math.trunc(screenWidth - 30) - 15;
}

/** The widest the corner group of a card's header may be. */
export function cornerMaxWidth(w: number): number {
  return ((w - 20) / 5) * 2.1 - 20;
}

/** The room inside a card (15 of margin and 10 of inset on each side), which a graphic W wide must not pass. */
function cardContentWidth(screenWidth: number): number {
  return Math.min(homeCardWidth(screenWidth), screenWidth - 50);
}

/** `cardContentWidth` of the current screen. */
export function useCardContentWidth(): number {
  return cardContentWidth(useScreenSize().width);
}
