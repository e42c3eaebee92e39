import { SportLocationPoint } from '../../core/models/sport-location-point';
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

  /** One batch with one row {data: the point's JSON text} per point, in list order; the table is made also for none. */
  protected async insertJsonRows(maps: readonly Record<string, unknown>[]): Promise<RunResult> {
    const rows = maps.map((map) => this.insertStatement({ data: JSON.stringify(map) }));
    if (rows.length === 0) {
      await this.database();
      return { changes: 0, lastInsertRowId: 0 };
    }
    return this.inTransaction(rows);
  }

  /** The rows' JSON maps in storage order; a row without a data text is taken as the map when `rowAsMap` allows. */
  protected async loadJsonRows(rowAsMap: boolean): Promise<Record<string, unknown>[]> {
    const rows = await this.queryDistinct({ columns: '*' });
    logDebug(() => rowsText(rows));
    return rows.map((row) => {
      if (typeof row.data === 'string' || !rowAsMap) return JSON.parse(String(row.data)) as Record<string, unknown>;
      return row;
    });
  }
}

/** The map positions of one workout, one JSON text per row. */
export class SportLocationTableDao extends PerWorkoutTableDao {
  constructor(workoutId: number) {
    super('SportLocationTable', workoutId);
  }

  /** One batch with one row per position, in list order. */
  insertPoints(points: readonly SportLocationPoint[]): Promise<RunResult> {
    return this.insertJsonRows(points.map((p) => p.jsonMap()));
  }

  /** Every position of the workout, in storage order. */
  async loadPoints(): Promise<SportLocationPoint[]> {
    return (await this.loadJsonRows(false)).map((map) => SportLocationPoint.fromMap(map));
  }
}

/** The live samples of one workout, one JSON text per row. */
export class SportRunDetailTableDao extends PerWorkoutTableDao {
  constructor(workoutId: number) {
    super('SportRunDetailTable', workoutId);
  }

  /** One batch with one row {data: the point's JSON text} per point, in list order. */
  insertPoints(points: readonly SportRunPoint[]): Promise<RunResult> {
    return this.insertJsonRows(points.map((p) => p.jsonMap()));
  }

  /** Every point of the workout, in storage order; a row without a data text is read as the point itself. */
  async loadPoints(): Promise<SportRunPoint[]> {
    return (await this.loadJsonRows(true)).map((map) => SportRunPoint.fromMap(map));
  }
}
