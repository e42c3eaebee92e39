/**
 * What the message-notification page does besides drawing: its apps (the
 * listed ones, with their saved switches), the notification-access check
 * (again whenever the app comes back to the foreground), and a switch
 * change (saved, then the listed apps' switches sent to the watch once).
 */
import type { DeviceSettings } from '../../../core/models/device-settings';
import { logError } from '../../../core/logger';
import type { ForwardingCapability } from '../../../device/connection/device-backend';
import { NOT_SUPPORTED, type NotSupported } from '../../../device/connection/capability-of';
import { AlertResult, PageController } from '../../../widgets';
import { loadNotifyApps, NOTIFY_CLOSED, NOTIFY_OPEN, type NotifyApp } from '../../../services/notify/notify-apps';
import type { NotifySwitchRow } from '../../../services/notify/notify-table-service';

export interface NotifyPageDeps {
  loadApps(): Promise<NotifyApp[]>;
  readSwitches(): Promise<NotifySwitchRow[]>;
  readSettings(): Promise<DeviceSettings>;
  save(app: NotifySwitchRow): Promise<void>;
  /** The current watch's forwarding, or `NOT_SUPPORTED` (the switches are then only saved). */
  forwarding(): Pick<ForwardingCapability, 'applyNotifySwitches'> | NotSupported;
  isAndroid(): boolean;
  checkAccess(): Promise<boolean>;
  askAccess(): Promise<AlertResult>;
  openListenSettings(): Promise<boolean>;
}

/** The listed apps, each with the switch of the saved row of its package. */
export async function listedApps(deps: Pick<NotifyPageDeps, 'loadApps' | 'readSwitches'>): Promise<NotifyApp[]> {
  const apps = (await deps.loadApps()).filter((a) => a.show);
  for (const row of await deps.readSwitches()) {
    for (const app of apps) if (app.androidPackageName === row.identifier) app.open = row.open;
  }
  return apps;
}

/** The access flag; without access on Android the user is asked whether to open its settings. */
export async function checkAccess(deps: NotifyPageDeps): Promise<boolean> {
  const access = await deps.checkAccess();
  if (!access && deps.isAndroid()) {
    try {
      if ((await deps.askAccess()) === AlertResult.ok) await deps.openListenSettings();
    } catch (error) {
      logError('notification access not asked', error);
    }
  }
  return access;
}

/** The listed apps with the targets' switches set: each target saved, then the listed apps' switches sent once. */
export async function setSwitches(
  targets: readonly NotifyApp[],
  on: boolean,
  listed: readonly NotifyApp[],
  settings: DeviceSettings | undefined,
  deps: NotifyPageDeps,
): Promise<NotifyApp[]> {
  const open = on ? NOTIFY_OPEN : NOTIFY_CLOSED;
  const changed = new Set(targets.map((app) => app.identifier));
  const next = listed.map((app) => (changed.has(app.identifier) ? { ...app, open } : app));
  for (const app of next) if (changed.has(app.identifier)) await deps.save(app);
  const forwarding = deps.forwarding();
  if (forwarding !== NOT_SUPPORTED) void forwarding.applyNotifySwitches(next, settings ?? {});
  return next;
}

/** What the page follows of the running app: its returns to the foreground. */
export interface NotifyPageApp {
  /** Calls back whenever the app is resumed; returns the removal. */
  onResumed(run: () => void): () => void;
}

export class NotifySettingsController extends PageController {
  apps: readonly NotifyApp[] = [];
  /** Whether the app may read notifications; undefined until checked. */
  access: boolean | undefined;
  private settings: DeviceSettings | undefined;
  private removeResumed: (() => void) | undefined;

  constructor(
    private readonly deps: NotifyPageDeps,
    private readonly app: NotifyPageApp,
  ) {
    super();
  }

  protected override onInit(): void {
    this.removeResumed = this.app.onResumed(() => void this.deps.checkAccess().then((flag) => this.showAccess(flag), failed('notification access not checked')));
    this.deps.readSettings().then((record) => (this.settings = record), failed('device settings not read'));
    listedApps(this.deps).then((listed) => {
      if (!this.shown) return;
      this.apps = listed;
      this.rebuild();
    }, failed('notification apps not read'));
    checkAccess(this.deps).then((flag) => this.showAccess(flag), failed('notification access not checked'));
  }

  protected override onDispose(): void {
    this.removeResumed?.();
  }

  /** Turns the apps' switches on or off; the page shows the change at once. */
  change(targets: readonly NotifyApp[], on: boolean): void {
    const open = on ? NOTIFY_OPEN : NOTIFY_CLOSED;
    const changed = new Set(targets.map((app) => app.identifier));
    const listed = this.apps;
    this.apps = listed.map((app) => (changed.has(app.identifier) ? { ...app, open } : app));
    this.rebuild();
    setSwitches(targets, on, listed, this.settings, this.deps).catch(failed('notification switch not saved'));
  }

  private showAccess(flag: boolean): void {
    if (!this.shown) return;
    this.access = flag;
    this.rebuild();
  }
}

const failed = (what: string) => (error: unknown) => logError(what, error);

export { loadNotifyApps };
