/**
 * `PermissionPage`'s state: the rows' flags, read when the page opens and
 * whenever the app returns to the foreground, and a row's tap (ask for the
 * permission, or open the app's permission settings; the background-run row
 * leads to the guides).
 */
import type { PlainRoutePath } from '../../core/navigation/route-table';
import { logError } from '../../core/logger';
import type { PermissionsPort } from '../../platform/permissions';
import { PageController } from '../../widgets';
import { PermissionKind, permissionRows, type PermissionRow } from './permission-rows';

export interface PermissionDeps {
  permissions: () => PermissionsPort;
  bluetoothGranted: () => Promise<boolean>;
  getBrand: () => Promise<number>;
  permissionSetting: () => Promise<boolean>;
  push: (path: PlainRoutePath) => Promise<unknown>;
  appName: () => Promise<string>;
  onResume: (listener: () => void) => () => void;
}

export class PermissionController extends PageController {
  appName = '';
  rows: PermissionRow[] = [];

  constructor(private readonly deps: PermissionDeps) {
    super();
  }

  protected override onInit(): void {
    this.own(this.deps.onResume(() => void this.loadStatuses()));
    void this.deps.appName().then((name) => {
      this.appName = name;
      this.rebuild();
    });
    this.rows = permissionRows();
    void this.loadStatuses();
  }

  /** Reads every row's flag, then redraws once. */
  async loadStatuses(): Promise<void> {
    try {
      for (const row of this.rows) {
        if (row.permission === null) continue;
        this.setGranted(
          row.kind,
          row.kind === PermissionKind.bluetooth ? await this.deps.bluetoothGranted() : (await this.deps.permissions().status(row.permission)) === 'granted',
        );
      }
    } catch (e) {
      logError('permission statuses not read', e);
    }
    this.rebuild();
  }

  async onTap(row: PermissionRow): Promise<void> {
    if (row.permission === null) return;
    try {
      if (row.kind === PermissionKind.ignoreBatteryOptimizations) {
        const brand = await this.deps.getBrand();
        void this.deps.push(brand === 0 ? '/my/back_group_run' : '/my/permission_guide');
        return;
      }
      const permissions = this.deps.permissions();
      if ((await permissions.status(row.permission)) === 'granted') {
        this.deps.permissionSetting().catch((e: unknown) => logError('permission settings not opened', e));
        return;
      }
      const answer = (await permissions.request([row.permission]))[row.permission];
      this.setGranted(row.kind, answer === 'granted');
      if (answer === 'denied' || answer === 'permanentlyDenied') {
        await this.deps.permissionSetting();
        this.setGranted(row.kind, (await permissions.status(row.permission)) === 'granted');
      }
    } catch (e) {
      logError('permission not asked', e);
    }
    this.rebuild();
  }

  /** The row of the kind, with its flag, takes the shown row's place. */
  private setGranted(kind: PermissionKind, granted: boolean): void {
    this.rows = this.rows.map((row) => (row.kind === kind ? { ...row, granted } : row));
  }
}
