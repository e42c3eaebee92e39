/**
 * The card management page's state: the cards the home page places, split
 * into the shown grid and the addable grid by the card rules, the hide and
 * add buttons, and the reorder of the shown grid. Every change is written at
 * once, without waiting; the home page reloads the order when the page closes.
 */
import { logDebug, logError } from '../../core/logger';
import { CardOrder, HIDDEN, SHOWN, sortByCardOrder } from '../../data/models/card-order';
import { PageController } from '../../widgets/page/page-controller';
import { placeableCards } from './cards/home-card-registry';

export interface CardManagementDeps {
  /** Every card of the store (when the page was opened without the home page's list). */
  loadAll(): Promise<CardOrder[]>;
  insert(card: CardOrder): Promise<unknown>;
  update(card: CardOrder): Promise<unknown>;
  isShown(card: CardOrder): boolean;
  isAddable(card: CardOrder): boolean;
}

export interface CardMove {
  oldIndex: number;
  newIndex: number;
}

const failed = (error: unknown): void => logError('a home card could not be saved', error);

/**
 * The `cOrder` values of one move in the shown list: the moved card gets its
 * new position and the cards between shift by one (positions count from 0).
 * Those values leave cards outside the range as they are, which can sort a
 * card of the range behind one after it (its stored value is larger than the
 * positions); then every shown card gets its position, so the list always
 * ends in the order dragged. The cards come back as new records, in the
 * order of `shown`, which stays as it was.
 */
export function applyCardMove(shown: readonly CardOrder[], { oldIndex, newIndex }: CardMove): CardOrder[] {
  const next = shown.map((card) => card.copy());
  const moved = [...next];
  moved.splice(newIndex, 0, ...moved.splice(oldIndex, 1));
  next[oldIndex]!.cOrder = newIndex;
  for (let i = Math.min(oldIndex, newIndex); i <= Math.max(oldIndex, newIndex); i++) {
    if (i !== oldIndex) next[i]!.cOrder = newIndex < oldIndex ? i + 1 : i - 1;
  }
  const sorted = sortByCardOrder(next);
  if (sorted.some((card, i) => card !== moved[i])) moved.forEach((card, i) => (card.cOrder = i));
  return next;
}

export class CardManagementController extends PageController {
  cards: CardOrder[] = [];
  shownCards: CardOrder[] = [];
  addableCards: CardOrder[] = [];
  loaded = false;

  constructor(
    private readonly deps: CardManagementDeps,
    /** The home page's own entries, which the page copies and leaves as they are; none loads them from the store. */
    private readonly argument: CardOrder[] | undefined,
  ) {
    super();
  }

  protected override onInit(): void {
    if (this.argument) {
      this.take(this.argument);
      this.rebuild();
      return;
    }
    this.deps.loadAll().then(
      (all) => {
        this.take(all);
        this.rebuild();
      },
      (error: unknown) => logError('the card order could not be read', error),
    );
  }

  private take(all: CardOrder[]): void {
    this.cards = placeableCards(all).map((card) => card.copy());
    this.recomputeCardLists();
    this.loaded = true;
  }

  recomputeCardLists(): void {
    this.shownCards = sortByCardOrder(this.cards.filter((c) => this.deps.isShown(c)));
    this.addableCards = sortByCardOrder(this.cards.filter((c) => this.deps.isAddable(c)));
  }

  hideCard(card: CardOrder): void {
    this.setShow(card, HIDDEN);
  }

  addCard(card: CardOrder): void {
    this.setShow(card, SHOWN);
  }

  /** The card of the type as the page holds it now, with the flag, takes its place. */
  private setShow(card: CardOrder, show: number): void {
    const held = this.cards.find((c) => c.cType === card.cType) ?? card;
    const changed = new CardOrder(held.cType, held.cOrder, show, held.desc);
    this.cards = this.cards.map((c) => (c === held ? changed : c));
    this.deps.insert(changed).catch(failed);
    this.recomputeCardLists();
    this.rebuild();
  }

  /** The moves of one drag, in order; a move to its own place ends the handling. */
  onCardsReordered(moves: readonly CardMove[]): void {
    for (const move of moves) {
      logDebug(`oldIndex: ${move.oldIndex} , newIndex: ${move.newIndex}`);
      if (move.oldIndex === move.newIndex) return;
      const next = applyCardMove(this.shownCards, move);
      const replaced = new Map(this.shownCards.map((card, i) => [card, next[i]!]));
      this.cards = this.cards.map((card) => replaced.get(card) ?? card);
      this.shownCards = sortByCardOrder(next);
      this.addableCards = sortByCardOrder(this.addableCards);
      this.rebuild();
      this.saveShownCards();
    }
  }

  saveShownCards(): void {
    for (const card of this.shownCards) this.deps.update(card).catch(failed);
  }
}
