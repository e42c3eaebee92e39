/**
 * Which home cards count as shown and which as addable. Off iOS a card's
 * stored `show` decides; on iOS the watch-dependent cards (SpO2, blood sugar,
 * blood pressure) also need a connected watch, and the first time one hidden
 * by default is seen while a watch is connected it becomes shown and is saved.
 */
import { logError } from '../../core/logger';
import { dataTypeOf, HIDDEN, HIDDEN_BY_DEFAULT, SHOWN, WATCH_DEPENDENT_TYPES, type CardOrder } from '../../data/models/card-order';
import { CardOrderTableDao } from '../../data/tables/card-order-table-dao';
import { appWatch } from '../../device/manager/watch-link';
import { isIOS } from '../../platform/platform-kind';

export interface HomeCardRulesContext {
  ios: boolean;
  /** A watch is connected now (status 16). */
  connected: boolean;
  /** Saves a card's `cOrder` and `show`; not waited for. */
  save(card: CardOrder): Promise<unknown>;
}

export function appHomeCardRulesContext(): HomeCardRulesContext {
  return { ios: isIOS(), connected: appWatch().isDeviceConnected, save: (card) => new CardOrderTableDao().update(card) };
}

const watchDependent = (card: CardOrder): boolean => WATCH_DEPENDENT_TYPES.includes(dataTypeOf(card));

export function isShownHomeCard(card: CardOrder, context: HomeCardRulesContext = appHomeCardRulesContext()): boolean {
  if (!context.ios || !watchDependent(card)) return card.show === SHOWN;
  if (context.connected && card.show === HIDDEN_BY_DEFAULT) {
    card.show = SHOWN;
    context.save(card).catch((error: unknown) => logError('a home card could not be saved', error));
  }
  return card.show === SHOWN && context.connected;
}

export function isAddableHomeCard(card: CardOrder, context: HomeCardRulesContext = appHomeCardRulesContext()): boolean {
  const hidden = card.show === HIDDEN || card.show === HIDDEN_BY_DEFAULT;
  if (context.ios && watchDependent(card)) return hidden && context.connected;
  return hidden;
}
