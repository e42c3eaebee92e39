/*
 * Runs the two home card checks over a table of card type, stored show value, platform and watch
 * connection, then follows one card whose show value changes on connection. A fake context
 * replaces the app's and keeps the cards it is asked to save.
 */
import { describe, expect, it } from 'vitest';
import { CardOrder } from '../../data/models/card-order';
import { DataType } from '../../data/models/data-type';
import { isAddableHomeCard, isShownHomeCard, type HomeCardRulesContext } from './home-card-rules';

function context(ios: boolean, connected: boolean): HomeCardRulesContext & { saved: CardOrder[] } {
  const saved: CardOrder[] = [];
  // The push runs before save returns its promise, so a test can read the saved list right after a
  // check without waiting.
  return { ios, connected, saved, save: async (card) => void saved.push(card) };
}

const card = (type: DataType, show: number) => new CardOrder(type, 1, show, '');

describe('which home cards are shown and which addable', () => {
  it.each<[string, DataType, number, boolean, boolean, boolean, boolean]>([
    // name, type, show, ios, connected, shown, addable
    ['a shown card off iOS', DataType.Heart, 1, false, false, true, false],
    ['a hidden card off iOS', DataType.Heart, 0, false, false, false, true],
    ['a card hidden by default off iOS', DataType.BloodPressure, 2, false, false, false, true],
    ['a shown card on iOS that needs no watch', DataType.Sleep, 1, true, false, true, false],
    ['SpO2 on iOS without a watch', DataType.BloodOxygen, 1, true, false, false, false],
    ['hidden SpO2 on iOS without a watch', DataType.BloodOxygen, 0, true, false, false, false],
    ['hidden SpO2 on iOS with a watch', DataType.BloodOxygen, 0, true, true, false, true],
    ['shown blood pressure on iOS with a watch', DataType.BloodPressure, 1, true, true, true, false],
  ])('%s', (_name, type, show, ios, connected, shown, addable) => {
    // Each check gets its own card, because isShownHomeCard may change show on the card it is
    // given.
    expect(isAddableHomeCard(card(type, show), context(ios, connected))).toBe(addable);
    expect(isShownHomeCard(card(type, show), context(ios, connected))).toBe(shown);
  });

  it('shows and saves a watch-dependent card hidden by default once a watch is connected on iOS', () => {
    // One card serves both contexts: the offline check has to leave show at 2, or the online one
    // would have nothing to turn into 1.
    const bp = card(DataType.BloodPressure, 2);
    const offline = context(true, false);
    expect(isShownHomeCard(bp, offline)).toBe(false);
    expect(offline.saved).toEqual([]);
    const online = context(true, true);
    expect(isShownHomeCard(bp, online)).toBe(true);
    expect([bp.show, online.saved]).toEqual([1, [bp]]);
  });
});
