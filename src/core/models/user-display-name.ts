/**
 * The name shown and sent for the user. The platform's kind comes from the
 * platform-kind facility, which reports its reader here when it loads
 * (Android until then, as the facility's own default).
 */
let platformKind: () => string = () => 'android';

/** The platform-kind facility hands in its reader of the platform's kind. */
export function reportPlatformKind(read: () => string): void {
  platformKind = read;
}

/** The user's nickname; without one "Android" on Android and "IOS" on any other platform. */
export function userDisplayName(profile?: { nickname?: string | null } | null): string {
  const nickname = profile?.nickname;
  if (nickname) return nickname;
  return platformKind() === 'android' ? 'Android' : 'IOS';
}
