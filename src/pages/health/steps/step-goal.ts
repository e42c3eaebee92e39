/**
 * The step goal of the steps day card and the values of the activity tiles
 * (duration, distance, consumption) from a window's totals.
 */
import { distanceInUserUnit, type UnitHolder } from '../../../core/format';
import type { SportTotal } from '../../../data/models/sport-total';

export const DEFAULT_STEP_GOAL = 9000;

export interface GoalHolder {
  targetStep?: number | null;
}

/** The user's target; 9000 without a user or a target. */
export function stepGoalOf(user: GoalHolder | null | undefined): number {
  return user?.targetStep ?? DEFAULT_STEP_GOAL;
}

/** The share of the goal reached, 0 to 1; 0 when the goal or the total is 0. */
export function stepGoalRatio(total: number, user: GoalHolder | null | undefined): number {
  const goal = stepGoalOf(user);
  if (goal === 0 || total === 0) return 0;
  return Math.min(1.0, total / goal);
}

export function stepGoalReached(total: number, user: GoalHolder | null | undefined): boolean {
  return total >= stepGoalOf(user);
}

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
