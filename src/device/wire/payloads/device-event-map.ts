/**
 * Every device event: its name and the payload it carries, and the names,
 * each written here once (`DeviceEventName.readHeart` is "readHeart"). The
 * backends and the central report these events to the device manager, which
 * re-emits each on the app's bus under its name; a page subscribes to a name
 * and gets that name's payload. Where the families report one name with
 * different records (the vendor SDK's next to the app's own packets), the
 * payload is their union, and a plain `DeviceEvent` stands for "no payload".
 * The names keep their exact forms on purpose, odd ones included
 * ("readSpo2hAutoDetect", "readTempture", "stopDetectTempture", "get_version",
 * "sport_list", "recv_ota_data"): do not correct them.
 */
import type { BleConnectionState, BatteryInfo, BleDevice, BluetoothPowerState, ConnectResult } from './connection-records';
import type { DeviceEvent } from './device-event';
import type {
  AlarmListEvent,
  BatteryEvent,
  BpDataEvent,
  CameraEvent,
  ContactListEvent,
  DetectResultEvent,
  DetectStopEvent,
  DialDeleteEvent,
  DialListEvent,
  DialOrderEvent,
  DialScreenInfo,
  DialWriteErrorEvent,
  FindPhoneEvent,
  HeartDataEvent,
  MeasureStatusEvent,
  OtaDataEvent,
  RefusedWatchWorkout,
  SleepDataEvent,
  Spo2DataEvent,
  SportListEvent,
  StepDataEvent,
  VersionEvent,
  WatchSportEvent,
  WatchSportLiveData,
  WatchWorkout,
} from './device-event-payloads';
import type { FeatureTable } from './feature-table';
import type { TransferStatus } from './transfer-status';
import type {
  CameraControl,
  ConnectStatus,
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
  VendorSportStep,
  VendorSpo2Detect,
} from './vendor-sdk-records';

