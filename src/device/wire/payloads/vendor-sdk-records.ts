/**
 * The payload records that the vendor SDK's messages become, each read from
 * the message's `data` object with the kinds the SDK promises. Only the
 * fields that the app uses are kept; the other keys are still checked, so a
 * message with a key of the wrong kind is dropped whole. The shared records
 * (connection state, Bluetooth power, found watch, connect result, battery)
 * are those of the BLE central, read here by `vendorSharedRecords`.
 * The keys are the SDK's own, misspelt ones included on purpose
 * ("oprateSetting", "drawfrequency" beside "drawFrequency", "sleepQulity",
 * "originProtcolVersion", "watchUiCoustomCount", "temptureType").
 */
import { DeviceEvent } from './device-event';
import {
  bool,
  bytes,
  int,
  ints,
  object,
  readField,
  readFields,
  real,
  requireMap,
  requiredInts,
  text,
  VendorMessageError,
  type FieldSpec,
} from './vendor-sdk-json';

const asInt = (v: unknown): number | null => (typeof v === 'number' ? v : null);
const asText = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** A date and time as the SDK sends it; absent parts stay null. */
class WatchDateTimeRecord extends DeviceEvent {
  constructor(
    readonly year: number | null,
    readonly day: number | null,
    readonly month: number | null,
    readonly hour: number | null,
    readonly minute: number | null,
    readonly second: number | null,
    readonly weekDay: number | null,
  ) {
    super();
  }

  static fromJson(data: unknown): WatchDateTimeRecord {
    const f = readFields(requireMap(data, 'WatchDateTime'), ints('year', 'day', 'month', 'hour', 'minute', 'second', 'weekDay'));
    return new WatchDateTimeRecord(asInt(f.year), asInt(f.day), asInt(f.month), asInt(f.hour), asInt(f.minute), asInt(f.second), asInt(f.weekDay));
  }
}

/** The SDK's connect status without the "data" sub-kind; the app keeps none of it. */
export class ConnectStatus extends DeviceEvent {
  static fromJson(data: unknown): ConnectStatus {
    readFields(requireMap(data, 'ConnectStatus'), [bool('status')]);
    return new ConnectStatus();
  }
}

/** The remote camera's state: 0 opens the camera page, 4 closes it. */
export class CameraControl extends DeviceEvent {
  constructor(readonly status: number | null) {
    super();
  }

  static fromJson(data: unknown): CameraControl {
    return new CameraControl(asInt(readFields(requireMap(data, 'CameraControl'), [int('status')]).status));
  }

  override toString(): string {
    return `CameraControl{status: ${this.status}}`;
  }
}

/** A media or volume key pressed on the watch: "previousMusic", "nextMusic", "pauseAndPlayMusic", "voiceUp", "voiceDown". */
export class PhoneControlCommand extends DeviceEvent {
  constructor(readonly command: string | null) {
    super();
  }

  override toString(): string {
    return `PhoneControlCommand{command: ${this.command}}`;
  }
}

/** A heart-rate measurement step: the value in `data`. */
export class HeartDetectResult extends DeviceEvent {
  constructor(readonly data: number | null) {
    super();
  }

  static fromJson(data: unknown): HeartDetectResult {
    const f = readFields(requireMap(data, 'HeartDetectResult'), [int('heartStatus', true), int('data')]);
    return new HeartDetectResult(asInt(f.data));
  }
}

/** The progress of the SDK's history read: the day being read. */
export class VendorOriginProgress extends DeviceEvent {
  constructor(readonly day: number | null) {
    super();
  }

  static fromJson(data: unknown): VendorOriginProgress {
    const f = readFields(requireMap(data, 'VendorOriginProgress'), [int('day'), text('date'), int('allPackage'), int('currentPackage')]);
    return new VendorOriginProgress(asInt(f.day));
  }
}

/**
 * A record whose keys are checked but whose values the app does not keep.
 * Each kind is its own class, so consumers can still tell them apart.
 */
abstract class CheckedRecord extends DeviceEvent {}

function checked<T extends CheckedRecord>(make: new () => T, name: string, specs: readonly FieldSpec[], nested: readonly FieldSpec[] = []) {
  return (data: unknown): T => {
    const map = requireMap(data, name);
    readFields(map, specs);
    // Objects read as a date and time: present (and required where marked) and well formed.
    for (const spec of nested) {
      const value = readField(map, spec);
      if (value !== undefined) WatchDateTimeRecord.fromJson(value);
    }
    return new make();
  };
}

export class VendorSportStep extends CheckedRecord {
  static readonly fromJson = checked(VendorSportStep, 'VendorSportStep', [
    int('step'),
    real('dis'),
    real('kcal'),
    ...ints('calcType', 'triaxialX', 'triaxialY', 'triaxialZ'),
  ]);
}

export class VendorSpo2Detect extends CheckedRecord {
  static readonly fromJson = checked(VendorSpo2Detect, 'VendorSpo2Detect', [
    ...requiredInts('spState', 'deviceState'),
    int('value'),
    bool('isChecking'),
    ...ints('checkingProgress', 'rateValue'),
  ]);
}

