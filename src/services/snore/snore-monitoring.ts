/**
 * Starting a monitoring run and cleaning up after one that ended abnormally.
 */
import { reportUncaughtError } from '../../core/guarded-zone';
import { logWarning } from '../../core/logger';
import { SnoreTableDao } from '../../data/tables/snore-table-dao';
import { permissionsPort, type RuntimePermission } from '../../platform/permissions';
import { SnorePlugin } from './snore-plugin';
import type { SnoreRecorder } from './snore-recorder';
import { clearSnoreMore20minKey, clearSnoreStartKey, readSnoreMore20min, readSnoreStartTime } from './snore-run-keys';

/** How an asked start ended. */
export type SnoreStartOutcome = 'started' | 'notStarted' | 'speechRefused' | 'storageRefused';

export const PURGE_WARNING = 'app 异常退出后再进, 清除监测小于10分钟数据';

async function requestPermission(kind: RuntimePermission): Promise<boolean> {
  const answer = await permissionsPort.get().request([kind]);
  return answer[kind] === 'granted';
}

/** The speech-recognition permission (browsers: the microphone); true only when granted. */
function requestSpeechPermission(): Promise<boolean> {
  return requestPermission('speechRecognition');
}

function requestStoragePermission(): Promise<boolean> {
  return requestPermission('storage');
}

/**
 * Asks the speech permission, then the storage permission (whatever the
 * first answer was), and starts the native monitor with the recorder's
 * configuration only when both are granted. The recorder's start time goes
 * back to 0 first, so a run that never starts natively reads as too short.
 * Fails when the recorder has no configuration yet.
 */
export async function startSnoreMonitoring(
  recorder: Pick<SnoreRecorder, 'config' | 'startTimeMs'>,
  plugin: Pick<SnorePlugin, 'start'> = SnorePlugin.instance,
): Promise<SnoreStartOutcome> {
  recorder.startTimeMs = 0;
  const speech = await requestSpeechPermission();
  const storage = await requestStoragePermission();
  if (!storage) return 'storageRefused';
  if (!speech) return 'speechRefused';
  const config = recorder.config;
  if (!config) throw new Error('the snore recorder has no configuration: it was never initialised');
  return (await plugin.start(config)) ? 'started' : 'notStarted';
}

export interface PurgeOptions {
  now?: () => number;
  dao?: () => Pick<SnoreTableDao, 'deleteRange'>;
}

/**
 * At the monitoring page's opening, while no run records (the page leaves a
 * running one alone): a run that was stored as started but never passed
 * ten minutes ended abnormally, and its rows, from its start to now, are
 * deleted; their WAV files stay on disk. Both run keys are removed in every
 * case. Answers the deletion's work, which callers need not wait for.
 */
export function purgeAbortedSnoreSession(options: PurgeOptions = {}): Promise<void> {
  const start = readSnoreStartTime();
  const passed = readSnoreMore20min();
  let work = Promise.resolve();
  if (start > 0 && !passed) {
    logWarning(PURGE_WARNING);
    const now = (options.now ?? Date.now)();
    const dao = (options.dao ?? (() => new SnoreTableDao()))();
    work = dao.deleteRange(start, now).then(
      () => undefined,
      (e: unknown) => reportUncaughtError(e),
    );
  }
  clearSnoreMore20minKey().catch((e: unknown) => reportUncaughtError(e));
  clearSnoreStartKey().catch((e: unknown) => reportUncaughtError(e));
  return work;
}
