/**
 * Every operation of every group by name, for tests that walk them all (a
 * family's offered groups, the empty backend). The list must name each
 * operation of `CapabilityMap`: one left out does not compile.
 */
import type { CapabilityMap, CapabilityName } from '../device-backend';

export const CAPABILITY_OPERATIONS = {
  history: ['syncHistory', 'readHeartHistory', 'readSleepHistory', 'readStepHistory', 'readSpo2History', 'readBpHistory', 'readTemperatureHistory'],
  measurement: ['startHeartTest', 'stopHeartTest', 'startBpTest', 'stopBpTest', 'startSpo2Test', 'stopSpo2Test', 'startTemperatureTest', 'stopTemperatureTest'],
  workouts: ['querySportState', 'requestSportList', 'requestSportRecord', 'sendSportControl'],
  settings: [
    'applyTimeFormat',
    'applyTimeAndLanguage',
    'applyScientificSleep',
    'applyKeyedSwitch',
    'applyHeartMonitoring',
    'applySedentary',
    'applyDoNotDisturb',
    'applyDrinkReminder',
    'applyTemperatureMonitoring',
    'applyVibration',
    'applyDisconnectAlert',
    'applyScreen',
    'requestBandSettings',
  ],
  profile: ['applyUnits', 'applyUserProfile'],
  forwarding: ['applyNotifySwitches', 'forwardNotifications', 'forwardCallState'],
  contacts: ['requestContacts', 'pushContacts', 'removeContact'],
  alarms: ['requestAlarms', 'requestMoreAlarms', 'applyAlarms', 'saveAlarm', 'updateAlarm'],
  schedules: ['requestSchedules', 'pushSchedule'],
  weather: ['pushWeather'],
  find: ['ringWatch', 'answerFindPhone'],
  camera: ['enterCameraMode', 'exitCameraMode'],
  maintenance: ['rebootWatch', 'factoryReset'],
  binding: ['afterBind'],
  dials: ['requestDialList', 'requestDialInfo', 'selectDial', 'deleteDial', 'writeDial', 'writeDialBackground', 'startOta', 'cancelDial', 'cancelDialBackground', 'cancelOta'],
} as const satisfies { readonly [N in CapabilityName]: readonly (keyof CapabilityMap[N])[] };

/** The operations of a group that the list above leaves out (never, or the list does not compile). */
type Unlisted = { [N in CapabilityName]: Exclude<keyof CapabilityMap[N], (typeof CAPABILITY_OPERATIONS)[N][number]> }[CapabilityName];
const everyOperationListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everyOperationListed;

export const CAPABILITY_NAMES = Object.keys(CAPABILITY_OPERATIONS) as CapabilityName[];
