/**
 * Steps as an activity metric: summed `stepCount` of SportTable, the fixed
 * 0 to 12000 axis while no hour, day or month has a step, and under the
 * chart the window's totals with the user (whose step goal the day card shows).
 */
import { logWarning } from '../../../core/logger';
import { DataType } from '../../../data/models/data-type';
import type { SportTableDao } from '../../../data/tables/sport-table-dao';
import type { UserProfile } from '../../../core/models/user-profile';
import { loadCurrentUser } from '../../../services/account/user-session';
import { chartTexts, type ActivityMetric } from '../charts';
import { loadActivityTotals, type ActivityTotals } from '../activity/activity-totals';

/** The value axis while no hour, day or month has a step. */
export const STEPS_NO_DATA_TICKS: readonly number[] = [0, 3000, 6000, 9000, 12000];

export interface StepsSummary extends ActivityTotals {
  /** The user read by the load; undefined when none is stored. */
  user: UserProfile | undefined;
}

/**
 * The current user, or undefined when no user is stored: the chart and the
 * totals still show, and the day card falls back to the default goal.
 */
export async function loadStepsUser(load: () => Promise<UserProfile> = loadCurrentUser): Promise<UserProfile | undefined> {
  try {
    return await load();
  } catch (e) {
    logWarning(`steps: no current user (${e instanceof Error ? e.message : String(e)})`);
    return undefined;
  }
}

export function stepsMetric(dao: SportTableDao, loadUser: () => Promise<UserProfile | undefined> = () => loadStepsUser()): ActivityMetric<StepsSummary> {
  return {
    dataType: DataType.Step,
    unitText: () => ` ${chartTexts.data_unit_step}`,
    query: (start, end, period) => dao.stepsByPeriod(start, end, period),
    noDataTicks: STEPS_NO_DATA_TICKS,
    loadSummary: async (w) => {
      const [totals, user] = await Promise.all([loadActivityTotals(dao, w, 'stepCount'), loadUser()]);
      return { ...totals, user };
    },
  };
}
