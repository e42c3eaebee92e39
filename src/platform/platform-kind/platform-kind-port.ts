/**
 * Which operating system the app runs on. Every platform branch of the app
 * (Android-only privacy gate, iOS documents folder, desktop box folder) reads
 * this one value, so tests can choose a branch by installing another value.
 */
export type PlatformKind = 'android' | 'ios' | 'windows' | 'linux' | 'macos';

const PLATFORM_KINDS: readonly PlatformKind[] = ['android', 'ios', 'windows', 'linux', 'macos'];

export interface PlatformKindPort {
  readonly kind: PlatformKind;
}

export function isPlatformKind(text: unknown): text is PlatformKind {
  return typeof text === 'string' && (PLATFORM_KINDS as readonly string[]).includes(text);
}
