import { TableDao } from '../database/table-dao';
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
}
