/**
 * NotifyTable, the per-app switches of notification forwarding: one row per
 * app identifier with its name and switch. One object per process; the
 * forwarding settings page, `loadNotifyApps` and the forwarding filter read
 * and write the switches through it.
 */
import { logDebug } from '../../core/logger';
import { NotifyTableDao } from '../../data';

/** One saved switch: `open` 2 forwards, 3 does not, 0 never set. */
export interface NotifySwitchRow {
  identifier: string;
  appName: string;
  open: number;
}

class NotifyTable extends NotifyTableDao {
  /** Every row; a row whose columns are of the wrong kind is left out. */
  async readAll(): Promise<NotifySwitchRow[]> {
    const rows = await this.queryDistinct({ columns: ['identifier', 'appName', 'open'] });
    logDebug(`NotifyTable: ${JSON.stringify(rows)}`);
    return rows.flatMap((r) =>
      typeof r.identifier === 'string' && typeof r.open === 'number' ? [{ identifier: r.identifier, appName: typeof r.appName === 'string' ? r.appName : '', open: r.open }] : [],
    );
  }

  /** Replaces the app's row (deleted, then inserted, in one transaction). */
  async save(app: NotifySwitchRow): Promise<void> {
    await this.inTransaction([
      this.deleteStatement('identifier = ?', [app.identifier]),
      this.insertStatement({ identifier: app.identifier, appName: app.appName, open: app.open }),
    ]);
  }
}

export class NotifyTableService {
  private static singleton: NotifyTableService | undefined;
  private readonly dao = new NotifyTable();

  static get instance(): NotifyTableService {
    NotifyTableService.singleton ??= new NotifyTableService();
    return NotifyTableService.singleton;
  }

  readAll(): Promise<NotifySwitchRow[]> {
    return this.dao.readAll();
  }

  save(app: NotifySwitchRow): Promise<void> {
    return this.dao.save(app);
  }
}
