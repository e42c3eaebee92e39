/**
 * What the My tab uses of the running app, wired from the objects the
 * composition root handed down (`AppObjects`). The tab loads with the start
 * (after the first home card), so its deps file holds only what the tab
 * reaches; the area's other pages take theirs from `my-deps.ts`.
 */
import { avatarFileOf } from '../../services/account/avatar-cache';
import { interfaceIsChinese } from '../../services/account/interface-language';
import { checkAppUpdate } from '../../services/app-update/app-update-checker';
import type { AppObjects } from '../app-objects';
import { useAreaDeps } from '../area-deps';
import { currentUserOrNone } from './current-user';
import type { MyTabDeps } from './my-tab-logic';

function myTabDeps({ navigator, bus }: AppObjects): MyTabDeps {
  return {
    loadUser: currentUserOrNone,
    avatarFileOf,
    push: (path, ...args) => navigator.push(path, ...args),
    checkUpdate: () => checkAppUpdate(),
    chinese: interfaceIsChinese,
    bus,
  };
}

/** The My tab's deps, built once from the provided app objects. */
export function useMyTabDeps(): MyTabDeps {
  return useAreaDeps(myTabDeps);
}
