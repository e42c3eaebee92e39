/**
 * What the menstrual pages use of the app: the settings record, the event
 * bus, the clock, the toast, the pickers and the navigator. The app's own
 * are in `appMenstrualDeps`, on the objects the composition root handed
 * down (`useModulesDeps().menstrual()`); tests give theirs.
 */
import type { PlainRoutePath } from '../../../core/navigation/route-table';
import type { EventBus } from '../../../core/event-bus';
import {
  readMenstrualSettings,
  saveMenstrualSettings,
  type MenstrualSettings,
} from '../../../services/menstrual/menstrual-settings';
import { showDatePickerSheet, showDayListPicker, showTimePickerSheet } from '../../../widgets';
import { DATE_PICKER_FAR_MAX } from '../../../widgets/pickers/picker-values';
import type { AppObjects } from '../../app-objects';

export interface MenstrualPageDeps {
  read(): Promise<MenstrualSettings>;
  save(settings: MenstrualSettings): Promise<number>;
  bus: EventBus;
  now(): Date;
  toast(text: string): void;
  /** The date sheet at the initial instant; calls back with the picked day's local midnight. */
  pickDate(onConfirm: (millis: number) => void, initialMillis: number): Promise<void>;
  /** A wheel of day counts; calls back with the picked one. */
  pickDays(onConfirm: (days: number) => void, values: readonly number[], initial: number): Promise<void>;
  /** The time sheet at the initial instant; calls back with the picked time today. */
  pickTime(onConfirm: (millis: number) => void, initialMillis: number): Promise<void>;
  /** Opens the route on top; completes when that page has closed. */
  push(path: PlainRoutePath): Promise<unknown>;
  /** Opens the route in the place of the page shown now. */
  replaceTop(path: PlainRoutePath): void;
}

export function appMenstrualDeps({ bus, navigator, presenter }: AppObjects): MenstrualPageDeps {
  return {
    read: () => readMenstrualSettings(),
    save: (settings) => saveMenstrualSettings(settings),
    bus,
    now: () => new Date(),
    toast: (text) => presenter.showToast(text),
    // The calendar runs to 2100: the last period stays pickable after 2029.
    pickDate: (onConfirm, initial) => showDatePickerSheet(onConfirm, initial, { lastDay: DATE_PICKER_FAR_MAX }),
    pickDays: (onConfirm, values, initial) => showDayListPicker(onConfirm, values, initial),
    pickTime: (onConfirm, initial) => showTimePickerSheet(onConfirm, initial),
    push: (path) => navigator.push(path),
    replaceTop: (path) => navigator.replaceTop(path),
  };
}
