import { DeviceEventName } from '../wire/payloads/device-event-map';
/** Every name the connection path puts on the bus (recorded by tests and the browser-test hooks). */
export const CONNECTION_EVENT_NAMES = [
  DeviceEventName.bleState,
  DeviceEventName.blueState,
  DeviceEventName.startScanDevice,
  DeviceEventName.stopScanDevice,
  DeviceEventName.scanConnDevice,
  DeviceEventName.connectDevice,
  DeviceEventName.connectSuccess,
  DeviceEventName.disconnectError,
  DeviceEventName.confirmDevicePwd,
  DeviceEventName.readBattery,
  DeviceEventName.readHeart,
  DeviceEventName.readSleepData,
  DeviceEventName.readSportStep,
  DeviceEventName.readDetectBP,
  DeviceEventName.readSpo2hAutoDetect,
  DeviceEventName.readDialSetting,
  DeviceEventName.readDialInfoSetting,
  DeviceEventName.refresh_unit,
] as const;
