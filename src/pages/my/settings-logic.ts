/**
 * `SettingsPage`'s state and operations: the user (for the step target and
 * the map engine), the cache size, the map engine choice, the cache
 * clearing and the logout.
 */
import type { PlainRoutePath } from '../../core/navigation/route-table';
import type { EventBus } from '../../core/event-bus';
import { AppTexts } from '../../core/i18n';
import { logDebug, logError } from '../../core/logger';
import type { UserProfile } from '../../core/models/user-profile';
import { AlertResult, PageController, type ChoiceRequest } from '../../widgets';
import { storedUserWith } from './current-user';
import { DeviceEventName } from '../../device/wire/payloads/device-event-map';

export interface SettingsDeps {
  loadUser: () => Promise<UserProfile | null>;
  measureCache: () => Promise<number>;
  clearCache: () => Promise<void>;
  choose: (request: ChoiceRequest) => Promise<number | undefined>;
  confirm: (title: string, message: string, ok: string, cancel: string) => Promise<AlertResult>;
  toast: (text: string) => void;
  push: (path: PlainRoutePath) => Promise<unknown>;
  savePersonalData: (user: UserProfile) => Promise<unknown>;
  logout: () => Promise<void>;
  bus: EventBus;
}

/** The map engine's name: "Amap" for 0, "Google" for anything else and while no user is loaded. */
export function mapEngineName(user: UserProfile | null): string {
  return user && user.earthEngine === 0 ? AppTexts.data_unit_earth_engine_map : 'Google';
}

export class SettingsController extends PageController {
  user: UserProfile | null = null;
  cacheSize: number | null = null;

  constructor(private readonly deps: SettingsDeps) {
    super();
  }

  protected override onInit(): void {
    void this.measureCache();
    void this.loadUser();
    this.deps.bus.subscribe(DeviceEventName.refresh_unit, SettingsController, () => this.rebuild());
  }

  protected override onDispose(): void {
    this.deps.bus.off(DeviceEventName.refresh_unit, SettingsController);
  }

  async loadUser(): Promise<void> {
    this.user = await this.deps.loadUser();
    this.rebuild();
  }

  private async measureCache(): Promise<void> {
    try {
      this.cacheSize = await this.deps.measureCache();
      this.rebuild();
    } catch (e) {
      logError('cache size not measured: ' + String(e));
    }
  }

  /** The step target's row: the goal page, then the user again. */
  async openGoals(): Promise<void> {
    await this.deps.push('/my/goal');
    await this.loadUser();
  }

  /** `SettingsPage.chooseMapEngine`: only while the user is loaded. */
  async chooseMapEngine(): Promise<void> {
    const user = this.user;
    if (!user) return;
    const chosen = await this.deps.choose({
      title: AppTexts.my_setting_earth,
      choices: [
        { value: 0, label: AppTexts.data_unit_earth_engine_map },
        { value: 1, label: 'Google' },
      ],
      selected: user.earthEngine,
      cancelLabel: AppTexts.common_cancel,
    });
    logDebug(`map engine: ${chosen ?? 'null'}`);
    if (chosen === undefined) return;
    this.user = { ...user, earthEngine: chosen };
    this.rebuild();
    // The choice goes into the profile as stored now: another page may have changed it since this one loaded.
    const changed = await storedUserWith({ earthEngine: chosen }, user.playerId, this.deps.loadUser);
    if (changed) await this.deps.savePersonalData(changed);
  }

  /** The Clear cache row: a toast when there is nothing to clear; else asks, clears, measures the cache again and says so. */
  async onClearCache(): Promise<void> {
    try {
      if (this.cacheSize === null || this.cacheSize < 1) {
        this.deps.toast(AppTexts.my_setting_clear_cache_not);
        return;
      }
      const answer = await this.deps.confirm(AppTexts.common_alert, AppTexts.my_setting_clear_cache_tips, AppTexts.common_ok, AppTexts.common_cancel);
      if (answer !== AlertResult.ok) return;
      await this.deps.clearCache();
      this.cacheSize = await this.deps.measureCache();
      this.rebuild();
      this.deps.toast(AppTexts.my_setting_clear_cache_success);
    } catch (e) {
      logError('cache not cleared: ' + String(e));
    }
  }

  logout(): void {
    this.deps.logout().catch((e: unknown) => logError('logout failed', e));
  }
}
