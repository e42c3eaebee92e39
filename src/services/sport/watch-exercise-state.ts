import { SyncCoordinator } from '../../device/sync/sync-coordinator';

/**
 * Whether the connected watch is in a workout (it reports a status other
 * than 0); false at once when the watch is not connected, and false when it
 * does not answer within 10 s.
 */
export function askWatchExerciseState(): Promise<boolean> {
  return SyncCoordinator.instance.askSportState();
}
