/**
 * What the app above the data layer learns of the database's state: whether
 * another copy of the app holds the files (a second browser tab), whether the
 * last open failed or a statement found the file damaged, and the notices
 * the user is told once (a file or tables set aside at open).
 */
import { logError } from '../../core/logger';
import type { DatabaseNotice } from './database-check';

export interface DatabaseStatus {
  /** Another copy of the app holds the files: the opens of this one wait for them. */
  readonly heldElsewhere: boolean;
  /** The last open failed, or a statement since found the file damaged. */
  readonly unusable: boolean;
}

let status: DatabaseStatus = { heldElsewhere: false, unusable: false };
const statusListeners = new Set<() => void>();

export function databaseStatus(): DatabaseStatus {
  return status;
}

/** Calls the listener on each change of the status; returns the removal. */
export function watchDatabaseStatus(listener: () => void): () => void {
  statusListeners.add(listener);
  return () => void statusListeners.delete(listener);
}

export function updateDatabaseStatus(change: Partial<DatabaseStatus>): void {
  const next = { ...status, ...change };
  if (next.heldElsewhere === status.heldElsewhere && next.unusable === status.unusable) return;
  status = next;
  for (const listener of [...statusListeners]) listener();
}

const pending: DatabaseNotice[] = [];
const noticeListeners = new Set<(notice: DatabaseNotice) => void>();

/** Hands the notice to the listeners, or keeps it for the first one when none listens yet. */
export function announceDatabaseNotice(notice: DatabaseNotice): void {
  if (noticeListeners.size === 0) {
    pending.push(notice);
    return;
  }
  for (const listener of [...noticeListeners]) deliver(listener, notice);
}

/** Each notice goes to the listeners once: those kept before anyone listened go to this one at once. Returns the removal. */
export function onDatabaseNotice(listener: (notice: DatabaseNotice) => void): () => void {
  noticeListeners.add(listener);
  for (const notice of pending.splice(0)) deliver(listener, notice);
  return () => void noticeListeners.delete(listener);
}

function deliver(listener: (notice: DatabaseNotice) => void, notice: DatabaseNotice): void {
  try {
    listener(notice);
  } catch (error) {
    logError('a database notice was not shown', error);
  }
}

/** Forgets the status and the kept notices (tests). */
export function resetDatabaseStatus(): void {
  status = { heldElsewhere: false, unusable: false };
  pending.length = 0;
}
