/**
 * The four manual measurements and what differs between them: the
 * countdown, the event that answers the start, whether the main icon
 * pulses, and the start and stop requests on the current backend (its
 * measurement group; a family without one is asked nothing).
 */
import type { DeviceBackend, MeasurementCapability } from '../../../device/connection/device-backend';
import { sendThrough } from '../../../device/connection/capability-of';
import { EBPDetectModel } from '../../../device/wire/payloads/device-enums';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';

export type MeasureKindName = 'spo2' | 'bp' | 'heart' | 'temperature';

/** The backend a measurement page calls: its measurement group, and its history group after a heart test. */
export type MeasureBackend = DeviceBackend;

const measure = (backend: MeasureBackend, request: (measurement: MeasurementCapability) => void) => sendThrough(backend, 'measurement', request);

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
    start: (b) => measure(b, (m) => m.startSpo2Test()),
    stop: (b) => measure(b, (m) => m.stopSpo2Test()),
  },
  bp: {
    name: 'bp',
    count: 45,
    periodMs: 1000,
    startAnswer: DeviceEventName.startDetectBP,
    pulse: true,
    start: (b) => measure(b, (m) => m.startBpTest(EBPDetectModel.DETECT_MODEL_PUBLIC)),
    stop: (b) => measure(b, (m) => m.stopBpTest(EBPDetectModel.DETECT_MODEL_PUBLIC)),
  },
  heart: {
    name: 'heart',
    count: 45,
    periodMs: 1000,
    startAnswer: DeviceEventName.startDetectHeart,
    pulse: true,
    start: (b) => measure(b, (m) => m.startHeartTest()),
    stop: (b) => {
      measure(b, (m) => m.stopHeartTest());
      // The heart-rate request of the home card, so the watch's latest values come back.
      sendThrough(b, 'history', (h) => h.readHeartHistory(0));
    },
  },
  temperature: {
    name: 'temperature',
    count: 100,
    periodMs: 300,
    startAnswer: null,
    pulse: false,
    start: (b) => measure(b, (m) => m.startTemperatureTest()),
    stop: (b) => measure(b, (m) => m.stopTemperatureTest()),
  },
};
