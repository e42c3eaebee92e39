/**
 * The four manual measurements and what differs between them: the
 * countdown, the event that answers the start, whether the main icon
 * pulses, and the start and stop requests on the current backend.
 */
import type { DeviceBackend } from '../../../device/connection/device-backend';
import { EBPDetectModel } from '../../../device/wire/payloads/device-enums';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';

export type MeasureKindName = 'spo2' | 'bp' | 'heart' | 'temperature';

/** The backend operations a measurement page calls. */
export type MeasureBackend = Pick<
  DeviceBackend,
  | 'startSpo2Test'
  | 'stopSpo2Test'
  | 'startBpTest'
  | 'stopBpTest'
  | 'startHeartTest'
  | 'stopHeartTest'
  | 'startTemperatureTest'
  | 'stopTemperatureTest'
  | 'readHeartHistory'
>;

export interface MeasureKindSpec {
  readonly name: MeasureKindName;
  /** Ticks of the countdown and the time between two ticks. */
  readonly count: number;
  readonly periodMs: number;
  /** The event that answers the start request, when the kind has one. */
  readonly startAnswer: typeof DeviceEventName.startDetectHeart | typeof DeviceEventName.startDetectBP | typeof DeviceEventName.startDetectSPO2H | null;
  readonly pulse: boolean;
  start(backend: MeasureBackend): void;
  stop(backend: MeasureBackend): void;
}

/** Ticks after the count at which a measurement that nobody stopped ends. */
export const STOP_AFTER_COUNT_TICKS = 6;

export const MEASURE_KINDS: Readonly<Record<MeasureKindName, MeasureKindSpec>> = {
  spo2: {
    name: 'spo2',
    count: 45,
    periodMs: 1000,
    startAnswer: DeviceEventName.startDetectSPO2H,
    pulse: true,
    start: (b) => b.startSpo2Test(),
    stop: (b) => b.stopSpo2Test(),
  },
  bp: {
    name: 'bp',
    count: 45,
    periodMs: 1000,
    startAnswer: DeviceEventName.startDetectBP,
    pulse: true,
    start: (b) => b.startBpTest(EBPDetectModel.DETECT_MODEL_PUBLIC),
    stop: (b) => b.stopBpTest(EBPDetectModel.DETECT_MODEL_PUBLIC),
  },
  heart: {
    name: 'heart',
    count: 45,
    periodMs: 1000,
    startAnswer: DeviceEventName.startDetectHeart,
    pulse: true,
    start: (b) => b.startHeartTest(),
    stop: (b) => {
      b.stopHeartTest();
      // The heart-rate request of the home card, so the watch's latest values come back.
      b.readHeartHistory(0);
    },
  },
  temperature: {
    name: 'temperature',
    count: 100,
    periodMs: 300,
    startAnswer: null,
    pulse: false,
    start: (b) => b.startTemperatureTest(),
    stop: (b) => b.stopTemperatureTest(),
  },
};
