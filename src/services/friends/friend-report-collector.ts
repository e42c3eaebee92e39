/**
 * `FriendReportCollector`: the process-wide owner of the user's day summary
 * for friends and of the app's copy of the friends list (which the friends
 * pages read, follow through `onFriendsChange`, and change through its named
 * operations once the server confirmed a change). The summary is uploaded at most every 480 s
 * unless forced; each run fills a fresh report (all 0), so a day without
 * rows uploads 0 and never an earlier run's values. Without a stored user
 * id nothing is uploaded. A session change (login, logout, account
 * deletion) resets the collector.
 */
import { logDebug, logError } from '../../core/logger';
import { steadyNow } from '../../core/steady-clock';
import { prefsGetUserId } from '../../system/preferences';
import { loadCurrentUser } from '../account/user-session';
import { emptyFriendReport, type FriendEntry, type FriendReport } from './friend-records';
import { fillFriendReport, tableSources, type FriendReportSources } from './friend-report-fill';
import { friendRequests } from './friend-requests';

const FRIEND_REPORT_INTERVAL_MS = 480_000;

export interface FriendReportDeps {
  /** The phone's clock: the day the report is of. */
  now(): number;
  /** The steady clock (`steadyNow`): the 480 s between runs, which a change of the phone's clock does not step. */
  elapsed(): number;
  /** The stored "user-id"; undefined when none is stored. */
  userId(): Promise<number | undefined>;
  sources(): FriendReportSources;
  post(report: FriendReport): Promise<unknown>;
}

const appDeps: FriendReportDeps = {
  now: () => Date.now(),
  elapsed: steadyNow,
  userId: () => prefsGetUserId(),
  sources: () => tableSources(async () => (await loadCurrentUser()).height),
  post: (report) => friendRequests.postFriendReport(report),
};

export class FriendReportCollector {
  private static singleton: FriendReportCollector | undefined;

  private friendList: readonly FriendEntry[] = [];
  /** True once a list came as a readable answer of the server (not reset since). */
  private listLoaded = false;
  private readonly friendListeners = new Set<() => void>();
  /** The summary of the latest run. */
  report: FriendReport = emptyFriendReport();
  /** When the last run started, on the steady clock; null before the first. */
  lastUploadAt: number | null = null;

  constructor(public deps: FriendReportDeps = appDeps) {}

  /** The friends list as the centre last loaded it, changed by the pages since. */
  get friends(): readonly FriendEntry[] {
    return this.friendList;
  }

  /** A new list in place of the old one (never changed in place), told to every listener. */
  private replaceFriends(list: readonly FriendEntry[]): void {
    this.friendList = list;
    for (const listener of [...this.friendListeners]) listener();
  }

  /**
   * Whether the list is the server's answer: false until a load came back
   * readable (a load that failed leaves it as it was), so an empty list
   * means "no friends" only when this is true.
   */
  get friendsLoaded(): boolean {
    return this.listLoaded;
  }

  /** The list as the server answered it. */
  setLoadedFriends(list: readonly FriendEntry[]): void {
    this.listLoaded = true;
    this.replaceFriends(list);
  }

  /** A friend the user agreed to, at the end of the list. */
  addFriend(friend: FriendEntry): void {
    this.replaceFriends([...this.friendList, friend]);
  }

  /** The remark under which the user sees the friend of that player id. */
  renameFriend(playerId: number | undefined, nickName: string): void {
    this.replaceFriends(this.friendList.map((f) => (f.playerId === playerId ? { ...f, nickName } : f)));
  }

  /** The friend of that player id leaves the list. */
  removeFriend(playerId: number | undefined): void {
    this.replaceFriends(this.friendList.filter((f) => f.playerId !== playerId));
  }

  /** Calls the listener after every change of the friends list; returns the removal. */
  onFriendsChange = (listener: () => void): (() => void) => {
    this.friendListeners.add(listener);
    return () => this.friendListeners.delete(listener);
  };

  static get instance(): FriendReportCollector {
    FriendReportCollector.singleton ??= new FriendReportCollector();
    return FriendReportCollector.singleton;
  }

  /** Forgets the friends, the report and the last upload (the session changed). */
  reset(): void {
    this.listLoaded = false;
    this.replaceFriends([]);
    this.report = emptyFriendReport();
    this.lastUploadAt = null;
  }

  /** Resets the singleton when it exists. */
  static resetShared(): void {
    FriendReportCollector.singleton?.reset();
  }
}

/**
 * Uploads the summary when forced or when more than 480 s have passed since
 * the last run began (the time is taken before anything is awaited, so a
 * failed run counts too). The 480 s are counted on the steady clock, so a
 * phone clock set back neither holds the uploads off for an hour nor lets
 * one set forward upload at once. Failures are logged and end the run.
 */
export async function uploadFriendReport(collector: FriendReportCollector, options: { force?: boolean } = {}): Promise<void> {
  const nowMs = collector.deps.now();
  const startedAt = collector.deps.elapsed();
  const last = collector.lastUploadAt;
  if (!options.force && last !== null && startedAt - last <= FRIEND_REPORT_INTERVAL_MS) return;
  collector.lastUploadAt = startedAt;
  try {
    if ((await collector.deps.userId()) === undefined) {
      logDebug('friend report: no user is stored');
      return;
    }
    const report = emptyFriendReport();
    collector.report = report;
    await fillFriendReport(report, collector.deps.sources(), new Date(nowMs));
    await collector.deps.post(report);
  } catch (e) {
    logError('friend report not uploaded', e);
  }
}
