import type { SqlStatement } from '../../platform/sqlite';
import type { ColumnMap } from '../database/sql-statements';
import type { DataType } from '../models/data-type';
import { FixedTableDao } from './fixed-table-dao';

/**
 * A fixed table that keeps one row per data type (the sync's fetch marks,
 * the last manual measurements): a new row replaces the type's old one.
 */
export abstract class DataTypeTableDao extends FixedTableDao {
  private deleteTypeStatement(type: DataType): SqlStatement {
    return this.deleteStatement(' ' + 'dataType' + ' = ? ', [type]);
  }

  /** Deletes the type's rows; returns how many went. */
  async deleteType(type: DataType): Promise<number> {
    return this.runDelete(this.deleteTypeStatement(type));
  }

  /** Deletes the type's rows and inserts the new one, in one transaction; returns the new row id. */
  protected async replaceType(type: DataType, row: ColumnMap): Promise<number> {
    const result = await this.inTransaction([this.deleteTypeStatement(type), this.insertStatement(row)]);
    return result.lastInsertRowId;
  }
}
