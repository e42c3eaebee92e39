import { DataType } from '../../data/models/data-type';
import type { HistoryKind } from '../wire/payloads/history-requests';
import { DayRequest } from './day-request';
import { DeviceEventName } from '../wire/payloads/device-event-map';

/** The four kinds a history sync reads, in the order they are queued. */
export const HISTORY_TYPES = [DataType.Heart, DataType.Sleep, DataType.Step, DataType.BloodOxygen] as const;

export type HistoryDataType = (typeof HISTORY_TYPES)[number];

/** The request and end event of each kind. */
const HISTORY_KIND: Readonly<Record<HistoryDataType, HistoryKind>> = {
  [DataType.Heart]: 'heart',
  [DataType.Sleep]: 'sleep',
  [DataType.Step]: 'step',
  [DataType.BloodOxygen]: 'spo2',
};

/** The kind of each request and end event. */
export const HISTORY_TYPE: Readonly<Record<HistoryKind, HistoryDataType>> = {
  heart: DataType.Heart,
  sleep: DataType.Sleep,
  step: DataType.Step,
  spo2: DataType.BloodOxygen,
};

export const END_EVENTS: ReadonlyArray<readonly [name: DeviceEventName, type: HistoryDataType]> = [
  [DeviceEventName.readHeartEnd, DataType.Heart],
  [DeviceEventName.readSleepDataEnd, DataType.Sleep],
  [DeviceEventName.readSportStepEnd, DataType.Step],
  [DeviceEventName.readSpo2hAutoDetectEnd, DataType.BloodOxygen],
];

/** The events whose rows the device manager stores, per kind. */
export const DATA_EVENTS: ReadonlyArray<readonly [name: DeviceEventName, type: HistoryDataType]> = [
  [DeviceEventName.readHeart, DataType.Heart],
  [DeviceEventName.readSleepData, DataType.Sleep],
  [DeviceEventName.readSportStep, DataType.Step],
  [DeviceEventName.readSpo2hAutoDetect, DataType.BloodOxygen],
];

/** One DEVICE_KVQ_LINK day request: a local calendar day of one health kind. */
export class HistoryRequest extends DayRequest<HistoryDataType> {
  get kind(): HistoryKind {
    return HISTORY_KIND[this.dataType];
  }
}
