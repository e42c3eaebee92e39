/**
 * What a return of the app to the foreground does while the main tab page
 * exists: an automatic reconnection that the user switched off (by
 * disconnecting by hand) is switched on and started again, and the app
 * follows a changed phone language when the user never chose one.
 */
import type { AppLifecycleState } from '../../platform/app-lifecycle';
import { defaultSystemLocale, followSystemLocale } from '../../services/locale/app-locale';
import { resendDeviceSettings } from '../../services/device-settings/resend-device-settings';
import { logDebug, logError } from '../../core/logger';
import { appWatch } from '../../device/manager/watch-link';
import type { StoreHandle } from '../../store/store-handle';
import { ensureReconnectTask, TaskScheduler } from './task-scheduler';

export interface LifecycleDeps {
  manager: { readonly autoReconnectEnabled: boolean; enableAutoReconnect(): void; readonly connectionState: { status: number }; readonly isConnecting: boolean };
  scheduler: () => TaskScheduler;
  startReconnect?: () => Promise<void>;
  followLocale: () => Promise<void>;
}

export function appLifecycleDeps(store: StoreHandle): LifecycleDeps {
  return {
    manager: appWatch(),
    scheduler: () => TaskScheduler.instance,
    followLocale: () => followSystemLocale(store, { systemLocale: defaultSystemLocale, resendDeviceSettings }),
  };
}

export function didChangeAppLifecycleState(state: AppLifecycleState, deps: LifecycleDeps): void {
  const { manager } = deps;
  logDebug(
    `didChangeAppLifecycleState ~ state=${state} ${manager.autoReconnectEnabled} ${manager.connectionState.status === 16} ${manager.isConnecting}`,
  );
  if (state !== 'resumed') return;
  if (!manager.autoReconnectEnabled) {
    manager.enableAutoReconnect();
    ensureReconnectTask(deps.scheduler(), deps.startReconnect);
  }
  deps.followLocale().catch((e: unknown) => logError('following the phone language failed', e));
}
