import { DataType } from '../../../data/models/data-type';
import type { HistoryCapability } from '../../connection/device-backend';

/** The history reader a link family's groups drive: heart, sleep and steps are common to the families. */
export interface FamilyHistoryReader {
  syncAll(): void;
  read(days: number, type: DataType.Heart | DataType.Sleep | DataType.Step): void;
  /** The listener failed on a data event (its rows were not stored). */
  onRowsNotStored(eventName: string): void;
}

type CommonHistory = Pick<HistoryCapability, 'syncHistory' | 'readHeartHistory' | 'readSleepHistory' | 'readStepHistory'>;

/**
 * The history operations that both link families (DEVICE_KVQ_LINK packets,
 * DEVICE_ZORN_CORE key bytes) run through their day-history reader; each
 * family's history group adds the kinds of its own.
 */
export abstract class LinkHistoryGroup<R extends FamilyHistoryReader> implements CommonHistory {
  constructor(protected readonly reader: R) {}

  syncHistory(): void {
    this.reader.syncAll();
  }
  readHeartHistory(days: number): void {
    this.reader.read(days, DataType.Heart);
  }
  readSleepHistory(days: number): void {
    this.reader.read(days, DataType.Sleep);
  }
  readStepHistory(): void {
    this.reader.read(0, DataType.Step);
  }
}
