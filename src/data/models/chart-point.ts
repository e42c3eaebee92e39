import { realOrZero, toIntOrZero } from './row-values';

/**
 * One aggregated value of a chart window. `key` carries the sleep stage in the
 * sleep statistics and is 0 elsewhere.
 */
export class ChartPoint {
  constructor(
    public year = 0,
    public month = 0,
    public day = 0,
    public hour = 0,
    public min = 0,
    public max = 0,
    public sum = 0,
    public key = 0,
    public avg = 0,
  ) {}

  /** Builds a point from a result row; a column the row lacks gives 0. */
  static fromMap(row: Readonly<Record<string, unknown>>): ChartPoint {
    return new ChartPoint(
      toIntOrZero(row.year),
      toIntOrZero(row.month),
      toIntOrZero(row.day),
      toIntOrZero(row.hour),
      toIntOrZero(row.min),
      toIntOrZero(row.max),
      toIntOrZero(row.sum),
      toIntOrZero(row.key),
      realOrZero(row.avg),
    );
  }

  toMap(): Record<string, number> {
    return {
      year: this.year,
      month: this.month,
      day: this.day,
      hour: this.hour,
      min: this.min,
      max: this.max,
      sum: this.sum,
      key: this.key,
      avg: this.avg,
    };
  }
}
