import { logDebug } from '../../core/logger';
import { rowsText } from '../database/table-dao';
import { SnoreRecord } from '../models/snore-record';
import { FixedTableDao } from './fixed-table-dao';

const IN_RANGE = 'startTime >= ? and startTime <= ?';

/** The snore recordings: read and delete by a range of start times, replace by key. */
export class SnoreTableDao extends FixedTableDao {
  constructor() {
    super('SnoreTable');
  }

  /** The recordings that started from `from` to `to` (ms since the epoch), both included, in the database's order. */
  async queryRange(from: number, to: number): Promise<SnoreRecord[]> {
    const rows = await this.queryDistinct({ columns: '*', where: IN_RANGE, whereArgs: [Math.trunc(from), Math.trunc(to)] });
    logDebug(() => rowsText(rows));
    return rows.map((r) => SnoreRecord.fromJson(r));
  }

  /** Deletes the rows of that range, both ends included; their files are the caller's. Returns the count. */
  deleteRange(from: number, to: number): Promise<number> {
    return this.runDelete(this.deleteStatement(IN_RANGE, [Math.trunc(from), Math.trunc(to)]));
  }

  deleteById(id: number): Promise<number> {
    return this.runDelete(this.deleteStatement('_id = ?', [Math.trunc(id)]));
  }

  /** Replaces the row of the record's id (0 for a new one: nothing to replace); returns the new key. */
  async upsert(record: SnoreRecord): Promise<number> {
    // One transaction: a failed insert keeps the row it was to replace.
    const removeOld = this.deleteStatement('_id = ?', [Math.trunc(record.id ?? 0)]);
    return (await this.inTransaction([removeOld, this.insertStatement(record.toJson())])).lastInsertRowId;
  }
}
