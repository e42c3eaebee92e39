/**
 * Turning one message of the vendor SDK's event channel into a device event:
 * the message's `type` becomes the event name, and the first matching row of
 * the table below decides the payload. A type without a reading (or a
 * sub-kind without one) is handed on with an empty `DeviceEvent`; a message
 * that cannot be read throws `VendorMessageError`.
 */
import type { WatchAlarm } from '../protocol/payloads/backend-records';
import { DeviceEvent } from '../protocol/payloads/device-event';
import { AlarmListEvent } from '../protocol/payloads/device-event-payloads';
import { BatteryInfo, BleConnectionState, BleDevice, BluetoothPowerState, ConnectResult } from '../protocol/payloads/connection-records';
import { FeatureTable } from '../protocol/payloads/feature-table';
import { bool, int, readFields, requireMap, text, VendorMessageError } from './vendor-sdk-json';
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
} from './vendor-sdk-records';

/** What one message gives: the event to hand on, and whether the binding confirmation must go out first. */
export interface VendorSdkEvent {
  name: string;
  payload: DeviceEvent;
  /** A "connectDevice" connect status: the app answers with "confirmDevicePwd". */
  confirmBinding: boolean;
}

// Shared records: an absent key takes the record's neutral value ("" / false / 0);
// an absent connection status is -1, which is none of 0, 16 and 32.
export function bleConnectionStateFromJson(data: unknown): BleConnectionState {
  const f = readFields(requireMap(data, 'BleConnectionState'), [text('mac'), int('status')]);
  return new BleConnectionState(asText(f.mac), asInt(f.status) ?? -1);
}

export function bluetoothPowerStateFromJson(data: unknown): BluetoothPowerState {
  return new BluetoothPowerState(readFields(requireMap(data, 'BluetoothPowerState'), [bool('status')]).status === true);
}

export function bleDeviceFromJson(data: unknown): BleDevice {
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

export function connectResultFromJson(data: unknown): ConnectResult {
  const f = readFields(requireMap(data, 'ConnectResult'), [bool('isOadModel'), bool('status'), text('deviceId')]);
  return new ConnectResult(f.isOadModel === true, f.status === true, asText(f.deviceId) ?? '');
}

export function batteryInfoFromJson(data: unknown): BatteryInfo {
  const f = readFields(requireMap(data, 'BatteryInfo'), [int('batteryLevel'), int('batteryState')]);
  return new BatteryInfo(asInt(f.batteryLevel) ?? 0, asInt(f.batteryState) ?? 0);
}

/** The function flags of "confirmDevicePwd": the 31 flags, then the optional counts (kinds checked). */
export function featureTableFromFlags(data: unknown): FeatureTable {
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

/** The payload of one message by its type and sub-kind (`event`). */
function payloadOf(type: string | undefined, event: string | undefined, data: unknown): { payload: DeviceEvent; confirmBinding: boolean } {
  const plain = (payload: DeviceEvent) => ({ payload, confirmBinding: false });
  switch (type) {
    case 'bleState':
      return plain(bleConnectionStateFromJson(data));
    case 'blueState':
      return plain(bluetoothPowerStateFromJson(data));
    case 'startScanDevice':
      return plain(bleDeviceFromJson(data));
    case 'connectDevice':
      return event === 'data' ? plain(connectResultFromJson(data)) : { payload: ConnectStatus.fromJson(data), confirmBinding: true };
    case 'getAlarm2List':
      return plain(alarmListFromJson(data));
    case 'settingDeviceControlPhone':
      return plain(new PhoneControlCommand(event ?? null));
    case 'confirmDevicePwd':
      return plain(event === 'data' ? VendorPasswordInfo.fromJson(data) : featureTableFromFlags(data));
    case 'readCustomSetting':
      return plain(VendorCustomSetting.fromJson(data));
    case 'readAllHealthDataBySettingOrigin':
    case 'readSleepData':
      return plain(event === 'data' ? VendorSleep.fromJson(data) : new DeviceEvent());
    case 'startDetectBP':
      return plain(VendorBpDetect.fromJson(data));
    case 'settingDetectBP':
      return plain(VendorBpSetting.fromJson(data));
    case 'startDetectBreath':
      return plain(VendorBreathDetect.fromJson(data));
    case 'readChantingData':
      return plain(VendorChanting.fromJson(data));
    case 'startDetectECG':
      if (event === 'info') return plain(VendorEcgInfo.fromJson(data));
      if (event === 'state') return plain(VendorEcgState.fromJson(data));
      if (event === 'result') return plain(VendorEcgResult.fromJson(data));
      return plain(new DeviceEvent());
    case 'readECGData':
      return plain(VendorEcgResultList.fromJson(data));
    case 'startDetectHeart':
      return plain(HeartDetectResult.fromJson(data));
    case 'readHeartWarning':
      return plain(VendorHeartWarning.fromJson(data));
    case 'readOriginData':
      return plain(event === 'data' ? VendorOriginProgress.fromJson(data) : new DeviceEvent());
    case 'readSBBR':
      return plain(VendorSbbr.fromJson(data));
    case 'startDetectSPO2H':
      return plain(VendorSpo2Detect.fromJson(data));
    case 'readSportStep':
      return plain(VendorSportStep.fromJson(data));
    case 'readBattery':
      return plain(batteryInfoFromJson(data));
    case 'startCamera':
      return plain(CameraControl.fromJson(data));
    default:
      return plain(new DeviceEvent());
  }
}

/**
 * The watch's alarms in the record the alarm page reads: each entry's keys
 * are the ones the SDK takes when an alarm is added ("alarmId", "alarmHour",
 * "alarmMinute", "repeatStatus", "isOpen"), mapped back onto the alarm.
 */
export function alarmListFromJson(data: unknown): AlarmListEvent {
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
  const { payload, confirmBinding } = payloadOf(type, event, message.data);
  // A message without a type reaches the listener under the empty name.
  return { name: type ?? '', payload, confirmBinding };
}
