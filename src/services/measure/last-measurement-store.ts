/**
 * The last manual measurement of each kind (heart rate, blood pressure,
 * SpO2, temperature), loaded once from MeasureTable when the store is made.
 * The measurement pages record into it.
 */
import { logError } from '../../core/logger';
import { MeasureTableDao } from '../../data';

export class LastMeasurementStore {
  private static singleton: LastMeasurementStore | undefined;

  /** The process-wide store; made, and its loading started, on first use. */
  static get instance(): LastMeasurementStore {
    if (!LastMeasurementStore.singleton) {
      const store = new LastMeasurementStore();
      LastMeasurementStore.singleton = store;
      store.loaded = store.load();
    }
    return LastMeasurementStore.singleton;
  }

  /** The text value of each data type's last measurement. */
  readonly values = new Map<number, string>();
  loaded: Promise<void> = Promise.resolve();

  private async load(): Promise<void> {
    try {
      for (const [type, value] of await new MeasureTableDao().readAll()) {
        if (type !== null && value !== null) this.values.set(type, value);
      }
    } catch (e) {
      logError('last measurements not loaded', e);
    }
  }
}
