/**
 * Who the share pictures name: the current user's nickname and avatar
 * picture (the default avatar until the cached file is found), and the
 * app's name. Each arrives on its own and redraws the picture.
 */
import { applicationName } from '../../../system/app-name';
import { logError } from '../../../core/logger';
import { avatarFileOf } from '../../../services/account/avatar-cache';
import { loadCurrentUser } from '../../../services/account/user-session';
import { PageController, useController } from '../../../widgets';

export const DEFAULT_AVATAR = 'static/images/default_avatar_80x80_.png';

export interface ShareUser {
  nickname: string;
  /** The avatar's cache file; null while there is none. */
  avatarFile: string | null;
}

/** The current user's nickname, then the avatar's file, read when the share page opens. */
class ShareUserController extends PageController {
  user: ShareUser = { nickname: '', avatarFile: null };

  protected override onInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const profile = await loadCurrentUser();
      if (!this.shown) return;
      this.user = { ...this.user, nickname: profile.nickname ?? '' };
      this.rebuild();
      await this.whileShown(avatarFileOf(profile.avatar), (avatarFile) => {
        if (avatarFile !== null) this.user = { ...this.user, avatarFile };
      });
    } catch (e) {
      logError('share picture: no user', e);
    }
  }
}

/** The app's name, read when the share page opens. */
class ShareAppNameController extends PageController {
  name = '';

  protected override onInit(): void {
    void this.whileShown(applicationName(), (name) => (this.name = name));
  }
}

export function useShareUser(): ShareUser {
  return useController(() => new ShareUserController()).user;
}

export function useAppName(): string {
  return useController(() => new ShareAppNameController()).name;
}
