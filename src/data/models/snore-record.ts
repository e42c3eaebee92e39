/**
 * One kept snore recording: the WAV file's path, when it started and how
 * long it lasted (milliseconds), and the user who was logged in. A row of
 * SnoreTable.
 */
import type { SqlValue } from '../../platform/sqlite';
import { RowFormatError, type Row } from './row-values';

export interface SnoreRecordFields {
  /** Key of the row to replace on upsert; 0 for a new recording. Rows read back carry none. */
  id?: number | null;
  duration?: number | null;
  filePath?: string | null;
  /** Milliseconds since the epoch. */
  startTime?: number | null;
  /** 1 for every file of the recorder. */
  type?: number | null;
  /** The user's player id as decimal text. */
  uid?: string | null;
  uploaded?: number | null;
}

function strictInt(json: Row, key: string): number | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new RowFormatError(`${key}: not an integer: ${String(v)}`);
}

function strictText(json: Row, key: string): string | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  throw new RowFormatError(`${key}: not a text: ${String(v)}`);
}

export class SnoreRecord {
  readonly id: number | null;
  readonly duration: number | null;
  readonly filePath: string | null;
  readonly startTime: number | null;
  readonly type: number | null;
  readonly uid: string | null;
  readonly uploaded: number | null;

  constructor(fields: SnoreRecordFields) {
    this.id = fields.id ?? null;
    this.duration = fields.duration ?? null;
    this.filePath = fields.filePath ?? null;
    this.startTime = fields.startTime ?? null;
    this.type = fields.type ?? null;
    this.uid = fields.uid ?? null;
    this.uploaded = fields.uploaded ?? null;
  }

  /** Reads the seven keys, each optional; a value of the wrong type fails. A row's "_id" is not read. */
  static fromJson(json: Row): SnoreRecord {
    return new SnoreRecord({
      id: strictInt(json, 'id'),
      duration: strictInt(json, 'duration'),
      filePath: strictText(json, 'filePath'),
      startTime: strictInt(json, 'startTime'),
      type: strictInt(json, 'type'),
      uid: strictText(json, 'uid'),
      uploaded: strictInt(json, 'uploaded'),
    });
  }

  /** The row that is inserted: every column but the key. */
  toJson(): Record<string, SqlValue> {
    return {
      duration: this.duration,
      filePath: this.filePath,
      startTime: this.startTime,
      type: this.type,
      uid: this.uid,
      uploaded: this.uploaded,
    };
  }
}
