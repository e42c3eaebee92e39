import { reportPlatformKind } from '../../core/models/user-display-name';
import { portSlot } from '../port-slot';
import { FixedPlatform } from './fixed-platform';
import type { PlatformKind, PlatformKindPort } from './platform-kind-port';

export type { PlatformKind, PlatformKindPort } from './platform-kind-port';
export { FixedPlatform } from './fixed-platform';

export const platformKindPort = portSlot<PlatformKindPort>('platform-kind', () => new FixedPlatform('android'));

export function currentPlatform(): PlatformKind {
  return platformKindPort.get().kind;
}

// The ground's models that name the platform (the user's display name) read it through this.
reportPlatformKind(currentPlatform);

export function isAndroid(): boolean {
  return currentPlatform() === 'android';
}

export function isIOS(): boolean {
  return currentPlatform() === 'ios';
}

/** Windows, Linux and macOS. */
export function isDesktop(): boolean {
  const kind = currentPlatform();
  return kind === 'windows' || kind === 'linux' || kind === 'macos';
}
