/**
 * The profile's height and weight in the user's unit: metric values stay as
 * they are, imperial ones become inches and pounds rounded to 2 decimals.
 */
import { AppTexts } from '../i18n';
import { isMetricUnit, roundToDecimals, type UnitHolder } from '../format';

export const POUNDS_PER_KILOGRAM = 2.2046225;
const INCHES_PER_CENTIMETRE = 0.3937008;

/** "cm" or "Inch" in the current language. */
export function heightUnitText(user: UnitHolder | null | undefined): string {
  return isMetricUnit(user) ? AppTexts.common_cm : AppTexts.data_unit_inch;
}

export function heightInUserUnit(user: UnitHolder | null | undefined, cm: number | null | undefined): number | undefined {
  if (cm === null || cm === undefined) return undefined;
  return isMetricUnit(user) ? cm : roundToDecimals(cm * INCHES_PER_CENTIMETRE, 2);
}

/** "Kilogram" or "Pounds" in the current language. */
export function weightUnitText(user: UnitHolder | null | undefined): string {
  return isMetricUnit(user) ? AppTexts.common_kilo : AppTexts.data_unit_lb;
}

export function weightInUserUnit(user: UnitHolder | null | undefined, kg: number | null | undefined): number | undefined {
  if (kg === null || kg === undefined) return undefined;
  return isMetricUnit(user) ? kg : roundToDecimals(kg * POUNDS_PER_KILOGRAM, 2);
}