export class VendorSbbr extends CheckedRecord {
  static readonly fromJson = checked(VendorSbbr, 'VendorSbbr', [
    int('ESBBRStatus', true),
    ...ints('startHour', 'startMinute', 'endHour', 'endMinute', 'oprateSetting', 'duringTime', 'remindTime', 'remindTimeDefault', 'minOxygen', 'openStatus'),
  ]);
}

export class VendorHeartWarning extends CheckedRecord {
  static readonly fromJson = checked(VendorHeartWarning, 'VendorHeartWarning', [int('status', true), bool('isOpen'), ...ints('heartHigh', 'heartLow')]);
}

export class VendorEcgInfo extends CheckedRecord {
  static readonly fromJson = checked(VendorEcgInfo, 'VendorEcgInfo', ints('frequency', 'drawFrequency'));
}

export class VendorEcgState extends CheckedRecord {
  static readonly fromJson = checked(VendorEcgState, 'VendorEcgState', [
    ...ints('ecgType', 'con', 'dataType'),
    int('deviceState', true),
    ...ints('hr1', 'hr2', 'hrv', 'rr1', 'rr2', 'br1', 'br2', 'wear', 'mid', 'qtc', 'progress'),
  ]);
}

export class VendorEcgResult extends CheckedRecord {
  static readonly fromJson = checked(
    VendorEcgResult,
    'VendorEcgResult',
    [
      bool('isSuccess'),
      int('type', true),
      ...ints('frequency', 'drawfrequency', 'duration', 'leadSign'),
      ...['originSign', 'filterSignals', 'result8', 'diseaseResult'].map(bytes),
      ...ints('aveHeart', 'aveResRate', 'aveHrv', 'aveQT', 'progress'),
    ],
    [object('timeBean', true)],
  );
}

/** The stored ECG measurements; `data` of the message is a list of results. */
export class VendorEcgResultList extends DeviceEvent {
  static fromJson(data: unknown): VendorEcgResultList {
    if (!Array.isArray(data)) throw new VendorMessageError(`readECGData is not a list: ${JSON.stringify(data)}`);
    for (const item of data) VendorEcgResult.fromJson(item);
    return new VendorEcgResultList();
  }
}

export class VendorChanting extends CheckedRecord {
  static readonly fromJson = checked(VendorChanting, 'VendorChanting', ints('oneDayChantingCount', 'startTimestamp', 'stopTimestamp'));
}

export class VendorBreathDetect extends CheckedRecord {
  static readonly fromJson = checked(VendorBreathDetect, 'VendorBreathDetect', ints('functionState', 'deviceState', 'progressValue', 'value'));
}

export class VendorBpSetting extends CheckedRecord {
  static readonly fromJson = checked(VendorBpSetting, 'VendorBpSetting', [
    ...requiredInts('status', 'model'),
    ...ints('highPressure', 'lowPressure', 'angioAdjusterProgress'),
    bool('isAngioAdjuster'),
  ]);
}

export class VendorBpDetect extends CheckedRecord {
  static readonly fromJson = checked(VendorBpDetect, 'VendorBpDetect', [
    int('status', true),
    ...ints('progress', 'highPressure', 'lowPressure'),
    bool('isHaveProgress'),
  ]);
}

export class VendorSleep extends CheckedRecord {
  static readonly fromJson = checked(
    VendorSleep,
    'VendorSleep',
    [
      text('Date'),
      ...ints('cali_flag', 'sleepQulity', 'wakeCount', 'deepSleepTime', 'lowSleepTime', 'allSleepTime'),
      text('sleepLine'),
    ],
    [object('sleepDown', true), object('sleepUp', true)],
  );
}

export class VendorCustomSetting extends CheckedRecord {
  static readonly fromJson = checked(VendorCustomSetting, 'VendorCustomSetting', [
    int('status', true),
    bool('is24Hour'),
    ...requiredInts(
      'metricSystem',
      'autoHeartDetect',
      'autoBpDetect',
      'sportOverRemain',
      'voiceBpHeart',
      'findPhoneUi',
      'secondsWatch',
      'lowSpo2hRemain',
      'skin',
      'autoHrv',
      'autoIncall',
      'disconnectRemind',
      'sOS',
      'ppg',
      'musicControl',
      'longClickLockScreen',
      'messageScreenLight',
    ),
    int('skinLevel'),
    ...['isHaveMetricSystem', 'metricSystemValue', 'isOpenAutoHeartDetect', 'isOpenAutoBpDetect'].map(bool),
  ]);
}

export class VendorPasswordInfo extends CheckedRecord {
  static readonly fromJson = checked(VendorPasswordInfo, 'VendorPasswordInfo', [
    int('mStatus', true),
    text('pwd'),
    int('deviceNumber'),
    text('deviceVersion'),
    text('deviceTestVersion'),
    bool('isHaveDrinkData'),
    ...requiredInts('findPhoneFunction', 'wearDetectFunction'),
  ]);
}

/** The keys after the function flags: ints that may be absent; only "watchDay" is kept (by the table). */
export const FUNCTION_FLAG_EXTRAS = ints(
  'musicStyle',
  'watchDay',
  'contactMsgLength',
  'allMsgLength',
  'sportModelDay',
  'screenStyle',
  'weatherStyle',
  'originProtcolVersion',
  'bigDataTranType',
  'watchUiServerCount',
  'watchUiCoustomCount',
  'temptureType',
);

export { asInt, asText };
