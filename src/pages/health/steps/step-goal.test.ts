/*
 * Checks the pure goal arithmetic, the argument map handed to the step share page, and the return
 * from the goal page. The first two call their functions directly on small literals. The last
 * passes its own navigator, loader and `show` callback to `openGoalFromSteps`, and reads the
 * outcome from the array that callback fills.
 */
import { describe, expect, it } from 'vitest';
import { SportTotal } from '../../../data/models/sport-total';
import { UserProfile } from '../../../core/models/user-profile';
import { ChartBar, ChartPeriod, buildBarSeries, type ActivityLoad, type ChartTabHandle, type PeriodNavigatorHandle } from '../charts';
import { stepGoalOf, stepGoalRatio, stepGoalReached } from './step-goal';
import { stepShareArgs } from './steps-share';

describe('the step goal', () => {
  // A goal of 0 is kept, since `??` replaces only null and undefined: the ratio is then 0 instead
  // of 0 / 0, while 0 >= 0 counts as reached. 12000 of 9000 is capped at 1.
  it.each([
    ['no user, nothing walked', 0, undefined, 9000, 0, false],
    ['half way', 4500, { targetStep: 9000 }, 9000, 0.5, false],
    ['past the goal', 12000, { targetStep: 9000 }, 9000, 1.0, true],
    ['a goal of 0', 0, { targetStep: 0 }, 0, 0, true],
    ['a user without a goal', 100, { targetStep: null }, 9000, 100 / 9000, false],
  ])('%s', (_name, total, user, goal, ratio, reached) => {
    expect(stepGoalOf(user)).toBe(goal);
    expect(stepGoalRatio(total, user)).toBe(ratio);
    expect(stepGoalReached(total, user)).toBe(reached);
  });
});

describe('the steps share arguments', () => {
  // The cast lets the navigator carry a title alone, the one field `stepShareArgs` reads from it.
  const handle = (bars: ChartBar[], tickSpec: string[]): ChartTabHandle<ActivityLoad<undefined>> => ({
    navigator: { title: 'May 13 - May 19' } as PeriodNavigatorHandle,
    loaded: { bars: { bars, noData: false }, tickSpec, summary: undefined },
    loadWindow: () => undefined,
  });

  it('hands over the title, the series, the period, the totals, the "no data" flag and the tick labels', () => {
    const bars = [{ label: '5/13', value: 10 }];
    const total = SportTotal.fromMap({ stepCount: 10 });
    expect(stepShareArgs(ChartPeriod.WEEK, handle(bars, ['5/13', '5/14']), total)).toEqual({
      dateString: 'May 13 - May 19',
      seriesList: [buildBarSeries(bars)],
      dataType: ChartPeriod.WEEK,
      total,
      noData: false,
      tickSpec: ['5/13', '5/14'],
    });
  });

  it('sends an empty tick list from the DAY tab, and "no data" before the first load', () => {
    expect(stepShareArgs(ChartPeriod.DAY, handle([], []), null).tickSpec).toEqual([]);
    // With a null tab the `??` fallbacks decide, so `noData` turns true although `handle` sets it
    // to false.
    expect(stepShareArgs(ChartPeriod.DAY, null, null)).toMatchObject({ dateString: null, noData: true, tickSpec: [], total: null });
  });
});

describe('coming back from the goal page', () => {
  it('shows the user the card shows with the saved goals, as a new record; without a user nothing is copied', async () => {
    const { openGoalFromSteps } = await import('./steps-day-card');
    const user = { ...UserProfile.withDefaults(), targetStep: 9000, targetWeight: 60 };
    const shown: Array<UserProfile | undefined> = [];
    const goalPage = { push: async () => undefined };
    await openGoalFromSteps(goalPage, user, (next) => shown.push(next), async () => ({ ...UserProfile.withDefaults(), targetStep: 12000, targetWeight: 55 }));
    expect([shown[0]?.targetStep, shown[0]?.targetWeight]).toEqual([12000, 55]);
    // The saved goals go into a spread copy; the record passed in must keep its own.
    expect([user.targetStep, user.targetWeight]).toEqual([9000, 60]);
    await openGoalFromSteps(goalPage, undefined, (next) => shown.push(next), async () => ({ ...UserProfile.withDefaults(), targetStep: 1 }));
    // The length proves `show` was called with undefined; `shown[1]` would also be undefined
    // without a call.
    expect(shown).toHaveLength(2);
    expect(shown[1]).toBeUndefined();
  });
});
