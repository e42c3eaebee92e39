/**
 * The payloads that the DEVICE_KVQ_LINK backend reports with its events. The
 * health-record payloads carry their rows as `records` (none for an end),
 * which the device manager stores.
 */
import type { Sport } from '../../../data/models/sport';
import type { Bp, Heart, Sleep, Spo2 } from '../../../data/models/vital-records';
import type { SportPaceSample, SportSample } from './sport-record-response';
import type { DialListItem } from './device-info-replies';
import type { Contact, WatchAlarm } from './backend-records';
import { DeviceEvent } from './device-event';
import { valueText } from '../link/text-form';

export class FindPhoneEvent extends DeviceEvent {
  constructor(readonly status: number) {
    super();
  }
}

/** The watch's answer to a removal: the face's id and whether it was done. */
export class DialDeleteEvent extends DeviceEvent {
  constructor(
    readonly dialId: string,
    readonly success: boolean,
  ) {
    super();
  }
}

/** The watch's answer to a choice of watch face: the face's id and whether it was done. */
export class DialOrderEvent extends DeviceEvent {
  constructor(
    readonly dialId: string,
    readonly success: boolean,
  ) {
    super();
  }
}

export class DialListEvent extends DeviceEvent {
  constructor(readonly dials: readonly DialListItem[]) {
    super();
  }
}

/** The packet from which the watch wants the watch-face data again. */
export class DialWriteErrorEvent extends DeviceEvent {
  constructor(readonly resendFrom: number) {
    super();
  }
}

/** The screen and watch-face information; `value` is always 0. */
export class DialScreenInfo extends DeviceEvent {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly currDial: number,
    readonly value: number,
    readonly protocolType: number,
    readonly maxSize: number,
    readonly dialStyle: number,
    readonly dialId: string,
  ) {
    super();
  }
}

export class ContactListEvent extends DeviceEvent {
  constructor(readonly contacts: readonly Contact[]) {
    super();
  }
}

/** The remote-camera state, an `ECameraStatus` number. */
export class CameraEvent extends DeviceEvent {
  constructor(readonly status: number) {
    super();
  }
}

/**
 * The remote-camera states reported with `startCamera`, by the numbers the
 * main tab and the camera page act on (DEVICE_ZORN_CORE watches send them as
 * they are): 0 open the camera, 2 take a photo, 4 close the camera.
 */
export enum ECameraStatus {
  OPEN_SUCCESS = 0,
  TAKE_PHOTO = 2,
  CLOSE_SUCCESS = 4,
}

export class AlarmListEvent extends DeviceEvent {
  constructor(readonly alarms: readonly WatchAlarm[]) {
    super();
  }
}

export class BatteryEvent extends DeviceEvent {
  constructor(
    readonly batteryLevel: number,
    readonly batteryState: number,
  ) {
    super();
  }
}

export class OtaDataEvent extends DeviceEvent {
  constructor(readonly data: Uint8Array) {
    super();
  }
}

/** Hourly activity rows; empty for the end event. */
export class StepDataEvent extends DeviceEvent {
  constructor(readonly records: readonly Sport[]) {
    super();
  }
}

export class SportListEvent extends DeviceEvent {
  constructor(readonly startTimes: readonly Date[]) {
    super();
  }
}

/** A workout recorded on the watch, complete. */
export class WatchWorkout extends DeviceEvent {
  constructor(
    readonly mode: number,
    readonly interval: number,
    readonly step: number,
    readonly distance: number,
    readonly duration: number,
    readonly calorie: number,
    readonly startTime: Date | null,
    readonly bases: readonly SportSample[],
    readonly paces: readonly SportPaceSample[],
    readonly stopTime: Date | null,
  ) {
    super();
  }

  override toString(): string {
    return (
      `WatchWorkout{mode: ${this.mode}, interval: ${this.interval}, step: ${this.step}, distance: ${this.distance}, ` +
      `duration: ${this.duration}, calorie: ${this.calorie}, startTime: ${valueText(this.startTime)}, ` +
      `samples: ${this.bases.length}, paces: ${this.paces.length}, stopTime: ${valueText(this.stopTime)}}`
    );
  }
}

/**
 * A workout the watch sent that cannot have been recorded (`workoutFault`):
 * dropped when it was decoded; only its start goes on, so that the import
 * moves to the next workout at once.
 */
export class RefusedWatchWorkout extends DeviceEvent {
  constructor(
    readonly startTime: Date | null,
    readonly fault: string,
  ) {
    super();
  }
}

/** Whether a workout runs on the watch (status 0: none), and its time. */
export class WatchSportEvent extends DeviceEvent {
  constructor(
    readonly status: number,
    readonly time: Date | null,
  ) {
    super();
  }
}

export class WatchSportLiveData extends DeviceEvent {
  constructor(
    readonly distance: number,
    readonly pace: number,
    readonly calorie: number,
    readonly heart: number,
  ) {
    super();
  }
}

/** SpO2 rows; none for the end event. */
export class Spo2DataEvent extends DeviceEvent {
  constructor(readonly records: readonly Spo2[] | null) {
    super();
  }
}

export class SleepDataEvent extends DeviceEvent {
  constructor(readonly records: readonly Sleep[] | null) {
    super();
  }
}

export class HeartDataEvent extends DeviceEvent {
  constructor(readonly records: readonly Heart[] | null) {
    super();
  }
}

export class BpDataEvent extends DeviceEvent {
  constructor(readonly records: readonly Bp[]) {
    super();
  }
}

/** One real-time measurement (the average heart rate is not carried). */
export class DetectResultEvent extends DeviceEvent {
  constructor(
    readonly heart: number,
    readonly bpHigh: number,
    readonly bpLow: number,
    readonly bloodOxygen: number,
    readonly maxHeart: number,
    readonly minHeart: number,
    /** The body temperature in degrees Celsius; no family of today reports one. */
    readonly temperature: number | null = null,
  ) {
    super();
  }
}

/** The status with which a watch answers a measurement start; 238 means the test could not start. */
export class MeasureStatusEvent extends DeviceEvent {
  static readonly START_FAILED = 238;

  constructor(readonly status: number) {
    super();
  }
}

/** The start/stop value of the watch's real-time test answer. */
export class DetectStopEvent extends DeviceEvent {
  constructor(readonly method: number) {
    super();
  }
}

/** The version answer's event carries nothing. */
export class VersionEvent extends DeviceEvent {}
