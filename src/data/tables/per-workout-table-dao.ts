import { SportRunPoint } from '../../core/models/sport-run-point';
import type { RunResult } from '../../platform/sqlite';
import { rowsText, TableDao } from '../database/table-dao';
import { logDebug } from '../../core/logger';
import { PER_WORKOUT_SCHEMA, perWorkoutTableName, schemaColumnNames, schemaCreateSql, type PerWorkoutStem } from '../schema/table-schema';

/** A table of one workout, named with the workout's start time in milliseconds. */
abstract class PerWorkoutTableDao extends TableDao {
  constructor(
    private readonly stem: PerWorkoutStem,
    readonly workoutId: number,
  ) {
    super();
    perWorkoutTableName(stem, workoutId);
  }

  get tableName(): string {
    return perWorkoutTableName(this.stem, this.workoutId);
  }

  get columnNames(): readonly string[] {
    return schemaColumnNames(PER_WORKOUT_SCHEMA);
  }

  get createSql(): string {
    return schemaCreateSql(this.tableName, PER_WORKOUT_SCHEMA);
  }
}

/** The map positions of one workout, one JSON text per row. */
export class SportLocationTableDao extends PerWorkoutTableDao {
  constructor(workoutId: number) {
    super('SportLocationTable', workoutId);
  }
}

/** The live samples of one workout, one JSON text per row. */
export class SportRunDetailTableDao extends PerWorkoutTableDao {
  constructor(workoutId: number) {
    super('SportRunDetailTable', workoutId);
  }

  /** One batch with one row {data: the point's JSON text} per point, in list order. */
  async insertPoints(points: readonly SportRunPoint[]): Promise<RunResult> {
    const rows = points.map((p) => this.insertStatement({ data: JSON.stringify(p.jsonMap()) }));
    if (rows.length === 0) {
      // The table is made all the same, as for a workout with samples.
      await this.database();
      return { changes: 0, lastInsertRowId: 0 };
    }
    return this.inTransaction(rows);
  }

  /** Every point of the workout, in storage order. */
  async loadPoints(): Promise<SportRunPoint[]> {
    const rows = await this.queryDistinct({ columns: '*' });
    logDebug(() => rowsText(rows));
    return rows.map((row) => {
      const map = typeof row.data === 'string' ? (JSON.parse(row.data) as Record<string, unknown>) : row;
      return SportRunPoint.fromMap(map);
    });
  }
}
