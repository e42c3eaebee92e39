/**
 * The last manual measurement of each kind (heart rate, blood pressure,
 * SpO2, body temperature) as a short text, kept in MeasureTable, one row per
 * kind. The measurement pages record into it; the last-result cards of the
 * chart tabs read it.
 *
 * A slot is absent (undefined) until the load has finished and "" after it
 * when the table holds no row of the kind. The store belongs to the user
 * whose database it read: logging out clears it, and the after-login flow
 * reloads it from the new user's database.
 */
import { logError } from '../../core/logger';
import { MeasureTableDao } from '../../data';
import { DataType } from '../../data/models/data-type';

export type MeasuredKind = DataType.Heart | DataType.BloodPressure | DataType.BloodOxygen | DataType.Temperature;

/** The four kinds in the order the load fills them. */
export const MEASURED_KINDS: readonly MeasuredKind[] = [DataType.Heart, DataType.BloodPressure, DataType.BloodOxygen, DataType.Temperature];

function isMeasuredKind(kind: DataType): kind is MeasuredKind {
  return (MEASURED_KINDS as readonly DataType[]).includes(kind);
}

/** What the store needs of MeasureTable. */
export type MeasureRows = Pick<MeasureTableDao, 'readAll' | 'save'>;

export class LastMeasurementStore {
  private static singleton: LastMeasurementStore | undefined;

  /** The process-wide store; made, and its load started, on first use. */
  static get instance(): LastMeasurementStore {
    if (!LastMeasurementStore.singleton) {
      const store = new LastMeasurementStore();
      LastMeasurementStore.singleton = store;
      void store.reload();
    }
    return LastMeasurementStore.singleton;
  }

  /** Empties the store if it was made (logout); a new login reloads it. */
  static clearShared(): void {
    LastMeasurementStore.singleton?.clear();
  }

  private readonly slots = new Map<MeasuredKind, string | undefined>();
  /** Counts loads and clears, so that a load overtaken by a later one or by a clear drops its rows. */
  private generation = 0;
  /** Resolves when the latest load has finished. */
  loaded: Promise<void> = Promise.resolve();

  /** `rows` gives the table's access for one operation: a DAO knows only the database it first opened. */
  constructor(private readonly rows: () => MeasureRows = () => new MeasureTableDao()) {}

  /** The text of a kind: undefined before the load, "" when nothing is stored. */
  slot(kind: MeasuredKind): string | undefined {
    return this.slots.get(kind);
  }

  /**
   * Sets the kind's slot to the text (an absent text empties it) and, with a
   * text, replaces the kind's stored row; a kind other than the four sets no
   * slot but is stored all the same. The returned save need not be awaited.
   */
  record(kind: DataType, text: string | undefined): Promise<void> {
    if (isMeasuredKind(kind)) this.slots.set(kind, text);
    if (text === undefined) return Promise.resolve();
    return this.rows().save(kind, text).then(
      () => undefined,
      (e: unknown) => logError(`last measurement of kind ${kind} not saved`, e),
    );
  }

  /** Forgets every slot and reads them again from the current database. */
  reload(): Promise<void> {
    this.slots.clear();
    const generation = ++this.generation;
    this.loaded = this.load(generation);
    return this.loaded;
  }

  /** Forgets every slot; a load still running is dropped. */
  clear(): void {
    this.generation++;
    this.slots.clear();
    this.loaded = Promise.resolve();
  }

  private async load(generation: number): Promise<void> {
    let entries;
    try {
      entries = await this.rows().readAll();
    } catch (e) {
      logError('last measurements not loaded', e);
      return;
    }
    if (generation !== this.generation) return;
    for (const kind of MEASURED_KINDS) {
      // A result recorded while the rows were read is newer than any of them.
      if (this.slots.has(kind)) continue;
      // The rows come newest first.
      const entry = entries.find(([type, value]) => type === kind && value !== null);
      this.slots.set(kind, entry?.[1] ?? '');
    }
  }
}
