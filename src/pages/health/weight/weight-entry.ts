/**
 * The weight input's arithmetic: the ruler in tenths of the user's unit, the
 * reading from a ruler tick, and the `WeightTable` row of a reading.
 */
import { isMetricUnit, realText, type UnitHolder } from '../../../core/format';
import { bmiTenths } from '../../../core/models/bmi-bands';
import { POUNDS_PER_KILOGRAM, weightInUserUnit } from '../../../core/models/user-units';
import { Weight } from '../../../data/models/weight';

const WEIGHT_MIN_KG = 10;
const WEIGHT_MAX_KG = 250;

/** Whole units of a number: the nearest one. */
const whole = (x: number): number => Math.round(x);
const u = (user: UnitHolder | null | undefined, kg: number): number => weightInUserUnit(user, kg) ?? kg;

export interface WeightRuler {
  min: number;
  max: number;
  initial: number;
}

/** In kilograms 100 to 2500, in pounds 220 to 5510: tenths of the user's unit. */
export function weightRuler(user: UnitHolder | null | undefined, weightKg: number): WeightRuler {
  return { min: whole(u(user, WEIGHT_MIN_KG)) * 10, max: whole(u(user, WEIGHT_MAX_KG)) * 10, initial: whole(u(user, weightKg)) * 10 };
}

/** The label of a tick: the unit with its decimal (700 is "70.0"). */
export function rulerLabel(tick: number): string {
  return realText(tick / 10);
}

/** The reading of a tick, in kilograms. */
export function weightOfTick(user: UnitHolder | null | undefined, tick: number): number {
  const value = tick / 10;
  return isMetricUnit(user) ? value : value / POUNDS_PER_KILOGRAM;
}

/** The row of a reading: its local date and minute (second 0), weight and BMI in tenths. */
export function weightEntryRow(entryTime: Date, weightKg: number, heightCm: number | null | undefined): Weight {
  const parts = { year: entryTime.getFullYear(), month: entryTime.getMonth() + 1, day: entryTime.getDate(), hour: entryTime.getHours(), minute: entryTime.getMinutes(), second: 0 };
  return new Weight(parts, Math.trunc(weightKg * 10), bmiTenths(weightKg, heightCm));
}
