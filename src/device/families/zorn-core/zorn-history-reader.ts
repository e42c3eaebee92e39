import { DataType } from '../../../data/models/data-type';
import { DayHistoryReader, type DayHistoryReaderOptions } from '../../sync/day-history-reader';
import { DayRequest } from '../../sync/day-request';
import { ZornHistoryRequest, type ZornHistoryKind } from '../../wire/payloads/zorn-requests';
import { DeviceEventName } from '../../wire/payloads/device-event-map';

/** The kinds of a whole DEVICE_ZORN_CORE sync, in the order they are queued. */
const ZORN_HISTORY_TYPES = [DataType.Heart, DataType.Sleep, DataType.Step, DataType.Temperature] as const;
export type ZornHistoryDataType = (typeof ZORN_HISTORY_TYPES)[number];

const COMMAND_KIND: Readonly<Record<ZornHistoryDataType, ZornHistoryKind>> = {
  [DataType.Heart]: 'heart',
  [DataType.Sleep]: 'sleep',
  [DataType.Step]: 'step',
  [DataType.Temperature]: 'temperature',
};

const END_EVENTS: ReadonlyArray<readonly [DeviceEventName, ZornHistoryDataType]> = [
  [DeviceEventName.readHeartEnd, DataType.Heart],
  [DeviceEventName.readTemptureEnd, DataType.Temperature],
  [DeviceEventName.readSportStepEnd, DataType.Step],
  [DeviceEventName.readSleepDataEnd, DataType.Sleep],
];

const DATA_EVENTS: ReadonlyArray<readonly [DeviceEventName, ZornHistoryDataType]> = [
  [DeviceEventName.readHeart, DataType.Heart],
  [DeviceEventName.readTempture, DataType.Temperature],
  [DeviceEventName.readSportStep, DataType.Step],
  [DeviceEventName.readSleepData, DataType.Sleep],
];

/** One local calendar day of one kind, and when it was sent. */
export class ZornDayRequest extends DayRequest<ZornHistoryDataType> {
  /** The command of its day: key 22 heart, 21 sleep, 19 steps, 26 temperature. */
  command(): ZornHistoryRequest {
    return new ZornHistoryRequest(COMMAND_KIND[this.dataType], { yy: this.yy, month: this.month, day: this.day });
  }
}

export interface ZornHistoryReaderOptions extends DayHistoryReaderOptions {
  send: (command: ZornHistoryRequest) => void;
}

/**
 * The history reader of DEVICE_ZORN_CORE watches: the day-history reader of
 * DEVICE_KVQ_LINK watches with this family's kinds (heart, sleep, steps and
 * temperature) and commands; an empty stack only announces `readDataEnd`.
 *
 * This family's commands never reach the watch, so no end event follows:
 * every request is dropped in turn and no day is marked read.
 */
export class ZornHistoryReader extends DayHistoryReader<ZornHistoryDataType, ZornDayRequest> {
  private readonly send: (command: ZornHistoryRequest) => void;

  constructor(options: ZornHistoryReaderOptions) {
    super(options, { types: ZORN_HISTORY_TYPES, endEvents: END_EVENTS, dataEvents: DATA_EVENTS });
    this.send = options.send;
  }

  protected requestOn(day: Date, type: ZornHistoryDataType): ZornDayRequest {
    return ZornDayRequest.onDay(day, type);
  }

  /** This family's link reports nothing about its sends. */
  protected sendRequest(request: ZornDayRequest): void {
    this.send(request.command());
  }

  /** This family's warning leaves the request out. */
  protected droppedWarning(_request: ZornDayRequest, waited: number): string {
    return `请求超时了....${waited} 丢弃当前请求....`;
  }
}
