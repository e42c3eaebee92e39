/**
 * Turning one message of the vendor SDK's event channel into a device event:
 * the message's `type` becomes the event name, and the first matching row of
 * the table below decides the payload. A sub-kind without a reading is handed
 * on with an empty `DeviceEvent`, and so is a type that no device event has,
 * under its own name (a vendor message); a device event's name that this
 * family does not report is not handed on, since its payload is another
 * family's record. A message that cannot be read throws `VendorMessageError`.
 */
import type { WatchAlarm } from '../wire/payloads/backend-records';
import { DeviceEvent } from '../wire/payloads/device-event';
import { AlarmListEvent } from '../wire/payloads/device-event-payloads';
import { BatteryInfo, BleConnectionState, BleDevice, BluetoothPowerState, ConnectResult } from '../wire/payloads/connection-records';
import { FeatureTable } from '../wire/payloads/feature-table';
import { DeviceEventName, type NamedDeviceEvent, type VendorMessageEvent } from '../wire/payloads/device-event-map';
import { vendorMessageType } from '../wire/payloads/vendor-message';
import { bool, int, readFields, requireMap, text, VendorMessageError } from '../wire/payloads/vendor-sdk-json';
import {
  asInt,
  asText,
  CameraControl,
  ConnectStatus,
  FUNCTION_FLAG_EXTRAS,
  HeartDetectResult,
  PhoneControlCommand,
  VendorBpDetect,
  VendorBpSetting,
  VendorBreathDetect,
  VendorChanting,
  VendorCustomSetting,
  VendorEcgInfo,
  VendorEcgResult,
  VendorEcgResultList,
  VendorEcgState,
  VendorHeartWarning,
  VendorOriginProgress,
  VendorPasswordInfo,
  VendorSbbr,
  VendorSleep,
  VendorSpo2Detect,
  VendorSportStep,
} from '../wire/payloads/vendor-sdk-records';

/** What one message gives: the event to hand on, and whether the binding confirmation must go out first. */
export interface VendorSdkEvent {
  /** The message's type ("" without one). */
  name: string;
  /** The payload read from the message: an empty `DeviceEvent` for a type the app does not read. */
  payload: unknown;
  /** The event to hand on; null for a device event's name that this family does not report. */
  event: NamedDeviceEvent | VendorMessageEvent | null;
  /** A "connectDevice" connect status: the app answers with "confirmDevicePwd". */
  confirmBinding: boolean;
}

// Shared records: an absent key takes the record's neutral value ("" / false / 0);
// an absent connection status is -1, which is none of 0, 16 and 32.
function bleConnectionStateFromJson(data: unknown): BleConnectionState {
  const f = readFields(requireMap(data, 'BleConnectionState'), [text('mac'), int('status')]);
  return new BleConnectionState(asText(f.mac), asInt(f.status) ?? -1);
}

function bluetoothPowerStateFromJson(data: unknown): BluetoothPowerState {
  return new BluetoothPowerState(readFields(requireMap(data, 'BluetoothPowerState'), [bool('status')]).status === true);
}

function bleDeviceFromJson(data: unknown): BleDevice {
  const f = readFields(requireMap(data, 'BleDevice'), [
    text('name'),
    text('mac'),
    int('battery'),
    int('rssi'),
    text('peripheralIdentifier'),
    int('batteryState'),
  ]);
  return new BleDevice({
    name: asText(f.name) ?? '',
    mac: asText(f.mac) ?? '',
    battery: asInt(f.battery) ?? 0,
    rssi: asInt(f.rssi) ?? 0,
    peripheralIdentifier: asText(f.peripheralIdentifier) ?? '',
    batteryState: asInt(f.batteryState) ?? 0,
  });
}

function connectResultFromJson(data: unknown): ConnectResult {
  const f = readFields(requireMap(data, 'ConnectResult'), [bool('isOadModel'), bool('status'), text('deviceId')]);
  return new ConnectResult(f.isOadModel === true, f.status === true, asText(f.deviceId) ?? '');
}

function batteryInfoFromJson(data: unknown): BatteryInfo {
  const f = readFields(requireMap(data, 'BatteryInfo'), [int('batteryLevel'), int('batteryState')]);
  return new BatteryInfo(asInt(f.batteryLevel) ?? 0, asInt(f.batteryState) ?? 0);
}

/** The function flags of "confirmDevicePwd": the 31 flags, then the optional counts (kinds checked). */
function featureTableFromFlags(data: unknown): FeatureTable {
  const map = requireMap(data, 'function flags');
  let table: FeatureTable;
  try {
    table = FeatureTable.fromFunctionFlags(map);
  } catch (error) {
    throw new VendorMessageError(error instanceof Error ? error.message : String(error));
  }
  readFields(map, FUNCTION_FLAG_EXTRAS);
  return table;
}

/**
 * The event of one message by its type and sub-kind (`event`): a type that no
 * device event has is a vendor message with an empty payload; null for a
 * device event's name that the table below does not read.
 */
