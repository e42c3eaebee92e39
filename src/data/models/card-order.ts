/**
 * `CardOrder`: one home card entry, one `CardOrderTable2` row keyed by the
 * card's `DataType` index, and the eleven default cards.
 */
import { DataType } from './data-type';
import { recordText } from '../../core/text-forms';
import { isIOS } from '../../platform/platform-kind';

/** `show`: 1 shown, 0 hidden by the user, 2 hidden by default (iOS defaults only). */
export const SHOWN = 1;
export const HIDDEN = 0;
export const HIDDEN_BY_DEFAULT = 2;

export interface CardOrderMap {
  cType: number | null;
  cOrder: number | null;
  show: number | null;
  desc: string | null;
}

const intOrNull = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null);

export class CardOrder {
  constructor(
    public cType: number | null,
    public cOrder: number | null,
    public show: number | null,
    /** A fixed Chinese label of the card type; stored, never shown. */
    public desc: string | null,
  ) {}

  static fromMap(row: Record<string, unknown>): CardOrder {
    return new CardOrder(intOrNull(row.cType), intOrNull(row.cOrder), intOrNull(row.show), typeof row.desc === 'string' ? row.desc : null);
  }

  toMap(): CardOrderMap {
    return { cType: this.cType, cOrder: this.cOrder, show: this.show, desc: this.desc };
  }

  copy(): CardOrder {
    return new CardOrder(this.cType, this.cOrder, this.show, this.desc);
  }

  toString(): string {
    return recordText('CardOrder', { type: this.cType, order: this.cOrder, show: this.show });
  }
}

/** The card's `DataType`; `Unknown` for a missing or unknown index. */
export function dataTypeOf(card: CardOrder): DataType {
  const t = card.cType;
  return t !== null && t in DataType && typeof DataType[t] === 'string' ? (t as DataType) : DataType.Unknown;
}

/** The three card types whose cards on iOS depend on a connected watch. */
export const WATCH_DEPENDENT_TYPES: readonly DataType[] = [DataType.BloodOxygen, DataType.BloodSugar, DataType.BloodPressure];

const DEFAULTS: ReadonlyArray<[DataType, number, string]> = [
  [DataType.SportHistory, 1, '运行历史'],
  [DataType.Heart, 2, '心率'],
  [DataType.Sleep, 3, '睡眠'],
  [DataType.BloodOxygen, 4, '血氧饱和度'],
  [DataType.Pressure, 5, '压力'],
  [DataType.Weight, 6, '体重'],
  [DataType.BloodSugar, 7, '血糖'],
  [DataType.BloodPressure, 8, '血压'],
  [DataType.Temperature, 9, '体温'],
  [DataType.Schedule, 10, '日程'],
  [DataType.Menstrual, 11, '生理周期'],
];

/** How many default cards there are. */
export const DEFAULT_CARD_COUNT = DEFAULTS.length;

let template: readonly Readonly<CardOrderMap>[] | undefined;

/**
 * The eleven default cards, as new entries on every call: the caller may
 * change them without touching the defaults of a later user. The platform
 * is read once, on the first call (the watch-dependent cards start hidden on
 * iOS).
 */
export function defaultHomeCards(): CardOrder[] {
  template ??= DEFAULTS.map(([type, order, desc]) =>
    Object.freeze({ cType: type, cOrder: order, show: isIOS() && WATCH_DEPENDENT_TYPES.includes(type) ? HIDDEN_BY_DEFAULT : SHOWN, desc }),
  );
  return template.map((m) => new CardOrder(m.cType, m.cOrder, m.show, m.desc));
}

/** Forgets the defaults built for the platform (tests that switch platforms). */
export function forgetDefaultHomeCards(): void {
  template = undefined;
}

/** The cards sorted by `cOrder` ascending; cards of equal `cOrder` keep their order. */
export function sortByCardOrder(cards: readonly CardOrder[]): CardOrder[] {
  return [...cards].sort((a, b) => (a.cOrder ?? 0) - (b.cOrder ?? 0));
}
