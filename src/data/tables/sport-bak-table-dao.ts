import { logDebug } from '../../core/logger';
import { rowsText } from '../database/table-dao';
import { SPORT_COLUMNS, Sport } from '../models/sport';
import { FixedTableDao } from './fixed-table-dao';

/** Values to add to the current hour's activity row; read by the hourly merge only. */
export class SportBakTableDao extends FixedTableDao {
  constructor() {
    super('SportBakTable');
  }

  async findByTimestamp(timestamp: number): Promise<Sport | null> {
    const rows = await this.queryDistinct({ columns: SPORT_COLUMNS, where: 'timestamp = ?', whereArgs: [timestamp] });
    logDebug(() => rowsText(rows));
    return rows.length > 0 ? Sport.fromRow(rows[0]!) : null;
  }
}
