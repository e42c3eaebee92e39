/**
 * The goal pages' state: `MyTargetPage` (step and weight targets, saved on
 * every way out, once, after the page's own load) and `SleepTargetPage` (the sleep target, 5 to 15
 * hours in half hours, saved only by Save).
 */
import { UserProfile } from '../../core/models/user-profile';
import { logDebug, logError } from '../../core/logger';
import { PageController } from '../../widgets';

export const STEP_MIN = 2000;
export const STEP_MAX = 30000;
export const STEP_STEP = 1000;
/** The slider's marks and labels. */
export const STEP_LABELS = [2000, 9000, 16000, 23000, 30000] as const;
export const WEIGHT_MIN = 10;
export const WEIGHT_MAX = 250;

export interface MyTargetDeps {
  /** The profile as it is stored now; none without a logged-in user. */
  loadUser: () => Promise<UserProfile | null>;
  /** Saves the profile with the targets given; a null target keeps the profile's own. */
  save: (profile: UserProfile, stepTarget: number | null, weightTarget: number | null) => Promise<void>;
}

export class MyTargetController extends PageController {
  stepTarget = 9000;
  weightTarget = 60;
  user: UserProfile = UserProfile.withDefaults();
  /** The ruler's start; none until the profile is loaded. */
  rulerValue: number | null = null;
  /** The targets as the loaded profile gave them: a target still at its value is no change of the user's. */
  private loadedTargets: { step: number; weight: number } | undefined;
  private loading: Promise<UserProfile | null> | undefined;
  private saving: Promise<void> | undefined;

  constructor(private readonly deps: MyTargetDeps) {
    super();
  }

  protected override onInit(): void {
    this.loading ??= this.load();
  }

  private async load(): Promise<UserProfile | null> {
    const user = await this.deps.loadUser();
    if (user) {
      this.user = user;
      if (user.targetWeight !== null) this.weightTarget = user.targetWeight;
      if (user.targetStep !== null) this.stepTarget = user.targetStep;
      this.loadedTargets = { step: this.stepTarget, weight: this.weightTarget };
    }
    this.rulerValue = Math.trunc(this.weightTarget);
    this.rebuild();
    return user;
  }

  setStepTarget(value: number): void {
    this.stepTarget = value;
    this.rebuild();
  }

  setWeightTarget(value: number): void {
    this.weightTarget = value;
    this.rebuild();
  }

  /**
   * `MyTargetPage.saveTargets`: runs once per page, whichever way it is
   * left. It waits for the page's own load (a page left before its profile
   * arrived saves nothing), then lays the targets the user changed over the
   * profile as it is stored at that moment; a target left as it was keeps
   * the stored value, or, where the profile has none, goes as the page shows
   * it (9000 steps, 60 kg at first), so the watch and the server get one.
   */
  saveTargets(): Promise<void> {
    this.saving ??= this.save().catch((e: unknown) => logError('targets not saved', e));
    return this.saving;
  }

  private async save(): Promise<void> {
    const loaded = await this.loading;
    const first = this.loadedTargets;
    if (!loaded || !first) {
      logDebug('the targets page was left before its profile loaded: nothing is saved');
      return;
    }
    const stored = await this.deps.loadUser();
    if (!stored || stored.playerId !== loaded.playerId) {
      logDebug('the profile the targets page loaded is no longer the stored one: nothing is saved');
      return;
    }
    // A target the stored profile has none of takes the page's, its initial value when the user left it.
    const step = Math.trunc(this.stepTarget) !== Math.trunc(first.step) || stored.targetStep === null ? this.stepTarget : null;
    const weight = Math.trunc(this.weightTarget) !== Math.trunc(first.weight) || stored.targetWeight === null ? this.weightTarget : null;
    await this.deps.save(stored, step, weight);
  }
}

/** 300, 330, … 900 minutes. */
export const SLEEP_VALUES: readonly number[] = Array.from({ length: 21 }, (_, i) => 300 + 30 * i);
export const DEFAULT_SLEEP_INDEX = SLEEP_VALUES.indexOf(480);

/** The wheel's row text: the hours with one decimal. */
export const sleepHoursText = (minutes: number): string => (minutes / 60).toFixed(1);

/** Where the wheel starts: the profile's target when it is one of the values, else 8.0 hours. */
export function sleepIndexOf(user: Pick<UserProfile, 'targetSleepTime'> | null): number {
  const target = user?.targetSleepTime;
  if (target === null || target === undefined || target <= 0) return DEFAULT_SLEEP_INDEX;
  const index = SLEEP_VALUES.indexOf(target);
  return index < 0 ? DEFAULT_SLEEP_INDEX : index;
}

export interface SleepTargetDeps {
  /** The profile as it is stored now; none without a logged-in user. */
  loadUser: () => Promise<UserProfile | null>;
  /** Saves and uploads the profile. */
  save: (profile: UserProfile) => Promise<unknown>;
}

/**
 * The Save of `SleepTargetPage`: once the page's own load (`loading`) has
 * given a profile, the picked sleep target goes into the profile as it is
 * stored at that moment, which is saved and uploaded; nothing is saved when
 * the page had no profile or another user is stored by then.
 */
export async function saveSleepTarget(loading: Promise<UserProfile | null>, minutes: number, deps: SleepTargetDeps): Promise<void> {
  const loaded = await loading;
  if (!loaded) return;
  const stored = await deps.loadUser();
  if (!stored || stored.playerId !== loaded.playerId) return;
  await deps.save({ ...stored, targetSleepTime: minutes });
}
