/**
 * What one live result does to a measurement page: its new current, lowest
 * and highest values (or blood pressure, or temperature) and the text it
 * records as the kind's last result. A value below 1 is the watch's "no
 * reading yet": it is shown, but never recorded as a result.
 */
import { DataType } from '../../../data/models/data-type';
import type { DetectResultEvent } from '../../../device/wire/payloads/device-event-payloads';
import type { MeasureKindName } from './measure-kinds';

export interface MeasureValues {
  current: number | null;
  highest: number | null;
  lowest: number | null;
  systolic: number | null;
  diastolic: number | null;
  /** Degrees Celsius, a real. */
  temperature: number | null;
  /** The temperature page's animation image. */
  imageIndex: number;
}

export const INITIAL_VALUES: Readonly<MeasureValues> = {
  current: 0,
  highest: 0,
  lowest: 0,
  systolic: 0,
  diastolic: 0,
  temperature: 0.0,
  imageIndex: 0,
};

interface RecordedResult {
  kind: DataType;
  text: string;
}

export interface ResultStep {
  values: MeasureValues;
  record: RecordedResult | null;
}

/** A field of a result as an integer, or null when the watch left it out. */
function valueOf(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

const atLeastOne = (v: number | null): v is number => v !== null && v >= 1;

/** The lower (or higher) of the old extreme and a value, when both are real readings; else the value. */
function extreme(old: number | null, value: number | null, pick: (a: number, b: number) => number): number | null {
  return atLeastOne(old) && atLeastOne(value) ? pick(old, value) : value;
}

function spo2Step(values: MeasureValues, event: DetectResultEvent): ResultStep {
  const spo2 = valueOf(event.bloodOxygen);
  return {
    values: { ...values, current: spo2, lowest: extreme(values.lowest, spo2, Math.min), highest: extreme(values.highest, spo2, Math.max) },
    record: atLeastOne(spo2) ? { kind: DataType.BloodOxygen, text: String(spo2) } : null,
  };
}

function heartStep(values: MeasureValues, event: DetectResultEvent): ResultStep {
  const heart = valueOf(event.heart);
  const min = valueOf(event.minHeart);
  const max = valueOf(event.maxHeart);
  let { lowest, highest } = values;
  if (atLeastOne(min)) lowest = min;
  else if (atLeastOne(heart)) lowest = extreme(lowest, heart, Math.min);
  if (atLeastOne(max)) highest = max;
  else if (atLeastOne(heart)) highest = extreme(highest, heart, Math.max);
  return {
    values: { ...values, current: heart, lowest, highest },
    record: atLeastOne(heart) ? { kind: DataType.Heart, text: String(heart) } : null,
  };
}

function bpStep(values: MeasureValues, event: DetectResultEvent): ResultStep {
  const systolic = valueOf(event.bpHigh);
  const diastolic = valueOf(event.bpLow);
  return {
    values: { ...values, systolic, diastolic },
    record: atLeastOne(systolic) && atLeastOne(diastolic) ? { kind: DataType.BloodPressure, text: `${systolic}/${diastolic}` } : null,
  };
}

function temperatureStep(values: MeasureValues, event: DetectResultEvent): ResultStep {
  // No family reports a temperature today; a result without one leaves the shown value.
  const temperature = valueOf(event.temperature);
  return { values: temperature === null ? values : { ...values, temperature }, record: null };
}

const STEPS: Record<MeasureKindName, (values: MeasureValues, event: DetectResultEvent) => ResultStep> = {
  spo2: spo2Step,
  bp: bpStep,
  heart: heartStep,
  temperature: temperatureStep,
};

export function applyResult(kind: MeasureKindName, values: MeasureValues, event: DetectResultEvent): ResultStep {
  return STEPS[kind](values, event);
}

/** The temperature page's next image: one on, back to the first after the last. */
export function nextImageIndex(index: number, imageCount: number): number {
  const next = index + 1;
  return next >= imageCount ? 0 : next;
}
