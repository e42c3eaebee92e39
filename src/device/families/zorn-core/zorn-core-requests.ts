/**
 * The DEVICE_ZORN_CORE requests built from the values the family's command
 * table gives for each operation.
 */
import type { ZornCommand, zornCoreCommands } from './zorn-core-commands';
import { ZornAlarmsRequest, ZornProfileRequest, ZornRemindersRequest, ZornSwitchesRequest, ZornTimeRequest, ZornUnitsRequest } from '../../wire/payloads/zorn-settings-requests';
import {
  ZornContactRequest,
  ZornRealtimeTestRequest,
  ZornTemperatureTimerRequest,
  cameraRequest,
  dialInfoRequest,
  disconnectAlertRequest,
  factoryResetRequest,
  findPhoneAnswerRequest,
  findWatchRequest,
  readSettingsRequest,
  scheduleListRequest,
  temperatureTestRequest,
} from '../../wire/payloads/zorn-requests';
import { ZornWeatherRequest } from '../../wire/payloads/zorn-weather-request';

type Commands = typeof zornCoreCommands;
/**
 * Unwraps what a table entry returns down to its values type. `NonNullable` drops the null that
 * `pushWeather` can return, and the array branch takes the element type of entries that return
 * lists, such as `pushContacts`. An entry matching neither shape gives `never`, so a builder typed
 * on it accepts no real command.
 */
type ValuesOf<K extends keyof Commands> = Commands[K] extends (...args: never[]) => infer R
  ? NonNullable<R> extends ZornCommand<infer V>
    ? V
    : NonNullable<R> extends readonly ZornCommand<infer V>[]
      ? V
      : never
  : never;
type CommandOf<K extends keyof Commands> = ZornCommand<ValuesOf<K>>;

/**
 * Typed on the heart start, but all six key-96 commands share this shape: blood-pressure start and
 * SpO2 stop fit too.
 */
export const realtimeTestOf = (c: CommandOf<'startHeartTest'>) => new ZornRealtimeTestRequest(c.values);
export const temperatureTestOf = (c: CommandOf<'startTemperatureTest'>) => temperatureTestRequest(c.values.mode);
export const timeOf = (c: CommandOf<'applyTimeFormat'>) => new ZornTimeRequest(c.values);
export const unitsOf = (c: CommandOf<'applyUnits'>) => new ZornUnitsRequest(c.values);
export const profileOf = (c: CommandOf<'applyUserProfile'>) => new ZornProfileRequest(c.values);
/**
 * `applyHeartMonitoring` and `applyScreen` build the same order 2 block, so their commands also go
 * through here.
 */
export const switchesOf = (c: CommandOf<'applyNotifySwitches'>) => new ZornSwitchesRequest(c.values);
export const remindersOf = (c: CommandOf<'applySedentary'>) => new ZornRemindersRequest(c.values);
export const temperatureTimerOf = (c: CommandOf<'applyTemperatureMonitoring'>) => new ZornTemperatureTimerRequest(c.values);
export const disconnectAlertOf = (c: CommandOf<'applyDisconnectAlert'>) => disconnectAlertRequest(c.values.value);
export const findPhoneAnswerOf = (c: CommandOf<'answerFindPhone'>) => findPhoneAnswerRequest(c.values.status);
export const scheduleListOf = () => scheduleListRequest();
/**
 * Takes one command, not the list: a contact needs two calls, type 0 for the name and type 1 for
 * the number.
 */
export const contactOf = (c: CommandOf<'pushContacts'>) => new ZornContactRequest(c.values);
export const readSettingsOf = (c: CommandOf<'requestAlarms'>) => readSettingsRequest(c.values.order);
/**
 * Takes one write at a time; alarms with ids 2 and 5 give two, order 3 and then order 6.
 */
export const alarmsOf = (c: CommandOf<'applyAlarms'>) => new ZornAlarmsRequest(c.values.order, c.values.alarmSettings);
/**
 * The caller must rule out null first, which `pushWeather` returns with fewer than three forecast
 * days.
 */
export const weatherOf = (c: CommandOf<'pushWeather'>) => new ZornWeatherRequest(c.values.oneDay, c.values.twoDay, c.values.threeDay, c.values.fahrenheit);
export const findWatchOf = (c: CommandOf<'ringWatch'>) => findWatchRequest(c.values.shock);
export const cameraOf = (c: CommandOf<'enterCameraMode'>) => cameraRequest(c.values.status);
/**
 * Takes no command, so changing the table's `bytes` does not alter this request.
 */
export const factoryResetOf = () => factoryResetRequest();
export const dialInfoOf = () => dialInfoRequest();
