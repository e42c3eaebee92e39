/**
 * The activity tiles of a window's totals (the steps tabs, the steps day
 * card and the step share picture): minutes of activity, kilometres or miles
 * with exactly 2 decimals, and whole kilocalories.
 */
import { distanceInUserUnit, type UnitHolder } from '../../core/format';
import type { SportTotal } from '../../data/models/sport-total';

/** Minutes of activity. */
export function activityTileDuration(totals: SportTotal | null | undefined): number {
  return totals?.activeTime ?? 0;
}

/** Kilometres (the column holds metres). */
export function activityTileDistanceKm(totals: SportTotal | null | undefined): number {
  return (totals?.distance ?? 0) / 1000.0;
}

/** Kilocalories, truncated (the column holds thousandths). */
export function activityTileKcal(totals: SportTotal | null | undefined): number {
  return Math.trunc((totals?.calories ?? 0) / 1000);
}

/** The distance tile's text: kilometres, or miles for an imperial user, with exactly 2 decimals. */
export function activityDistanceText(user: UnitHolder | null | undefined, km: number): string {
  return (distanceInUserUnit(user, km) ?? 0).toFixed(2);
}

/** The texts of the three tiles (`activityTilesColumn`) of a window's totals: minutes, distance, kilocalories; absent totals count as 0. */
export function activityTileTexts(user: UnitHolder | null | undefined, totals: SportTotal | null | undefined): [duration: string, distance: string, kcal: string] {
  return [`${activityTileDuration(totals)}`, activityDistanceText(user, activityTileDistanceKm(totals)), `${activityTileKcal(totals)}`];
}
