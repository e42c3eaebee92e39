/**
 * The numbers the weight tabs show: stored tenths as kilograms and BMI, the
 * difference of the summary tile in the user's unit, and the texts of them.
 */
import { realText, roundToDecimals, type UnitHolder } from '../../../core/format';
import { weightInUserUnit } from '../../../core/models/user-units';

/** A stored weight or BMI (tenths) to one decimal. */
export function fromTenths(tenths: number): number {
  return roundToDecimals(tenths / 10, 1);
}

/** A number with one decimal, as the tile shows it. */
export function oneDecimal(value: number): string {
  return value.toFixed(1);
}

/**
 * The tile's difference in the user's unit: 0 when there is no later weight
 * (or it is 0); none when the later weight has no earlier one to compare
 * with (the tile shows "--" then, not the whole weight).
 */
export function weightDifference(user: UnitHolder | null | undefined, earlier: number | undefined, later: number | undefined): number | undefined {
  if (later === undefined || later === 0) return 0;
  if (earlier === undefined) return undefined;
  return weightInUserUnit(user, later - earlier) ?? 0;
}

/** A weight in the user's unit as the gauge and the headers write it ("70.0", "154.32"). */
export function weightText(user: UnitHolder | null | undefined, kg: number): string {
  return realText(weightInUserUnit(user, kg) ?? 0);
}
