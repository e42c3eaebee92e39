/**
 * The user's own day summary for friends: uploaded at most every 480
 * seconds unless forced. The collector keeps the time of the last upload.
 */
import { logDebug, logError } from '../../core/logger';

export const FRIEND_REPORT_INTERVAL_MS = 480_000;

/** Builds and posts the summary; the friends feature installs the real one. */
export type FriendReportSender = () => Promise<void>;

export class FriendReportCollector {
  private static singleton: FriendReportCollector | undefined;

  /** Milliseconds since the epoch of the last upload; 0 before the first. */
  lastUploadMs = 0;

  constructor(
    readonly send: FriendReportSender = async () => logDebug('friend report: nothing to send yet'),
    readonly now: () => number = Date.now,
  ) {}

  static get instance(): FriendReportCollector {
    FriendReportCollector.singleton ??= new FriendReportCollector();
    return FriendReportCollector.singleton;
  }
}

/**
 * Uploads the summary when forced or when more than 480 s have passed since
 * the last upload; otherwise does nothing. Failures are logged.
 */
export async function uploadFriendReport(collector: FriendReportCollector, options: { force?: boolean } = {}): Promise<void> {
  const now = collector.now();
  if (!options.force && now - collector.lastUploadMs <= FRIEND_REPORT_INTERVAL_MS) return;
  collector.lastUploadMs = now;
  try {
    await collector.send();
  } catch (e) {
    logError('friend report not uploaded', e);
  }
}
