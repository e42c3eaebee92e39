/** The user's daily step goal, which the Android foreground notification shows too. */
import { logError } from '../../core/logger';
import type { UserProfile } from '../../core/models/user-profile';
import { WearPluginChannel } from '../../device/connection/wear-plugin-channel';

/**
 * `UserProfile.setStepTarget`: sets the profile's `targetStep` and hands the
 * goal to the native plug-in without waiting (Android only; elsewhere the
 * channel sends nothing).
 */
export function setStepTarget(profile: UserProfile, steps: number | null, channel: WearPluginChannel = WearPluginChannel.instance): void {
  profile.targetStep = steps;
  channel.setTargetStep(steps).catch((e: unknown) => logError('step goal not handed to the plug-in', e));
}
