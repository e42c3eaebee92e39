/*
 * Runs the deletion flow against canned replies and checks both its answer and what it did. The
 * fakes append to one shared list of calls, so a single comparison covers the request, the
 * navigation and the toast, their order, and the steps that must not happen.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '../../data';
import { deleteAccountThenLogin, type SessionExitDeps } from './session-exit';

const store = { dispatch: () => undefined };

function harness(deletion: ApiResult<boolean>) {
  const calls: string[] = [];
  const deps: SessionExitDeps = {
    postDeleteAccount: async () => {
      calls.push('delete');
      return deletion;
    },
    navigate: (path) => void calls.push(`navigate ${path}`),
    toast: (text) => void calls.push(`toast ${text}`),
  };
  return { calls, deps };
}

describe('the account deletion', () => {
  it.each<[string, ApiResult<boolean>, string[]]>([
    ['a confirmed deletion opens the login page in place of every open page', { data: true, result: true, code: 200 }, ['delete', 'navigate /login']],
    ['a refused one stays with its toast', { data: false, result: false, code: 404 }, ['delete', 'toast Failed, please try again later']],
    ['one without a reply stays, the request layer has told the user', { data: false, result: false, code: 200 }, ['delete']],
  ])('%s', async (_case, result, expected) => {
    const { calls, deps } = harness(result);
    // Codes 404 and 200 both answer false here; only the calls compared next tell a refusal from a
    // lost request.
    expect(await deleteAccountThenLogin(store, deps)).toBe(result.result);
    expect(calls).toEqual(expected);
  });
});
