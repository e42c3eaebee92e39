import { TableDao } from '../database/table-dao';
import { TABLE_INDEXES } from '../schema/table-indexes';
import { TABLE_SCHEMAS, schemaColumnNames, schemaCreateSql, type FixedTableName } from '../schema/table-schema';

/** A DAO of one of the app's fixed tables; name, columns and CREATE statement come from the schema. */
export abstract class FixedTableDao extends TableDao {
  constructor(private readonly name: FixedTableName) {
    super();
  }

  get tableName(): string {
    return this.name;
  }

  get columnNames(): readonly string[] {
    return schemaColumnNames(TABLE_SCHEMAS[this.name]);
  }

  get createSql(): string {
    return schemaCreateSql(this.name, TABLE_SCHEMAS[this.name]);
  }

  override get indexSql(): readonly string[] {
    return TABLE_INDEXES[this.name] ?? [];
  }
}
