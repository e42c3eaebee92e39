import { CommandGroup } from '../link/command-group';
import { HealthKeys } from '../link/command-keys';
import { LinkRequest, PlainRequest } from '../link/link-request';
import { fieldsText } from '../link/text-form';
import { dateTimeBytes } from './wire-values';

/** Starts (method 1) or stops (method 0) a real-time measurement; `type` is a `MeasureType` index. */
export class RealtimeTestRequest extends LinkRequest {
  constructor(
    readonly type: number,
    readonly method: number,
  ) {
    super(CommandGroup.health, HealthKeys.realtimeTest);
  }

  override payload(): Uint8Array {
    return Uint8Array.of(this.type & 0xff, this.method & 0xff);
  }

  override toString(): string {
    return fieldsText('开始测试心率 {type: ', this, ['type', 'method']);
  }
}

/** Starts, pauses, resumes or stops a workout on the watch: `status` is a `SportOp` index. */
export class ControlSportRequest extends LinkRequest {
  constructor(
    readonly status: number,
    readonly sportType: number,
  ) {
    super(CommandGroup.health, HealthKeys.controlSport);
  }

  override payload(): Uint8Array {
    return Uint8Array.of(this.status & 0xff, this.sportType & 0xff);
  }

  override toString(): string {
    return `${HealthKeys.controlSport.logName}{status: ${this.status}}`;
  }
}

/** Asks for one stored workout by its start time (local). */
export class SportRecordRequest extends LinkRequest {
  constructor(readonly startTime: Date) {
    super(CommandGroup.health, HealthKeys.readSportRecord);
  }

  override payload(): Uint8Array {
    return Uint8Array.from(dateTimeBytes(this.startTime));
  }
}

/** Asks whether a workout runs on the watch; no value. */
export function readSportStateRequest(): LinkRequest {
  return new PlainRequest(CommandGroup.health, HealthKeys.readSportState);
}

/** Asks for the start times of the stored workouts; no value. */
export function readSportListRequest(): LinkRequest {
  return new PlainRequest(CommandGroup.health, HealthKeys.readSportList);
}
