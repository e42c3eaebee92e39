import type { PlatformKind, PlatformKindPort } from './platform-kind-port';

/** A platform value chosen by its creator: the stand-in of tests, and the result of detection. */
export class FixedPlatform implements PlatformKindPort {
  constructor(readonly kind: PlatformKind = 'android') {}
}
