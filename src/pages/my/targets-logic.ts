/**
 * The goal pages' state: `MyTargetPage` (step and weight targets, saved on
 * every way out, once) and `SleepTargetPage` (the sleep target, 5 to 15
 * hours in half hours, saved only by Save).
 */
import { UserProfile } from '../../core/models/user-profile';
import { logError } from '../../core/logger';
import { PageController } from '../../widgets';

export const STEP_MIN = 2000;
export const STEP_MAX = 30000;
export const STEP_STEP = 1000;
/** The slider's marks and labels. */
export const STEP_LABELS = [2000, 9000, 16000, 23000, 30000] as const;
export const WEIGHT_MIN = 10;
export const WEIGHT_MAX = 250;

export interface MyTargetDeps {
  loadUser: () => Promise<UserProfile | null>;
  save: (profile: UserProfile, stepTarget: number, weightTarget: number) => Promise<void>;
}

export class MyTargetController extends PageController {
  stepTarget = 9000;
  weightTarget = 60;
  user: UserProfile = UserProfile.withDefaults();
  /** The ruler's start; none until the profile is loaded. */
  rulerValue: number | null = null;
  private saving: Promise<void> | undefined;

  constructor(private readonly deps: MyTargetDeps) {
    super();
  }

  init(): void {
    this.mounted = true;
    void this.load();
  }

  /** Leaving without the back arrow or the back key still saves. */
  dispose(): void {
    this.mounted = false;
    void this.saveTargets();
  }

  private async load(): Promise<void> {
    const user = await this.deps.loadUser();
    if (user) {
      this.user = user;
      if (user.targetWeight !== null) this.weightTarget = user.targetWeight;
      if (user.targetStep !== null) this.stepTarget = user.targetStep;
    }
    this.rulerValue = Math.trunc(this.weightTarget);
    this.rebuild();
  }

  setStepTarget(value: number): void {
    this.stepTarget = value;
    this.rebuild();
  }

  setWeightTarget(value: number): void {
    this.weightTarget = value;
    this.rebuild();
  }

  /** `MyTargetPage.saveTargets`: runs once per page, whichever way it is left. */
  saveTargets(): Promise<void> {
    this.saving ??= this.deps.save(this.user, this.stepTarget, this.weightTarget).catch((e: unknown) => logError('targets not saved', e));
    return this.saving;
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
