/**
 * What the friends pages use of the running app, wired from the objects the
 * composition root handed down (`AppObjects`): the friends requests, the
 * friends' report collector, the navigator and the toast. The pages take it
 * with `useFriendsDeps()`; tests provide their own app objects (`renderPage`)
 * or hand a page's controller its own deps.
 */
import type { RoutePath, PushRoute } from '../../core/navigation/route-table';
import { FriendReportCollector } from '../../services/friends/friend-report-collector';
import { friendRequests, type FriendRequests } from '../../services/friends/friend-requests';
import type { AppObjects } from '../app-objects';
import { useAreaDeps } from '../area-deps';

/** What the friends pages reach outside themselves. */
export interface FriendsDeps {
  requests: Pick<FriendRequests, keyof FriendRequests>;
  collector(): FriendReportCollector;
  push: PushRoute;
  popUntil(path: RoutePath): Promise<void>;
  toast(text: string): void;
  now(): number;
}

function friendsDeps({ navigator, presenter }: AppObjects): FriendsDeps {
  return {
    requests: friendRequests,
    collector: () => FriendReportCollector.instance,
    push: (path, ...args) => navigator.push(path, ...args),
    popUntil: (path) => navigator.popUntil(path),
    toast: (text) => presenter.showToast(text),
    now: () => Date.now(),
  };
}

/** The friends pages' deps, built once from the provided app objects. */
export function useFriendsDeps(): FriendsDeps {
  return useAreaDeps(friendsDeps);
}
