/** The DEVICE_ZORN_CORE groups of the history kept on the watch and the measurements. */
import { DataType } from '../../../data/models/data-type';
import type { HistoryCapability, MeasurementCapability } from '../../connection/device-backend';
import { MeasureType } from '../../wire/payloads/device-enums';
import { ZornRealtimeTestRequest, temperatureTestRequest } from '../../wire/payloads/zorn-requests';
import { LinkHistoryGroup } from '../shared/link-history-group';
import { zornCommand, type ZornGroupLink } from './zorn-command';
import type { ZornHistoryReader } from './zorn-history-reader';

function measurement(type: MeasureType, method: 0 | 1) {
  return zornCommand(96, { type: type as number, method }, (v) => new ZornRealtimeTestRequest(v));
}

/** Key 96 with the quantity's index and 1 to start, 0 to stop; the temperature's own key 106. */
export const zornMeasurementCommands = {
  startHeartTest: () => measurement(MeasureType.HEART, 1),
  stopHeartTest: () => measurement(MeasureType.HEART, 0),
  startBpTest: () => measurement(MeasureType.BP, 1),
  stopBpTest: () => measurement(MeasureType.BP, 0),
  startSpo2Test: () => measurement(MeasureType.BLOOD_OXYGEN, 1),
  stopSpo2Test: () => measurement(MeasureType.BLOOD_OXYGEN, 0),
  startTemperatureTest: () => zornCommand(106, { mode: 1 }, (v) => temperatureTestRequest(v.mode)),
  stopTemperatureTest: () => zornCommand(106, { mode: 0 }, (v) => temperatureTestRequest(v.mode)),
} as const;

/** The history through the family's reader: heart, sleep, steps and temperature. */
export class ZornHistoryGroup extends LinkHistoryGroup<ZornHistoryReader> implements HistoryCapability {
  /** The family has no SpO2 history request. */
  readSpo2History(_days: number): void {}
  /** The family has no blood-pressure history request. */
  readBpHistory(_days: number): void {}
  readTemperatureHistory(_request?: object): void {
    this.reader.read(0, DataType.Temperature);
  }
}

/** The blood-pressure mode is not sent to this family. */
export class ZornMeasurementGroup implements MeasurementCapability {
  constructor(private readonly link: ZornGroupLink) {}

  startHeartTest(): void {
    this.link.send(zornMeasurementCommands.startHeartTest());
  }
  stopHeartTest(): void {
    this.link.send(zornMeasurementCommands.stopHeartTest());
  }
  startBpTest(): void {
    this.link.send(zornMeasurementCommands.startBpTest());
  }
  stopBpTest(): void {
    this.link.send(zornMeasurementCommands.stopBpTest());
  }
  startSpo2Test(): void {
    this.link.send(zornMeasurementCommands.startSpo2Test());
  }
  stopSpo2Test(): void {
    this.link.send(zornMeasurementCommands.stopSpo2Test());
  }
  startTemperatureTest(): void {
    this.link.send(zornMeasurementCommands.startTemperatureTest());
  }
  stopTemperatureTest(): void {
    this.link.send(zornMeasurementCommands.stopTemperatureTest());
  }
}