function eventOf(type: string | undefined, event: string | undefined, data: unknown): { event: NamedDeviceEvent | VendorMessageEvent | null; confirmBinding: boolean } {
  const plain = (named: NamedDeviceEvent | VendorMessageEvent | null) => ({ event: named, confirmBinding: false });
  const N = DeviceEventName;
  switch (type) {
    case N.bleState:
      return plain([N.bleState, bleConnectionStateFromJson(data)]);
    case N.blueState:
      return plain([N.blueState, bluetoothPowerStateFromJson(data)]);
    case N.startScanDevice:
      return plain([N.startScanDevice, bleDeviceFromJson(data)]);
    case N.connectDevice:
      return event === 'data'
        ? plain([N.connectDevice, connectResultFromJson(data)])
        : { event: [N.connectDevice, ConnectStatus.fromJson(data)], confirmBinding: true };
    case N.getAlarm2List:
      return plain([N.getAlarm2List, alarmListFromJson(data)]);
    case N.settingDeviceControlPhone:
      return plain([N.settingDeviceControlPhone, new PhoneControlCommand(event ?? null)]);
    case N.confirmDevicePwd:
      return plain([N.confirmDevicePwd, event === 'data' ? VendorPasswordInfo.fromJson(data) : featureTableFromFlags(data)]);
    case N.readCustomSetting:
      return plain([N.readCustomSetting, VendorCustomSetting.fromJson(data)]);
    case N.readAllHealthDataBySettingOrigin:
      return plain([N.readAllHealthDataBySettingOrigin, event === 'data' ? VendorSleep.fromJson(data) : new DeviceEvent()]);
    case N.readSleepData:
      return plain([N.readSleepData, event === 'data' ? VendorSleep.fromJson(data) : new DeviceEvent()]);
    case N.startDetectBP:
      return plain([N.startDetectBP, VendorBpDetect.fromJson(data)]);
    case N.settingDetectBP:
      return plain([N.settingDetectBP, VendorBpSetting.fromJson(data)]);
    case N.startDetectBreath:
      return plain([N.startDetectBreath, VendorBreathDetect.fromJson(data)]);
    case N.readChantingData:
      return plain([N.readChantingData, VendorChanting.fromJson(data)]);
    case N.startDetectECG:
      if (event === 'info') return plain([N.startDetectECG, VendorEcgInfo.fromJson(data)]);
      if (event === 'state') return plain([N.startDetectECG, VendorEcgState.fromJson(data)]);
      if (event === 'result') return plain([N.startDetectECG, VendorEcgResult.fromJson(data)]);
      return plain([N.startDetectECG, new DeviceEvent()]);
    case N.readECGData:
      return plain([N.readECGData, VendorEcgResultList.fromJson(data)]);
    case N.startDetectHeart:
      return plain([N.startDetectHeart, HeartDetectResult.fromJson(data)]);
    case N.readHeartWarning:
      return plain([N.readHeartWarning, VendorHeartWarning.fromJson(data)]);
    case N.readOriginData:
      return plain([N.readOriginData, event === 'data' ? VendorOriginProgress.fromJson(data) : new DeviceEvent()]);
    case N.readSBBR:
      return plain([N.readSBBR, VendorSbbr.fromJson(data)]);
    case N.startDetectSPO2H:
      return plain([N.startDetectSPO2H, VendorSpo2Detect.fromJson(data)]);
    case N.readSportStep:
      return plain([N.readSportStep, VendorSportStep.fromJson(data)]);
    case N.readBattery:
      return plain([N.readBattery, batteryInfoFromJson(data)]);
    case N.startCamera:
      return plain([N.startCamera, CameraControl.fromJson(data)]);
    default: {
      const name = vendorMessageType(type ?? '');
      return plain(name === undefined ? null : [name, new DeviceEvent()]);
    }
  }
}

/**
 * The watch's alarms in the record the alarm page reads: each entry's keys
 * are the ones the SDK takes when an alarm is added ("alarmId", "alarmHour",
 * "alarmMinute", "repeatStatus", "isOpen"), mapped back onto the alarm.
 */
function alarmListFromJson(data: unknown): AlarmListEvent {
  if (!Array.isArray(data)) throw new VendorMessageError(`getAlarm2List is not a list: ${JSON.stringify(data)}`);
  const alarms = data.map((entry): WatchAlarm => {
    const map = requireMap(entry, 'alarm entry');
    const f = readFields(map, ['alarmId', 'alarmHour', 'alarmMinute', 'repeatStatus'].map((k) => int(k)));
    // The SDK's switch comes as a truth value or as 1/0.
    const open = map.isOpen === true || map.isOpen === 1;
    return {
      year: 0,
      month: 0,
      day: 0,
      hour: asInt(f.alarmHour) ?? 0,
      minute: asInt(f.alarmMinute) ?? 0,
      id: asInt(f.alarmId) ?? 0,
      reserve: open ? 1 : 0,
      spareBits: 0,
      dayFlags: asInt(f.repeatStatus) ?? 0,
      tag: '',
      enable: open,
    };
  });
  return new AlarmListEvent(alarms);
}

function optionalText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new VendorMessageError(`message ${key} is not text: ${JSON.stringify(value)}`);
  return value;
}

/** Reads one message text; throws `VendorMessageError` (or the JSON error) when it cannot be read. */
export function parseVendorSdkMessage(text: string): VendorSdkEvent {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new VendorMessageError(`message is not JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  const message = requireMap(json, 'message');
  const type = optionalText(message.type, 'type');
  const event = optionalText(message.event, 'event');
  const { event: named, confirmBinding } = eventOf(type, event, message.data);
  return { name: type ?? '', payload: named ? named[1] : new DeviceEvent(), event: named, confirmBinding };
}
