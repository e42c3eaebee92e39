/** The step goal of the steps day card. */

const DEFAULT_STEP_GOAL = 9000;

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
