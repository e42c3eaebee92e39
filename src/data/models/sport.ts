/*
 * Carries one hour of activity between a database row, the code that builds or checks it, and the
 * column map that is written back. Reading goes through the constructor, which fills in a missing
 * date, so a record has a year, month and day from the start. The timestamp is not derived from
 * those parts: it stays null until it is given.
 */
import { entriesText } from '../../core/text-forms';
import type { ColumnMap } from '../database/sql-statements';
import { intOrNull, type Row } from './row-values';

/**
 * The names type SportFields and tell fromRow what to read. The constructor and toMap list the
 * fields by hand, so a new column has to be added there too.
 */
export const SPORT_COLUMNS = [
  'timestamp',
  'year',
  'month',
  'day',
  'hour',
  'offset',
  'mode',
  'stepCount',
  'activeTime',
  'calories',
  'distance',
] as const;

export type SportFields = { [K in (typeof SPORT_COLUMNS)[number]]?: number | null };

/**
 * One hour of activity (a SportTable or SportBakTable row). Every field may be
 * absent; a missing year, month or day is today's local date. `timestamp` is
 * set by whoever builds the record (the row mapper or the watch sync).
 */
export class Sport {
  timestamp: number | null = null;
  year: number;
  month: number;
  day: number;
  hour: number | null;
  offset: number | null;
  mode: number | null;
  stepCount: number | null;
  activeTime: number | null;
  calories: number | null;
  distance: number | null;

  constructor(fields: SportFields = {}, today: Date = new Date()) {
    // `??` replaces only null and undefined, so a 0 that was passed in stays 0, here and in the
    // fields below.
    this.year = fields.year ?? today.getFullYear();
    // JavaScript counts months from 0, the column from 1: January is 0 + 1 = 1.
    this.month = fields.month ?? today.getMonth() + 1;
    this.day = fields.day ?? today.getDate();
    this.hour = fields.hour ?? null;
    this.offset = fields.offset ?? null;
    this.mode = fields.mode ?? null;
    this.stepCount = fields.stepCount ?? null;
    this.activeTime = fields.activeTime ?? null;
    this.calories = fields.calories ?? null;
    this.distance = fields.distance ?? null;
    if (fields.timestamp !== undefined) this.timestamp = fields.timestamp;
  }

  static fromRow(row: Row, today: Date = new Date()): Sport {
    const fields: SportFields = {};
    // A date column that reads as null is passed on as null, and the constructor then puts the
    // part of `today` in its place.
    for (const c of SPORT_COLUMNS) fields[c] = intOrNull(row, c);
    const s = new Sport(fields, today);
    s.timestamp = intOrNull(row, 'timestamp');
    return s;
  }

  toMap(): ColumnMap {
    return {
      timestamp: this.timestamp,
      year: this.year,
      month: this.month,
      day: this.day,
      hour: this.hour,
      offset: this.offset,
      mode: this.mode,
      stepCount: this.stepCount,
      activeTime: this.activeTime,
      calories: this.calories,
      distance: this.distance,
    };
  }

  toString(): string {
    return entriesText('Sport', [
      ['timestamp', this.timestamp],
      ['year', this.year],
      ['month', this.month],
      ['day', this.day],
      ['offset', this.offset],
      ['mode', this.mode],
      ['stepCount', this.stepCount],
      ['activeTime', this.activeTime],
      ['calories', this.calories],
      ['distance', this.distance],
    ]);
  }
}
