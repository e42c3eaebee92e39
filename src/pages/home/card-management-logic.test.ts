/*
 * Drives the card management controller against an in-memory store and checks its two lists, the
 * order values it assigns and the writes it makes. `harness` builds a started page and records
 * each write as text, so a test can compare both what is shown and what is saved. The pure
 * `applyCardMove` is tested on its own for the order values after a drag.
 */
import { describe, expect, it } from 'vitest';
import { CardOrder, defaultHomeCards } from '../../data/models/card-order';
import { applyCardMove, CardManagementController, type CardManagementDeps } from './card-management-logic';

/**
 * The lists are read right after `init` with no await, so a page given its cards must have them
 * ready synchronously.
 */
function harness(cards: CardOrder[] = defaultHomeCards()) {
  const writes: string[] = [];
  const deps: CardManagementDeps = {
    loadAll: async () => cards,
    insert: async (c) => void writes.push(`insert ${c.cType} ${c.cOrder} ${c.show}`),
    update: async (c) => void writes.push(`update ${c.cType} ${c.cOrder} ${c.show}`),
    // A `show` of 1 means shown; 0 and 2 both mean addable.
    isShown: (c) => c.show === 1,
    isAddable: (c) => c.show === 0 || c.show === 2,
  };
  const page = new CardManagementController(deps, cards);
  page.init();
  return { page, writes, types: (list: CardOrder[]) => list.map((c) => c.cType) };
}

/**
 * Pairs each card's type with the order value at the same index, so `values` must be at least as
 * long as `cards`.
 */
const orders = (cards: CardOrder[], values: number[]) => cards.map((c, i) => new CardOrder(c.cType, values[i]!, 1, ''));

describe('the card management page', () => {
  it('places the seven cards of the home page, all shown with the default table', () => {
    const { page, types } = harness();
    expect(types(page.shownCards)).toEqual([1, 2, 3, 4, 6, 8, 15]);
    expect(page.addableCards).toEqual([]);
  });

  it('moves a hidden card to the addable grid and back where its order puts it, writing each change at once', () => {
    const { page, writes, types } = harness();
    const heart = page.shownCards[1]!;
    page.hideCard(heart);
    expect([types(page.shownCards), types(page.addableCards)]).toEqual([[1, 3, 4, 6, 8, 15], [2]]);
    page.addCard(heart);
    expect(types(page.shownCards)).toEqual([1, 2, 3, 4, 6, 8, 15]);
    // Each entry reads type, order, show. The order stays 2 while the card is hidden, which is
    // what puts it back between cards 1 and 3.
    expect(writes).toEqual(['insert 2 2 0', 'insert 2 2 1']);
  });

  it('drags the third card to the first place: 0 for it, 1 and 2 for the two before, the rest as stored', () => {
    const { page, writes, types } = harness();
    page.onCardsReordered([{ oldIndex: 2, newIndex: 0 }]);
    expect(types(page.shownCards)).toEqual([3, 1, 2, 4, 6, 8, 15]);
    expect(page.shownCards.map((c) => c.cOrder)).toEqual([0, 1, 2, 4, 6, 8, 11]);
    // All seven cards are written, including the four whose order did not change.
    expect(writes).toHaveLength(7);
  });

  it("leaves the home page's entries as they were after a hide, an add and a drag", () => {
    const cards = defaultHomeCards();
    const before = cards.map((c) => c.toString());
    const { page } = harness(cards);
    page.hideCard(page.shownCards[1]!);
    page.addCard(page.addableCards[0]!);
    page.onCardsReordered([{ oldIndex: 2, newIndex: 0 }]);
    // The controller must work on copies, since the home page still holds these objects.
    expect(cards.map((c) => c.toString())).toEqual(before);
  });

  it('changes nothing for a move to its own place, and stops at it', () => {
    const { page, writes, types } = harness();
    // The second move would bring card 3 to the front; it is skipped because the first one ends
    // the whole call.
    page.onCardsReordered([{ oldIndex: 1, newIndex: 1 }, { oldIndex: 2, newIndex: 0 }]);
    expect(types(page.shownCards)).toEqual([1, 2, 3, 4, 6, 8, 15]);
    expect(writes).toEqual([]);
  });

  it.each<[string, number[], [number, number], number[]]>([
    ['a drag down within positions', [0, 1, 2, 3], [0, 2], [2, 0, 1, 3]],
    // The shifted card's new value (5) would sort it before the card after the range (6): every card gets its position.
    ['a drag down onto a card before larger stored values', [1, 2, 3, 4, 6, 8, 11], [5, 6], [0, 1, 2, 3, 4, 6, 5]],
  ])('ends in the dragged order: %s', (_name, values, [from, to], expected) => {
    const base = defaultHomeCards().slice(0, values.length);
    const shown = orders(base, values);
    const after = applyCardMove(shown, { oldIndex: from, newIndex: to });
    const moved = [...after];
    // The inner splice runs first, so `to` is an index in the list without the dragged card: A B C
    // D moved from 0 to 2 becomes B C A D.
    moved.splice(to, 0, ...moved.splice(from, 1));
    // `applyCardMove` returns the cards in their old sequence with new order values; sorting by
    // those values has to give the dragged sequence.
    expect([...after].sort((a, b) => a.cOrder! - b.cOrder!)).toEqual(moved);
    expect(after.map((c) => c.cOrder)).toEqual(expected);
    expect(shown.map((c) => c.cOrder)).toEqual(values);
  });

  it('reads the store itself when opened without the home page list', async () => {
    const writes: string[] = [];
    const page = new CardManagementController(
      { loadAll: async () => defaultHomeCards(), insert: async () => undefined, update: async () => void writes.push('u'), isShown: (c) => c.show === 1, isAddable: () => false },
      undefined,
    );
    page.init();
    // Lets the already resolved `loadAll` deliver its cards; before that the list is not yet
    // filled from the store.
    await Promise.resolve();
    expect(page.shownCards).toHaveLength(7);
  });
});
