/**
 * The card under the steps day chart: the day's steps against the user's
 * goal with a progress bar, the steps still missing with a button that
 * starts a walk, and the day's activity tiles. The goal opens the goal page;
 * on return the card shows the new goal at once.
 */
import { useState, type ReactElement } from 'react';
import type { UserProfile } from '../../../core/models/user-profile';
import { assetUrl } from '../../../core/asset-url';
import { fillText } from '../../../core/i18n';
import type { AppNavigator } from '../../../core/navigation/app-navigator';
import { Divider, ThemedCard, useWidgetTheme } from '../../../widgets';
import { startWorkout } from '../../../services/sport/start-workout';
import { RunType } from '../../../core/models/workout-kinds';
import { useUnitUser } from '../../../store/unit-user';
import { chartTexts } from '../charts';
import { healthTexts } from '../../../core/i18n/areas/health-texts';
import { activityTileTexts } from '../../../services/health/activity-tiles';
import { activityTilesColumn } from '../../../widgets/health/activity-tiles';
import { stepGoalOf, stepGoalRatio, stepGoalReached } from './step-goal';
import { useHealthDeps } from '../health-deps';
import { loadStepsUser, type StepsSummary } from './steps-metric';
import './steps-day-card.css';

/**
 * Opens the goal page and, when it closes, hands `show` the user the card
 * shows with the saved goals laid over it, as a new record; without a user
 * on either side `show` gets the user as it was.
 */
export async function openGoalFromSteps(
  navigator: Pick<AppNavigator, 'push'>,
  user: UserProfile | undefined,
  show: (user: UserProfile | undefined) => void,
  loadUser = () => loadStepsUser(),
): Promise<void> {
  await navigator.push('/my/goal');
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
      className="health-goal-bar"
    >
      <div className="health-goal-bar-fill" style={{ width: `${ratio * 100}%` }} />
    </div>
  );
}

export function StepsDayCard({ summary }: { summary: StepsSummary | undefined }): ReactElement {
  const [returned, setReturned] = useState<ReturnedUser>();
  const { navigator } = useHealthDeps();
  const theme = useWidgetTheme();
  const unitUser = useUnitUser();
  const total = summary?.total ?? 0;
  const user = returned && returned.summary === summary ? returned.user : summary?.user;
  const goal = stepGoalOf(user);
  const step = chartTexts.data_unit_step;
  const goalText = fillText('%s: %s %s', healthTexts.module_sport_target, goal, step);
  return (
    <div className="health-steps-day">
      <ThemedCard>
        <div className="health-steps-day-body">
          <div className="health-steps-day-top">
            <div>
              <span className="health-steps-day-total" data-testid="day-steps">
                {total}
              </span>
              <span className="health-steps-day-unit"> {step}</span>
            </div>
            <button
              type="button"
              onClick={() => void openGoalFromSteps(navigator, user, (next) => setReturned({ summary, user: next }))}
              className="health-steps-goal-button"
            >
              <span className="health-steps-goal-text">{goalText}</span>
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
            <div className="health-steps-hint-row">
              <div className="health-steps-hint" data-testid="goal-hint">
                {fillText(healthTexts.module_sport_target_tips, goal - total)}
              </div>
              <div className="health-steps-walk-slot">
                {/* The button grows with its label, which wraps between words only, so no line is cut. */}
                <button
                  type="button"
                  onClick={startWalkNow}
                  className="health-steps-walk"
                >
                  <span className="health-steps-walk-label">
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
