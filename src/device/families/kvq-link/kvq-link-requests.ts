/**
 * The requests the DEVICE_KVQ_LINK backend sends, built from the values its
 * command table gives for each operation.
 */
import type { LinkRequest } from '../../wire/link/link-request';
import { PlainRequest } from '../../wire/link/link-request';
import { SetAlarmRequest } from '../../wire/payloads/alarm-payloads';
import { AddContactRequest, DeleteContactRequest } from '../../wire/payloads/contact-payloads';
import { CallReminderRequest } from '../../wire/payloads/notify-requests';
import {
  DeviceSettingRequest,
  FindWatchRequest,
  MessageSwitchRequest,
  UserProfileRequest,
  cameraModeRequest,
  continuousHeartRequest,
  doNotDisturbRequest,
  drinkReminderRequest,
  restartWatchRequest,
  restoreFactoryRequest,
  screenRequest,
  sedentaryRequest,
  setUnitRequest,
  sleepDetectionRequest,
} from '../../wire/payloads/settings-requests';
import { WeatherRequest } from '../../wire/payloads/weather-request';
import { ControlSportRequest, RealtimeTestRequest, SportRecordRequest, readSportListRequest, readSportStateRequest } from '../../wire/payloads/workout-requests';
import type { Contact } from '../../wire/payloads/backend-records';
import type { kvqLinkCommands, KvqCommand } from './kvq-link-commands';

/**
 * The table is imported as a type only, so this adds no runtime dependency on it.
 */
type Commands = typeof kvqLinkCommands;
/**
 * Takes the return type of an entry and pulls out its values type. A union is handled member by
 * member, so the null of forwardCallState drops out and its values remain. An entry that returns
 * an array, such as pushContacts, gives never.
 */
type ValuesOf<K extends keyof Commands> = Commands[K] extends (...args: never[]) => infer R ? (R extends KvqCommand<infer V> ? V : never) : never;
type CommandOf<K extends keyof Commands> = KvqCommand<ValuesOf<K>>;

/**
 * Named after startHeartTest but fits all six start and stop commands, whose values have the same
 * type.
 */
export const realtimeTestOf = (c: CommandOf<'startHeartTest'>) => new RealtimeTestRequest(c.values.type, c.values.method);
export const sportStateQuery = () => readSportStateRequest();
export const sportListQuery = () => readSportListRequest();
/**
 * Takes the start time itself, not the command's values with the year already reduced.
 */
export const sportRecordOf = (start: Date) => new SportRecordRequest(start);
export const sportControlOf = (c: CommandOf<'sendSportControl'>) => new ControlSportRequest(c.values.status, c.values.sportType);

export const setUnitOf = (c: CommandOf<'applyUnits'>) => setUnitRequest(c.values);
/**
 * The arguments are all numbers, so swapping two would still compile: the order is gender, age,
 * height, weight. The reserved value is not passed on.
 */
export const userProfileOf = ({ values: v }: CommandOf<'applyUserProfile'>) => new UserProfileRequest(v.gender, v.age, v.height, v.bodyWeight);
export const sleepDetectionOf = (c: CommandOf<'applyScientificSleep'>) => sleepDetectionRequest(c.values);
/**
 * Hands on the command's own key, since applyKeyedSwitch chooses it at call time.
 */
export const deviceSettingOf = (c: CommandOf<'applyKeyedSwitch'>) => new DeviceSettingRequest(c.key, c.values.value);
export const continuousHeartOf = (c: CommandOf<'applyHeartMonitoring'>) => continuousHeartRequest(c.values);
/**
 * Shares its name with the helper in command-values, which derives values from the settings; this
 * one builds the request from those values. The same goes for doNotDisturbOf and drinkReminderOf.
 */
export const sedentaryOf = (c: CommandOf<'applySedentary'>) => sedentaryRequest(c.values);
export const doNotDisturbOf = (c: CommandOf<'applyDoNotDisturb'>) => doNotDisturbRequest(c.values);
export const drinkReminderOf = (c: CommandOf<'applyDrinkReminder'>) => drinkReminderRequest(c.values);
export const screenOf = (c: CommandOf<'applyScreen'>) => screenRequest(c.values);
export const messageSwitchOf = (c: CommandOf<'applyNotifySwitches'>) => new MessageSwitchRequest(c.values);
/**
 * Serves entering and leaving alike, as both commands carry a single status number.
 */
export const cameraModeOf = (c: CommandOf<'enterCameraMode'>) => cameraModeRequest(c.values.status);
export const findWatch = () => new FindWatchRequest();
export const restartWatch = () => restartWatchRequest();
export const restoreFactory = () => restoreFactoryRequest();

/**
 * Null in gives null out, so a call state without a command has no request either. The phone
 * number comes before the name here, the reverse of forwardCallState's parameters.
 */
export const callReminderOf = (c: CommandOf<'forwardCallState'> | null): LinkRequest | null =>
  c ? new CallReminderRequest(c.values.callState, c.values.phone, c.values.userName) : null;
/**
 * The type is written out because pushContacts returns an array, for which CommandOf gives no
 * usable values. Call it once per contact.
 */
export const addContactOf = (c: KvqCommand<{ contact: Contact }>) => new AddContactRequest(c.values.contact);
export const deleteContactOf = (c: CommandOf<'removeContact'>) => new DeleteContactRequest(c.values.contactOrder);
export const setAlarmOf = (c: CommandOf<'applyAlarms'>) => new SetAlarmRequest(c.values.alarms);
/**
 * The forecasts are handed over as the command holds them, between the unit and the place name.
 */
export const weatherOf = (c: CommandOf<'pushWeather'>) => new WeatherRequest(c.values.unit, c.values.weathers, c.values.city);

/** A request of a command whose value is empty. */
export const plainOf = (c: KvqCommand): LinkRequest => new PlainRequest(c.group, c.key);
