/** The name shown and sent for the user. */
import { currentPlatform } from '../../platform/platform-kind';

/** The user's nickname; without one "Android" on Android and "IOS" on any other platform. */
export function userDisplayName(profile?: { nickname?: string | null } | null): string {
  const nickname = profile?.nickname;
  if (nickname) return nickname;
  return currentPlatform() === 'android' ? 'Android' : 'IOS';
}
