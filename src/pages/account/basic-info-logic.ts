/**
 * The basic information page's state: its own copy of the user's profile,
 * changed by the pickers and uploaded by Next, which then opens the main
 * page whatever the upload answered. Next waits for the saved profile to be
 * loaded, so the empty profile is never uploaded in its place.
 */
import { logError } from '../../core/logger';
import { UserProfile } from '../../core/models/user-profile';
import { PageController } from '../../widgets/page/page-controller';

export interface BasicInfoDeps {
  loadCurrentUser(): Promise<UserProfile>;
  uploadPersonalData(user: UserProfile): Promise<unknown>;
  openHome(): void;
}

export type BasicInfoField = 'gender' | 'height' | 'weight' | 'birthDay';

export class BasicInfoController extends PageController {
  user: UserProfile = UserProfile.withDefaults();
  /** Settles with the loaded profile, or null when none could be loaded. */
  private loaded: Promise<UserProfile | null> = Promise.resolve(null);
  private submitting = false;
  /** Picks confirmed before the profile arrived; they stay on top of it. */
  private picks: Partial<Pick<UserProfile, BasicInfoField>> = {};

  constructor(private readonly deps: BasicInfoDeps) {
    super();
  }

  protected override onInit(): void {
    this.loaded = this.deps.loadCurrentUser().then(
      (user) => {
        this.user = { ...user, ...this.picks };
        this.rebuild();
        return this.user;
      },
      (e: unknown) => {
        logError('basic information: no current user', e);
        return null;
      },
    );
  }

  /** A confirmed pick: the value goes into the page's copy only. */
  pick(field: BasicInfoField, value: number): void {
    this.picks = { ...this.picks, [field]: value };
    this.user = { ...this.user, [field]: value };
    this.rebuild();
  }

  /** Uploads the copy once the profile is loaded, then opens the main page; a second press meanwhile does nothing. */
  async submitBasicInfo(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      const loaded = await this.loaded;
      if (loaded) {
        this.user = { ...this.user, skipGuide: 1 };
        await this.deps.uploadPersonalData(this.user).catch((e: unknown) => logError('personal data not uploaded', e));
      }
      this.deps.openHome();
    } finally {
      this.submitting = false;
    }
  }
}
