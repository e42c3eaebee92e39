/**
 * Metric or imperial from the logged-in user's profile: `unit` 0 means
 * imperial, anything else (or no user) metric.
 */
import { AppTexts } from '../i18n/app-texts';
import { roundToDecimals } from './numbers';

const MILES_PER_KILOMETRE = 0.6213712096214294;

/** The part of the user profile that decides the units. */
export interface UnitHolder {
  readonly unit?: number | null;
}

export function isMetricUnit(user: UnitHolder | null | undefined): boolean {
  return !user || user.unit !== 0;
}

/** "km" or "Miles" in the current language. */
export function distanceUnitText(user: UnitHolder | null | undefined): string {
  return isMetricUnit(user) ? AppTexts.data_unit_kilometer : AppTexts.data_unit_mile;
}

/** A distance in kilometres in the user's unit (miles to 2 decimals). */
export function distanceInUserUnit(user: UnitHolder | null | undefined, km: number | null | undefined): number | undefined {
  if (km === null || km === undefined) return undefined;
  return isMetricUnit(user) ? km : roundToDecimals(km * MILES_PER_KILOMETRE, 2);
}

/** A pace in seconds per kilometre in the user's unit: whole seconds per mile for imperial. */
export function paceValueInUserUnit(
  user: UnitHolder | null | undefined,
  secondsPerKm: number | null | undefined,
): number | undefined {
  if (secondsPerKm === null || secondsPerKm === undefined) return undefined;
  return isMetricUnit(user) ? secondsPerKm : Math.trunc(roundToDecimals(secondsPerKm / MILES_PER_KILOMETRE, 2));
}

export function metersToKm(metres: number): number {
  return roundToDecimals(metres / 1000, 2);
}
