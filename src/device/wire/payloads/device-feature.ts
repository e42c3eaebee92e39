import { enumTextForm } from '../../../core/text-forms';

/**
 * The functions a watch may offer, in the order of the capability table's slots. The names are
 * spelled as the watch's SDK spells them, misspelt ones on purpose (`heartWaring`, `hidFuction`,
 * `beathFunction`).
 */
export enum DeviceFeature {
  bp,
  drink,
  longSeat,
  heartWaring,
  weChatSport,
  camera,
  fatigue,
  spo2H,
  spo2HAdjuster,
  spo2HBreathBreak,
  women,
  alarm2,
  newCalcSport,
  countDown,
  angioAdjuster,
  screenLight,
  heartDetect,
  sportModel,
  nightTurnSetting,
  hidFuction,
  screenStyleFunction,
  beathFunction,
  hrvFunction,
  weatherFunction,
  screenLightTime,
  precisionSleep,
  ecg,
  multSportModel,
  lowPower,
  findDeviceByPhone,
  agps,
  ota,
  audio,
  customDial,
  temperature,
  contact,
  scienceSleep,
  pressureSetting,
  doNotDisturbSetting,
  tempUnitSetting,
  is24Hour,
  restoreFactory,
  restart,
  clearData,
  installDial,
}

export const DEVICE_FEATURE_COUNT = 45;

export const deviceFeatureText = enumTextForm('FunType', DeviceFeature);
