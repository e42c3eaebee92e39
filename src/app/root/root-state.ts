/**
 * What the root view starts once, for the whole life of the process: the
 * network-error toasts, the singletons of a logged-in user, the phone's
 * notification stream (Android), the periodic jobs with the automatic
 * reconnection, and the system bars in step with the theme settings.
 */
import { installConnectionServices } from '../../device/connection/connection-services';
import { loadSavedUserInfo } from '../../system/saved-user-info';
import { isLoggedIn } from '../../services/account/user-session';
import { retryUnsentPersonalData, savePersonalData } from '../../services/account/personal-data-sync';
import { appLifecyclePort } from '../../platform/app-lifecycle';
import { UserProfile } from '../../core/models/user-profile';
import { onNativeNotifyEvent } from '../../services/notify/forward-phone-event';
import { phoneEventsPort } from '../../platform/phone-events';
import { isAndroid } from '../../platform/platform-kind';
import { logError } from '../../core/logger';
import { getLastMeasurementStore, getNotifyTableService } from '../../services/app-singletons';
import type { StoreHandle } from '../../store/store-handle';
import type { ThemeSettings } from '../../core/theme/theme-settings';
import { applyStatusBarStyle } from './apply-theme';
import { listenNetworkErrors } from './network-error-toast';
import { ensureReconnectTask, TaskScheduler } from './task-scheduler';

/** The account parts the device connection asks for: the login test, the saved profile, profile changes. */
function installAccountServices(store: StoreHandle): void {
  installConnectionServices({
    isLoggedIn,
    loadSavedUserInfo: async () => {
      const user = await loadSavedUserInfo();
      return user ? UserProfile.toJson(user) : null;
    },
    saveUserProfile: async (user) => {
      await savePersonalData(UserProfile.fromJson(user), store);
    },
  });
}

let started = false;

/** Runs once per process; later calls do nothing. `rebuild` redraws the root view. */
export function initRootState(store: StoreHandle, settings: ThemeSettings, rebuild: () => void): void {
  if (started) return;
  started = true;
  installAccountServices(store);
  listenNetworkErrors();
  isLoggedIn()
    .then((loggedIn) => {
      if (!loggedIn) return;
      getLastMeasurementStore();
      getNotifyTableService();
      void retryUnsentPersonalData(store);
    })
    .catch((e: unknown) => logError('login check failed', e));
  if (isAndroid()) {
    phoneEventsPort.get().listen(
      (text) => onNativeNotifyEvent(text, (e) => logError('phone event not forwarded', e)),
      (error) => console.log('onError: ' + String(error)),
    );
  }
  ensureReconnectTask(TaskScheduler.instance);
  // Personal data the server did not take are sent again whenever the app comes back.
  appLifecyclePort.get().onStateChange((state) => {
    if (state === 'resumed') void retryUnsentPersonalData(store);
  });
  settings.addListener(() => {
    applyStatusBarStyle(settings);
    rebuild();
  });
}
