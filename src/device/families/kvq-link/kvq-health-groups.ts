/**
 * The DEVICE_KVQ_LINK groups of the health group's requests (group 5): the
 * history kept on the watch, the measurements and the workouts.
 */
import { DataType } from '../../../data/models/data-type';
import type { HistoryCapability, MeasurementCapability, WorkoutsCapability } from '../../connection/device-backend';
import type { KvqHistoryReader } from '../../sync/kvq-history-reader';
import { CommandGroup } from '../../wire/link/command-group';
import { HealthKeys } from '../../wire/link/command-keys';
import { MeasureType, type EBPDetectModel } from '../../wire/payloads/device-enums';
import { ControlSportRequest, RealtimeTestRequest, SportRecordRequest, readSportListRequest, readSportStateRequest } from '../../wire/payloads/workout-requests';
import { LinkHistoryGroup } from '../shared/link-history-group';
import { kvqCommand, type KvqGroupLink } from './kvq-command';

const health = CommandGroup.health;

function realtimeTest(type: MeasureType, method: 0 | 1) {
  return kvqCommand(health, HealthKeys.realtimeTest, { type: type as number, method }, (v) => new RealtimeTestRequest(v.type, v.method));
}

/** The local date-time as year minus 2000, month, day, hour, minute, second. */
function dateTimeValues(time: Date) {
  return {
    yy: time.getFullYear() - 2000,
    month: time.getMonth() + 1,
    day: time.getDate(),
    hour: time.getHours(),
    minute: time.getMinutes(),
    second: time.getSeconds(),
  };
}

/** A measurement is the real-time test of its quantity's index, started with 1 and stopped with 0. */
export const kvqMeasurementCommands = {
  startHeartTest: () => realtimeTest(MeasureType.HEART, 1),
  stopHeartTest: () => realtimeTest(MeasureType.HEART, 0),
  // The blood-pressure mode is not sent to this family.
  startBpTest: (_mode: EBPDetectModel) => realtimeTest(MeasureType.BP, 1),
  stopBpTest: (_mode: EBPDetectModel) => realtimeTest(MeasureType.BP, 0),
  startSpo2Test: () => realtimeTest(MeasureType.BLOOD_OXYGEN, 1),
  stopSpo2Test: () => realtimeTest(MeasureType.BLOOD_OXYGEN, 0),
} as const;

export const kvqWorkoutsCommands = {
  querySportState: () => kvqCommand(health, HealthKeys.readSportState, {}, () => readSportStateRequest()),
  requestSportList: () => kvqCommand(health, HealthKeys.readSportList, {}, () => readSportListRequest()),
  requestSportRecord: (start: Date) => kvqCommand(health, HealthKeys.readSportRecord, dateTimeValues(start), () => new SportRecordRequest(start)),
  sendSportControl: (controlCode: number, sportType: number) =>
    kvqCommand(health, HealthKeys.controlSport, { status: controlCode, sportType }, (v) => new ControlSportRequest(v.status, v.sportType)),
} as const;

/** The history through the family's reader, which syncs after the connect sequence too. */
export class KvqHistoryGroup extends LinkHistoryGroup<KvqHistoryReader> implements HistoryCapability {
  readSpo2History(days: number): void {
    this.reader.read(days, DataType.BloodOxygen);
  }
  /** The family has no blood-pressure history request. */
  readBpHistory(_days: number): void {}
  /** The family has no temperature history request. */
  readTemperatureHistory(_request?: object): void {}
}

export class KvqMeasurementGroup implements MeasurementCapability {
  constructor(private readonly link: KvqGroupLink) {}

  startHeartTest(): void {
    this.link.send(kvqMeasurementCommands.startHeartTest());
  }
  stopHeartTest(): void {
    this.link.send(kvqMeasurementCommands.stopHeartTest());
  }
  startBpTest(mode: EBPDetectModel): void {
    this.link.send(kvqMeasurementCommands.startBpTest(mode));
  }
  stopBpTest(mode: EBPDetectModel): void {
    this.link.send(kvqMeasurementCommands.stopBpTest(mode));
  }
  startSpo2Test(): void {
    this.link.send(kvqMeasurementCommands.startSpo2Test());
  }
  stopSpo2Test(): void {
    this.link.send(kvqMeasurementCommands.stopSpo2Test());
  }
  /** The family has no temperature measurement. */
  startTemperatureTest(): void {}
  stopTemperatureTest(): void {}
}

export class KvqWorkoutsGroup implements WorkoutsCapability {
  constructor(private readonly link: KvqGroupLink) {}

  querySportState(): void {
    this.link.send(kvqWorkoutsCommands.querySportState());
  }
  requestSportList(): void {
    this.link.send(kvqWorkoutsCommands.requestSportList());
  }
  requestSportRecord(start: Date): void {
    this.link.send(kvqWorkoutsCommands.requestSportRecord(start));
  }
  sendSportControl(controlCode: number, sportType: number): void {
    this.link.send(kvqWorkoutsCommands.sendSportControl(controlCode, sportType));
  }
}
