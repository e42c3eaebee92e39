/**
 * The card under the steps day chart: the day's steps against the user's
 * goal with a progress bar, the steps still missing with a button that
 * starts a walk, and the day's activity tiles. The goal opens the goal page;
 * on return the card shows the new goal at once.
 */
import { useState, type CSSProperties, type ReactElement } from 'react';
import type { UserProfile } from '../../../core/models/user-profile';
import { assetUrl } from '../../../core/asset-url';
import { fillText } from '../../../core/i18n';
import { navigatorKey } from '../../../core/navigation/app-navigator';
import { Divider, ThemedCard, useWidgetTheme } from '../../../widgets';
import { startWorkout } from '../../../services/sport/start-workout';
import { RunType } from '../../../core/models/workout-kinds';
import { useUnitUser } from '../../../store/unit-user';
import { chartTexts } from '../charts';
import { healthTexts } from '../../../core/i18n/areas/health-texts';
import { activityTileTexts } from '../../../services/health/activity-tiles';
import { activityTilesColumn } from '../../../widgets/health/activity-tiles';
import { stepGoalOf, stepGoalRatio, stepGoalReached } from './step-goal';
import { loadStepsUser, type StepsSummary } from './steps-metric';

const GOAL_ORANGE = '#ff6e40';
const BAR_GREY = '#e0e0e0';

/**
 * Opens the goal page and, when it closes, hands `show` the user the card
 * shows with the saved goals laid over it, as a new record; without a user
 * on either side `show` gets the user as it was.
 */
export async function openGoalFromSteps(
  user: UserProfile | undefined,
  show: (user: UserProfile | undefined) => void,
  loadUser = () => loadStepsUser(),
): Promise<void> {
  await navigatorKey.push('/my/goal');
  const saved = await loadUser();
  show(user && saved ? { ...user, targetStep: saved.targetStep, targetWeight: saved.targetWeight } : user);
}

/** The user shown after a return from the goal page, for the summary it was shown with. */
interface ReturnedUser {
  summary: StepsSummary | undefined;
  user: UserProfile | undefined;
}

function startWalkNow(): void {
  void startWorkout(RunType.RUN);
}

function GoalBar({ ratio, label }: { ratio: number; label: string }): ReactElement {
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(ratio * 100)}
      style={{ width: 'calc(100% - 20px)', margin: '10px auto', height: 18, borderRadius: 9, background: BAR_GREY, overflow: 'hidden' }}
    >
      <div style={{ width: `${ratio * 100}%`, height: '100%', borderRadius: 9, background: GOAL_ORANGE }} />
    </div>
  );
}

export function StepsDayCard({ summary }: { summary: StepsSummary | undefined }): ReactElement {
  const [returned, setReturned] = useState<ReturnedUser>();
  const theme = useWidgetTheme();
  const unitUser = useUnitUser();
  const total = summary?.total ?? 0;
  const user = returned && returned.summary === summary ? returned.user : summary?.user;
  const goal = stepGoalOf(user);
  const step = chartTexts.data_unit_step;
  const goalText = fillText('%s: %s %s', healthTexts.module_sport_target, goal, step);
  const flat = { '--background': 'transparent', '--box-shadow': 'none', minHeight: 30 } as CSSProperties;
  return (
    <div style={{ width: '100%', boxSizing: 'border-box', padding: '10px' }}>
      <ThemedCard>
        <div style={{ display: 'flex', flexDirection: 'column', padding: '10px 0' }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '0 10px' }}>
            <div>
              <span style={{ fontSize: 26, fontWeight: 700 }} data-testid="day-steps">
                {total}
              </span>
              <span style={{ fontSize: 13 }}> {step}</span>
            </div>
            <button
              type="button"
              onClick={() => void openGoalFromSteps(user, (next) => setReturned({ summary, user: next }))}
              style={{ ...flat, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', gap: 4, color: 'inherit', cursor: 'pointer' }}
            >
              <span style={{ fontSize: 14 }}>{goalText}</span>
              <img
                src={assetUrl('static/images/btn_edit_mywatchface_26x26_.png')}
                width={16}
                height={16}
                alt=""
                style={theme.dark ? { filter: 'brightness(0) invert(1)' } : undefined}
              />
            </button>
          </div>
          <GoalBar ratio={stepGoalRatio(total, user)} label={goalText} />
          {!stepGoalReached(total, user) && (
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '0 10px' }}>
              <div style={{ flex: 3, fontSize: 16, fontWeight: 700 }} data-testid="goal-hint">
                {fillText(healthTexts.module_sport_target_tips, goal - total)}
              </div>
              <div style={{ flex: 2, display: 'flex', justifyContent: 'flex-end' }}>
                {/* The button grows with its label, which wraps between words only, so no line is cut. */}
                <button
                  type="button"
                  onClick={startWalkNow}
                  style={{ background: BAR_GREY, borderRadius: 20, border: 'none', minHeight: 30, padding: '6px 12px', cursor: 'pointer', maxWidth: '100%' }}
                >
                  <span style={{ color: GOAL_ORANGE, fontSize: 14, fontWeight: 700, lineHeight: 1.25, overflowWrap: 'break-word' }}>
                    {healthTexts.module_sport_walk_now}
                  </span>
                </button>
              </div>
            </div>
          )}
          <Divider indent={10} endIndent={10} />
          {activityTilesColumn(unitUser, ...activityTileTexts(unitUser, summary?.stored))}
        </div>
      </ThemedCard>
    </div>
  );
}
