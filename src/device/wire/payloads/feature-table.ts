import { DeviceEvent } from './device-event';
import { DEVICE_FEATURE_COUNT, DeviceFeature } from './device-feature';
import { FeatureSupport } from './feature-support';

/** The slots a DEVICE_KVQ_LINK watch always offers, switched on. */
const LINK_DEFAULT_FEATURES: readonly DeviceFeature[] = [
  DeviceFeature.bp,
  DeviceFeature.drink,
  DeviceFeature.longSeat,
  DeviceFeature.camera,
  DeviceFeature.spo2H,
  DeviceFeature.alarm2,
  DeviceFeature.heartDetect,
  DeviceFeature.nightTurnSetting,
  DeviceFeature.weatherFunction,
  DeviceFeature.precisionSleep,
  DeviceFeature.lowPower,
  DeviceFeature.findDeviceByPhone,
  DeviceFeature.customDial,
  DeviceFeature.contact,
  DeviceFeature.scienceSleep,
  DeviceFeature.doNotDisturbSetting,
  DeviceFeature.tempUnitSetting,
  DeviceFeature.is24Hour,
  DeviceFeature.restoreFactory,
  DeviceFeature.installDial,
];

/** The vendor SDK's flag keys of the first 31 slots, in slot order; "longseat" and "screenStyleFuncti" are its own spellings, kept on purpose. */
export const VENDOR_FEATURE_KEYS: readonly string[] = [
  'bp',
  'drink',
  'longseat',
  'heartWaring',
  'weChatSport',
  'camera',
  'fatigue',
  'spo2H',
  'spo2HAdjuster',
  'spo2HBreathBreak',
  'women',
  'alarm2',
  'newCalcSport',
  'countDown',
  'angioAdjuster',
  'screenLight',
  'heartDetect',
  'sportModel',
  'nightTurnSetting',
  'hidFuction',
  'screenStyleFuncti',
  'beathFunction',
  'hrvFunction',
  'weatherFunction',
  'screenLightTime',
  'precisionSleep',
  'ecg',
  'multSportModel',
  'lowPower',
  'findDeviceByPhone',
  'agps',
];

/** A vendor flag map that cannot be read into a table. */
export class FeatureFlagsError extends Error {
  override name = 'FeatureFlagsError';
}

export interface FirmwareIdentity {
  firmwareName?: string | null;
  platform?: number | null;
  model?: number | null;
  version?: string | null;
}

/**
 * What the connected watch can do: its firmware identity, one
 * `FeatureSupport` per `DeviceFeature`, the day count for history reads and
 * the number of alarms it holds. Built whole by a constructor and never
 * changed afterwards; the device manager replaces it as a whole.
 */
export class FeatureTable extends DeviceEvent {
  readonly firmwareName: string | null;
  readonly platform: number | null;
  readonly model: number | null;
  readonly version: string | null;
  /** One value per `DeviceFeature`, indexed by the feature. */
  readonly slots: readonly FeatureSupport[];
  readonly watchDay: number | null;
  readonly alarmLimit: number = 3;

  /** The plain table: every slot `UNSUPPORT`, no firmware values. */
  constructor(slots?: readonly FeatureSupport[], identity: FirmwareIdentity = {}, watchDay: number | null = 0) {
    super();
    this.slots = Object.freeze(slots ? [...slots] : new Array<FeatureSupport>(DEVICE_FEATURE_COUNT).fill(FeatureSupport.UNSUPPORT));
    this.firmwareName = identity.firmwareName ?? null;
    this.platform = identity.platform ?? null;
    this.model = identity.model ?? null;
    this.version = identity.version ?? null;
    this.watchDay = watchDay;
  }

  static initUnsupported(): FeatureTable {
    return new FeatureTable();
  }

  /** The 20 link-default slots `SUPPORT_OPEN`, the rest `UNSUPPORT`. */
  static linkDefaults(identity: FirmwareIdentity = {}): FeatureTable {
    const slots = new Array<FeatureSupport>(DEVICE_FEATURE_COUNT).fill(FeatureSupport.UNSUPPORT);
    for (const f of LINK_DEFAULT_FEATURES) slots[f] = FeatureSupport.SUPPORT_OPEN;
    return new FeatureTable(slots, identity, 0);
  }

  /**
   * A DEVICE_KVQ_LINK watch's function-list reply: the link defaults (what the
   * watch reports per function is not read), with the name, platform and model
   * it sends and its version bytes as "a.b.c".
   */
  static fromFunctionList(firmwareName: string, platform: number, model: number, versionBytes: ArrayLike<number>): FeatureTable {
    const version = Array.from(versionBytes, (b) => String(b & 0xff)).join('.');
    return FeatureTable.linkDefaults({ firmwareName, platform, model, version });
  }

  /**
   * The vendor SDK's flag map: slots 0 to 30 from their keys (each a required
   * integer 0..4), `watchDay` from "watchDay" (none when absent); slots 31 to
   * 44 stay `UNSUPPORT`. A missing, mistyped or out-of-range flag throws
   * `FeatureFlagsError`, so the whole message is dropped.
   */
  static fromFunctionFlags(flags: Readonly<Record<string, unknown>>): FeatureTable {
    const slots = new Array<FeatureSupport>(DEVICE_FEATURE_COUNT).fill(FeatureSupport.UNSUPPORT);
    VENDOR_FEATURE_KEYS.forEach((key, slot) => {
      const value = flags[key];
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > FeatureSupport.UNKONW) {
        throw new FeatureFlagsError(`function flag ${key} is ${JSON.stringify(value)}`);
      }
      slots[slot] = value as FeatureSupport;
    });
    const watchDay = flags.watchDay;
    if (watchDay !== undefined && watchDay !== null && (typeof watchDay !== 'number' || !Number.isInteger(watchDay))) {
      throw new FeatureFlagsError(`watchDay is ${JSON.stringify(watchDay)}`);
    }
    return new FeatureTable(slots, {}, typeof watchDay === 'number' ? watchDay : null);
  }

  support(feature: DeviceFeature): FeatureSupport {
    return this.slots[feature] ?? FeatureSupport.UNSUPPORT;
  }

  /** Anything but `UNSUPPORT` counts as offered. */
  offers(feature: DeviceFeature): boolean {
    return this.support(feature) !== FeatureSupport.UNSUPPORT;
  }

  override toString(): string {
    const offered = this.slots.flatMap((s, i) => (s === FeatureSupport.UNSUPPORT ? [] : [`${DeviceFeature[i]}: ${FeatureSupport[s]}`]));
    return (
      `FeatureTable{firmwareName: ${this.firmwareName}, platform: ${this.platform}, model: ${this.model}, version: ${this.version}, ` +
      `watchDay: ${this.watchDay}, alarmLimit: ${this.alarmLimit}, ${offered.join(', ')}}`
    );
  }
}