interface DeviceEventMap {
  // The connection.
  /** The link's state; the device manager also emits "disconnectWatch" under this name. */
  bleState: BleConnectionState;
  /** The watch ended the link (reaches the bus as "bleState"). */
  disconnectWatch: BleConnectionState;
  /** The phone's Bluetooth was switched on or off. */
  blueState: BluetoothPowerState;
  startScanDevice: BleDevice;
  stopScanDevice: DeviceEvent;
  /** The scan found the watch it was to connect. */
  scanConnDevice: BleDevice;
  connectDevice: ConnectResult | ConnectStatus;
  /** The GATT link is ready: the peripheral's id. */
  connectSuccess: string;
  /** The GATT link failed: the error. */
  disconnectError: unknown;
  /** The watch confirmed the binding with its capability table (the vendor SDK: also its password status). */
  confirmDevicePwd: FeatureTable | VendorPasswordInfo;
  readBattery: BatteryEvent | BatteryInfo;
  get_version: VersionEvent;
  // The health history and its ends.
  readHeart: HeartDataEvent;
  readHeartEnd: HeartDataEvent;
  readSleepData: SleepDataEvent | VendorSleep | DeviceEvent;
  readSleepDataEnd: SleepDataEvent;
  readSportStep: StepDataEvent | VendorSportStep;
  readSportStepEnd: StepDataEvent;
  readSpo2hAutoDetect: Spo2DataEvent;
  readSpo2hAutoDetectEnd: Spo2DataEvent;
  readDetectBP: BpDataEvent;
  // "Tempture" is spelled so on purpose (see above).
  readTempture: DeviceEvent;
  readTemptureEnd: DeviceEvent;
  /** The history readers' queue is empty. */
  readDataEnd: undefined;
  /** No family of the app's own reports these; the home cards listen to them. */
  readCurrHeart: DeviceEvent;
  readDetectBPEnd: DeviceEvent;
  // Measurements.
  startDetectHeart: MeasureStatusEvent | HeartDetectResult;
  startDetectBP: MeasureStatusEvent | VendorBpDetect;
  startDetectSPO2H: MeasureStatusEvent | VendorSpo2Detect;
  startDetectBreath: VendorBreathDetect;
  startDetectECG: VendorEcgInfo | VendorEcgState | VendorEcgResult | DeviceEvent;
  /** One live value of a running measurement. */
  detectResultData: DetectResultEvent;
  stopDetectHeart: DetectStopEvent;
  stopDetectBP: DetectStopEvent;
  stopDetectSPO2H: DetectStopEvent;
  stopDetectTempture: DetectStopEvent;
  // Watch faces and files.
  readDialSetting: DialScreenInfo;
  readDialInfoSetting: DeviceEvent;
  readDialList: DialListEvent;
  deleteDial: DialDeleteEvent;
  setDialOrder: DialOrderEvent;
  /** A watch-face or file transfer's status; none when nothing is held. */
  writeDialData: TransferStatus | undefined;
  /** The packet from which the watch wants the watch-face data again. */
  writeDialDataError: DialWriteErrorEvent;
  /** The firmware upgrade's status; none from the native firmware channel. */
  ota_state: TransferStatus | undefined;
  /** A raw reply of the firmware upgrade. */
  recv_ota_data: OtaDataEvent;
  // Workouts.
  sport_list: SportListEvent;
  sport_result: WatchWorkout | RefusedWatchWorkout;
  /** The workout import has nothing more to read. */
  sport_result_end: undefined;
  sport_state: WatchSportEvent;
  sport_sync: WatchSportLiveData;
  /** The user's units were sent to the watch. */
  refresh_unit: undefined;
  // Settings, lists and the phone's companion functions.
  readLongSeat: DeviceEvent;
  readCustomSetting: VendorCustomSetting;
  changeCustomSetting: DeviceEvent;
  getAlarm2List: AlarmListEvent;
  getContactList: ContactListEvent;
  /** No family of the app's own reports these; their pages listen to them. */
  getAlarm2List2: AlarmListEvent;
  readSchedule: DeviceEvent;
  readSocialMsg: DeviceEvent;
  findPhoneByDevice: FindPhoneEvent | DeviceEvent;
  startCamera: CameraEvent | CameraControl;
  /** The vendor SDK's music and call keys: the key's text. */
  settingDeviceControlPhone: PhoneControlCommand;
  pauseAndPlayMusic: DeviceEvent;
  voiceDown: DeviceEvent;
  voiceUp: DeviceEvent;
  nextMusic: DeviceEvent;
  previousMusic: DeviceEvent;
  // The vendor SDK's other reports, which no page listens to.
  readAllHealthDataBySettingOrigin: VendorSleep | DeviceEvent;
  settingDetectBP: VendorBpSetting;
  readChantingData: VendorChanting;
  readECGData: VendorEcgResultList;
  readHeartWarning: VendorHeartWarning;
  readOriginData: VendorOriginProgress | DeviceEvent;
  readSBBR: VendorSbbr;
}

declare module '../../../core/event-bus' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the device events into the bus's map
  interface BusEventMap extends DeviceEventMap {}
}

export type DeviceEventName = keyof DeviceEventMap;

/** The payload that an event of this name carries. */
export type DeviceEventPayload<K extends DeviceEventName> = DeviceEventMap[K];

