/**
 * The friends pages change the collector's list only once the server
 * confirmed, and only through the collector's named operations: the remark
 * page renames the friend, the confirm page invites one user at a time.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppTexts } from '../../core/i18n';
import type { ApiResult } from '../../data/http/rest-call';
import type { FriendRequest } from '../../services/friends/friend-records';
import { FriendReportCollector } from '../../services/friends/friend-report-collector';
import { FriendConfirmController } from './friend-confirm-logic';
import { FriendEditController } from './friend-edit-logic';
import type { FriendsDeps } from './friends-deps';
import { FRIEND_ROUTES } from './friends-shared';

/**
 * One fixed time for both clocks of the collector, so the upload time can be compared exactly.
 */
const NOW = 1_700_000_000_000;
/**
 * A refusal carries code 500, because in the friend search an unsuccessful result with code 200
 * means that no readable answer came.
 */
const reply = <T>(result: boolean, data: T | null = null): ApiResult<T> => ({ result, data, code: result ? 200 : 500 });
/**
 * Has the `playerId` of the first friend in the collector's list, so a remark for this user must
 * change Ann and leave Bo alone.
 */
const found: FriendRequest = { appleId: 0, playerId: 7, nickName: 'Ann' };

/**
 * Joins a real collector to recorded navigation and toasts. A test passes just the request its
 * page should send; a call to another one would fail, as it is undefined here.
 */
function harness(requests: Partial<FriendsDeps['requests']>) {
  // No stored user: a forced report upload only marks its run.
  const collector = new FriendReportCollector({ now: () => NOW, elapsed: () => NOW, userId: async () => undefined, sources: () => ({}) as never, post: async () => undefined });
  collector.setLoadedFriends([{ playerId: 7, nickName: 'Ann' }, { playerId: 8, nickName: 'Bo' }]);
  const pushed: unknown[][] = [];
  const deps: FriendsDeps = {
    requests: requests as FriendsDeps['requests'],
    collector: () => collector,
    // Keeps the arguments of each push as one array, so comparing the whole list checks the number
    // of pushes, the route and the value together.
    push: async (...args: unknown[]) => void pushed.push(args),
    popUntil: vi.fn(async () => undefined),
    toast: vi.fn(),
    now: () => NOW,
  };
  return { collector, deps, pushed };
}

describe('the remark page', () => {
  it.each([
    ['confirmed: the friend gets the remark and the centre is shown', true, ['Annie', 'Bo'], 1, 0],
    ['refused: the list stays and "Failed" is shown', false, ['Ann', 'Bo'], 0, 1],
  ])('%s', async (_case, confirmed, names, centres, toasts) => {
    const { collector, deps } = harness({ editFriendRemark: async () => reply(confirmed) });
    const page = new FriendEditController(deps, found);
    page.init();
    await page.next('Annie', AppTexts);
    expect(collector.friends.map((f) => f.nickName)).toEqual(names);
    expect(deps.popUntil).toHaveBeenCalledTimes(centres);
    // Skipped for the refused case, where `centres` is 0 and there is no call whose route could be
    // checked.
    if (centres) expect(deps.popUntil).toHaveBeenCalledWith(FRIEND_ROUTES.centre);
    expect(deps.toast).toHaveBeenCalledTimes(toasts);
  });
});

describe('the confirm page', () => {
  it('invites once however often Invite is tapped meanwhile, then uploads the day at once and opens the remark page', async () => {
    // Assigned inside the promise's executor, so it is usable only after the request has been
    // sent.
    let answer!: (result: ApiResult<FriendRequest>) => void;
    const sendFriendRequest = vi.fn(() => new Promise<ApiResult<FriendRequest>>((resolve) => (answer = resolve)));
    const { collector, deps, pushed } = harness({ sendFriendRequest });
    const page = new FriendConfirmController(deps, found);
    page.init();
    // Deliberately not awaited: this call hangs on the request until `answer` runs, and awaiting
    // it here would never end. The second call finds `sending` set and returns at once.
    const first = page.inviteThenEdit(AppTexts);
    await page.inviteThenEdit(AppTexts);
    answer(reply(true, { ...found, appleId: 3 }));
    await first;
    expect(sendFriendRequest).toHaveBeenCalledTimes(1);
    // The upload is started without being awaited, so its time has to be marked by the time the
    // invitation itself has finished.
    expect(collector.lastUploadAt).toBe(NOW);
    // The remark page gets the server's record with `appleId` 3, not the found user with 0.
    expect(pushed).toEqual([[FRIEND_ROUTES.remark, { ...found, appleId: 3 }]]);
  });

  it('shows "Failed" for a refused invitation and opens nothing', async () => {
    const { deps, pushed } = harness({ sendFriendRequest: async () => reply<FriendRequest>(false) });
    const page = new FriendConfirmController(deps, found);
    page.init();
    await page.inviteThenEdit(AppTexts);
    expect(pushed).toEqual([]);
    expect(deps.toast).toHaveBeenCalledWith(AppTexts.module_friends_error);
  });
});
