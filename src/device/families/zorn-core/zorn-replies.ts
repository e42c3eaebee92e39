/**
 * What the DEVICE_ZORN_CORE backend would make of the watch's answers. This
 * family's link receives nothing, so no reply is ever decoded; the kinds
 * below are the answers its firmware is known to give, already read into
 * their records, and the events each becomes. Rows that cannot be a
 * measurement (`sample-bounds`) are left out here, as the other families'
 * decoders do.
 */
import type { Sport } from '../../../data/models/sport';
import type { Bp, Heart, Sleep, Spo2 } from '../../../data/models/vital-records';
import { bpFault, heartFault, possibleRows, sleepFault, spo2Fault, sportFault } from '../../../data/models/sample-bounds';
import { TransferPhase, TransferResult, TransferStatus } from '../../wire/payloads/transfer-status';
import { DeviceEvent } from '../../wire/payloads/device-event';
import {
  BatteryEvent,
  BpDataEvent,
  CameraEvent,
  DetectStopEvent,
  DialScreenInfo,
  HeartDataEvent,
  SleepDataEvent,
  Spo2DataEvent,
  StepDataEvent,
  VersionEvent,
} from '../../wire/payloads/device-event-payloads';
import type { MeasureType } from '../../wire/payloads/device-enums';
import { STOP_EVENTS, type ReportedEvent } from '../shared/reported-events';
import { DeviceEventName } from '../../wire/payloads/device-event-map';

export type ZornReply =
  | { kind: 'customSetting' }
  | { kind: 'transferResult' }
  | { kind: 'screenSpec' }
  | { kind: 'steps'; records: readonly Sport[] }
  | { kind: 'sleep'; records: readonly Sleep[] }
  | { kind: 'heart'; hearts: readonly Heart[]; bps: readonly Bp[]; spo2s: readonly Spo2[] }
  | { kind: 'testAnswer'; type: MeasureType; method: number }
  | { kind: 'version' }
  | { kind: 'battery'; level: number }
  /** 2: the watch takes a photo; 4: the watch left the camera. */
  | { kind: 'photo'; status: 2 | 4 }
  | { kind: 'findPhone' }
  | { kind: 'other'; text: string };

export function zornReplyText(reply: ZornReply): string {
  return reply.kind === 'other' ? reply.text : `ZornReply{kind: ${reply.kind}}`;
}

/** The events of one answer, in the order they are reported; none for an answer of no known kind. */
export function eventsOfZornReply(reply: ZornReply, transfers: { clearStatus(): void }): ReportedEvent[] {
  switch (reply.kind) {
    case 'customSetting':
      return [[DeviceEventName.changeCustomSetting, new DeviceEvent()]];
    case 'transferResult':
      transfers.clearStatus();
      return [[DeviceEventName.writeDialData, new TransferStatus(null, TransferResult.FAIL, TransferPhase.OTA_FAIL, '', 0.0)]];
    case 'screenSpec':
      return [[DeviceEventName.readDialSetting, new DialScreenInfo(0, 0, 0, 0, 0, 0, 0, '')]];
    case 'steps':
      return [[DeviceEventName.readSportStep, new StepDataEvent(possibleRows('activity', reply.records, sportFault))]];
    case 'sleep':
      return [[DeviceEventName.readSleepData, new SleepDataEvent(possibleRows('sleep', reply.records, sleepFault))]];
    case 'heart':
      return [
        [DeviceEventName.readHeart, new HeartDataEvent(possibleRows('heart', reply.hearts, heartFault))],
        [DeviceEventName.readDetectBP, new BpDataEvent(possibleRows('blood pressure', reply.bps, bpFault))],
        [DeviceEventName.readSpo2hAutoDetect, new Spo2DataEvent(possibleRows('SpO2', reply.spo2s, spo2Fault))],
      ];
    case 'testAnswer': {
      const payload = new DetectStopEvent(reply.method);
      return (STOP_EVENTS[reply.type] ?? []).map((name): ReportedEvent => [name, payload]);
    }
    case 'version':
      return [[DeviceEventName.get_version, new VersionEvent()]];
    case 'battery':
      return [[DeviceEventName.readBattery, new BatteryEvent(reply.level, 0)]];
    case 'photo':
      return [[DeviceEventName.startCamera, new CameraEvent(reply.status)]];
    case 'findPhone':
      return [[DeviceEventName.findPhoneByDevice, new DeviceEvent()]];
    default:
      return [];
  }
}