/** The device event names, each the value of its own key. */
export const DeviceEventName = {
  bleState: 'bleState',
  disconnectWatch: 'disconnectWatch',
  blueState: 'blueState',
  startScanDevice: 'startScanDevice',
  stopScanDevice: 'stopScanDevice',
  scanConnDevice: 'scanConnDevice',
  connectDevice: 'connectDevice',
  connectSuccess: 'connectSuccess',
  disconnectError: 'disconnectError',
  confirmDevicePwd: 'confirmDevicePwd',
  readBattery: 'readBattery',
  get_version: 'get_version',
  readHeart: 'readHeart',
  readHeartEnd: 'readHeartEnd',
  readSleepData: 'readSleepData',
  readSleepDataEnd: 'readSleepDataEnd',
  readSportStep: 'readSportStep',
  readSportStepEnd: 'readSportStepEnd',
  readSpo2hAutoDetect: 'readSpo2hAutoDetect',
  readSpo2hAutoDetectEnd: 'readSpo2hAutoDetectEnd',
  readDetectBP: 'readDetectBP',
  readTempture: 'readTempture',
  readTemptureEnd: 'readTemptureEnd',
  readDataEnd: 'readDataEnd',
  readCurrHeart: 'readCurrHeart',
  readDetectBPEnd: 'readDetectBPEnd',
  startDetectHeart: 'startDetectHeart',
  startDetectBP: 'startDetectBP',
  startDetectSPO2H: 'startDetectSPO2H',
  startDetectBreath: 'startDetectBreath',
  startDetectECG: 'startDetectECG',
  detectResultData: 'detectResultData',
  stopDetectHeart: 'stopDetectHeart',
  stopDetectBP: 'stopDetectBP',
  stopDetectSPO2H: 'stopDetectSPO2H',
  stopDetectTempture: 'stopDetectTempture',
  readDialSetting: 'readDialSetting',
  readDialInfoSetting: 'readDialInfoSetting',
  readDialList: 'readDialList',
  deleteDial: 'deleteDial',
  setDialOrder: 'setDialOrder',
  writeDialData: 'writeDialData',
  writeDialDataError: 'writeDialDataError',
  ota_state: 'ota_state',
  recv_ota_data: 'recv_ota_data',
  sport_list: 'sport_list',
  sport_result: 'sport_result',
  sport_result_end: 'sport_result_end',
  sport_state: 'sport_state',
  sport_sync: 'sport_sync',
  refresh_unit: 'refresh_unit',
  readLongSeat: 'readLongSeat',
  readCustomSetting: 'readCustomSetting',
  changeCustomSetting: 'changeCustomSetting',
  getAlarm2List: 'getAlarm2List',
  getContactList: 'getContactList',
  getAlarm2List2: 'getAlarm2List2',
  readSchedule: 'readSchedule',
  readSocialMsg: 'readSocialMsg',
  findPhoneByDevice: 'findPhoneByDevice',
  startCamera: 'startCamera',
  settingDeviceControlPhone: 'settingDeviceControlPhone',
  pauseAndPlayMusic: 'pauseAndPlayMusic',
  voiceDown: 'voiceDown',
  voiceUp: 'voiceUp',
  nextMusic: 'nextMusic',
  previousMusic: 'previousMusic',
  readAllHealthDataBySettingOrigin: 'readAllHealthDataBySettingOrigin',
  settingDetectBP: 'settingDetectBP',
  readChantingData: 'readChantingData',
  readECGData: 'readECGData',
  readHeartWarning: 'readHeartWarning',
  readOriginData: 'readOriginData',
  readSBBR: 'readSBBR',
} as const satisfies { readonly [K in DeviceEventName]: K };

/** One device event: a name of the map and that name's payload. */
export type NamedDeviceEvent = { [K in DeviceEventName]: [name: K, payload: DeviceEventMap[K]] }[DeviceEventName];

declare const vendorMessageBrand: unique symbol;

/** A message type of the vendor SDK that no device event has (see `vendor-message.ts`). */
export type VendorMessageType = string & { readonly [vendorMessageBrand]: true };

/** A vendor message as its backend reports it: its own type and an empty payload. */
export type VendorMessageEvent = [name: VendorMessageType, payload: DeviceEvent];

/**
 * How a backend reports what the watch says: an event name and its payload
 * (the vendor SDK's backend also its messages that no device event has).
 * A listener that stores what an event carries may return the promise of
 * that work; the backend then hands it the next event only afterwards, so
 * the events keep their order (rows are stored before the end that follows them).
 */
export type DeviceEventListener = (...event: NamedDeviceEvent | VendorMessageEvent) => void | Promise<void>;
