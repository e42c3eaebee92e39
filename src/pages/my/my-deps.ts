/**
 * What the "My" pages use of the running app, wired from the objects the
 * composition root handed down (`AppObjects`): the navigator, the current
 * watch, the bus, and the services each page's logic calls. The pages' views
 * take it with `useMyDeps()` (the My tab, which loads with the start, its own
 * from `my-tab-deps.ts`); tests provide their own app objects (`renderPage`)
 * or hand a page's logic its own deps.
 */
import { logError } from '../../core/logger';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { UserProfile } from '../../core/models/user-profile';
import { applyUserUnits } from '../../device/manager/device-events';
import type { FeatureTable } from '../../device/wire/payloads/feature-table';
import { wearPlugin } from '../../device/connection/wear-plugin-channel';
import { appLifecyclePort } from '../../platform/app-lifecycle';
import { permissionsPort } from '../../platform/permissions';
import { postFeedback } from '../../services/account/feedback-request';
import { savePersonalData } from '../../services/account/personal-data-sync';
import { logoutAndGoToLogin } from '../../services/account/session-requests';
import { clearCacheFiles, measureCacheSize } from '../../services/app-cache/cache-folder';
import type { StoreHandle } from '../../store/store-handle';
import { applicationName } from '../../system/app-name';
import { bluetoothPermissionGranted } from '../../system/permissions/runtime-permissions';
import { showAdaptiveOkCancel, showChoiceDialog, showToast } from '../../widgets';
import type { AppObjects } from '../app-objects';
import { useAreaDeps } from '../area-deps';
import { currentUserOrNone } from './current-user';
import type { FeedbackDeps } from './feedback-logic';
import type { PermissionDeps } from './permission-logic';
import type { SettingsDeps } from './settings-logic';

export interface MyDeps {
  navigator: AppNavigator;
  settings(store: Pick<StoreHandle, 'dispatch'>): SettingsDeps;
  permission(): PermissionDeps;
  feedback(): FeedbackDeps;
  /** The current watch's capability table, read at each call (the units page reads it at each render). */
  watchFeatures(): FeatureTable;
  /** Sends the changed profile's units to the watch (`applyUserUnits`), started without waiting. */
  applyUnits(user: UserProfile): void;
}

function myDeps(app: AppObjects): MyDeps {
  const { navigator, bus } = app;
  return {
    navigator,
    settings: (store) => ({
      loadUser: currentUserOrNone,
      measureCache: () => measureCacheSize(),
      clearCache: () => clearCacheFiles(),
      choose: showChoiceDialog,
      confirm: (title, message, ok, cancel) => showAdaptiveOkCancel(title, message, ok, cancel),
      toast: (text) => void showToast(text),
      push: (path) => navigator.push(path),
      savePersonalData: (user) => savePersonalData(user, store),
      logout: () => logoutAndGoToLogin(store),
      bus,
    }),
    permission: () => ({
      permissions: () => permissionsPort.get(),
      bluetoothGranted: bluetoothPermissionGranted,
      getBrand: () => wearPlugin().getBrand(),
      permissionSetting: () => wearPlugin().permissionSetting(),
      push: (path) => navigator.push(path),
      appName: applicationName,
      onResume: (listener) => appLifecyclePort.get().onStateChange((state) => state === 'resumed' && listener()),
    }),
    feedback: () => ({
      post: postFeedback,
      toast: (text) => void showToast(text),
      close: () => void navigator.maybePop(),
      sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    }),
    watchFeatures: () => app.watch().features,
    applyUnits: (user) => {
      applyUserUnits(app.watch(), UserProfile.toJson(user)).catch((e: unknown) => logError('units not applied', e));
    },
  };
}

/** The "My" pages' deps, built once from the provided app objects. */
export function useMyDeps(): MyDeps {
  return useAreaDeps(myDeps);
}
