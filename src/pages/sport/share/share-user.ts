/**
 * Who the share pictures name: the current user's nickname and avatar
 * picture (the default avatar until the cached file is found), and the
 * app's name. Each arrives on its own and redraws the picture.
 */
import { useEffect, useState } from 'react';
import { applicationName } from '../../../system/app-name';
import { logError } from '../../../core/logger';
import { avatarFileOf } from '../../../services/account/avatar-cache';
import { loadCurrentUser } from '../../../services/account/user-session';

export const DEFAULT_AVATAR = 'static/images/default_avatar_80x80_.png';

export interface ShareUser {
  nickname: string;
  /** The avatar's cache file; null while there is none. */
  avatarFile: string | null;
}

export function useShareUser(): ShareUser {
  const [user, setUser] = useState<ShareUser>({ nickname: '', avatarFile: null });
  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const profile = await loadCurrentUser();
        if (!live) return;
        setUser((u) => ({ ...u, nickname: profile.nickname ?? '' }));
        const avatarFile = await avatarFileOf(profile.avatar);
        if (live && avatarFile !== null) setUser((u) => ({ ...u, avatarFile }));
      } catch (e) {
        logError('share picture: no user', e);
      }
    })();
    return () => {
      live = false;
    };
  }, []);
  return user;
}

export function useAppName(): string {
  const [name, setName] = useState('');
  useEffect(() => {
    let live = true;
    void applicationName().then((n) => live && setName(n));
    return () => {
      live = false;
    };
  }, []);
  return name;
}
