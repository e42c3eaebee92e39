/**
 * The run keys of snore monitoring in the box "settings": the start of the
 * current run (ms since the epoch) and whether it has passed ten minutes.
 * The recorder writes them; the monitoring page reads and removes them.
 */
import { settingsBox } from '../../system/settings-box';
import { logError } from '../../core/logger';

export const SNORE_START_KEY = 'snoreStartMonitorKey';
/** Set once a run has passed 600000 ms: ten minutes, whatever the name says. */
export const SNORE_PASSED_KEY = 'snoreMore20min';

function written(what: string): (e: unknown) => void {
  return (e) => logError(`${what} not saved`, e);
}

export function saveSnoreStartTime(ms: number): void {
  settingsBox().put(SNORE_START_KEY, Math.trunc(ms)).catch(written(SNORE_START_KEY));
}

export function setSnoreMore20min(): void {
  settingsBox().put(SNORE_PASSED_KEY, true).catch(written(SNORE_PASSED_KEY));
}

/** The stored start of a run, 0 when absent. */
export function readSnoreStartTime(): number {
  const v = settingsBox().get(SNORE_START_KEY);
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

export function readSnoreMore20min(): boolean {
  return settingsBox().get(SNORE_PASSED_KEY) === true;
}

export function clearSnoreStartKey(): Promise<void> {
  return settingsBox().delete(SNORE_START_KEY);
}

export function clearSnoreMore20minKey(): Promise<void> {
  return settingsBox().delete(SNORE_PASSED_KEY);
}
