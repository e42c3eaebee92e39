/**
 * The DEVICE_KVQ_LINK groups of what the phone passes to the watch: its
 * notifications and calls, the frequent contacts, the alarms and the weather.
 */
import type {
  AlarmsCapability,
  ContactsCapability,
  ForwardingCapability,
  WeatherCapability,
  WriteOutcome,
} from '../../connection/device-backend';
import { notSupported } from '../../connection/capability-of';
import { kvqNotificationRequests } from '../../forwarding/kvq-forwarding';
import { CommandGroup } from '../../wire/link/command-group';
import { NotifyKeys, SettingsKeys } from '../../wire/link/command-keys';
import { SetAlarmRequest } from '../../wire/payloads/alarm-payloads';
import type { Contact, DeviceSettings, Notify, NotifyAppInfo, WatchAlarm, Weather } from '../../wire/payloads/backend-records';
import { AddContactRequest, DeleteContactRequest } from '../../wire/payloads/contact-payloads';
import { SocialMsgType } from '../../wire/payloads/device-enums';
import { CallReminderRequest } from '../../wire/payloads/notify-requests';
import { MessageSwitchRequest } from '../../wire/payloads/settings-requests';
import { WeatherRequest } from '../../wire/payloads/weather-request';
import { messageSwitchesOf, switchOf } from '../shared/command-values';
import { kvqCommand, kvqPlainCommand, type KvqGroupLink } from './kvq-command';

/**
 * The default group for the commands below; the call reminder is the exception and uses the notify
 * group.
 */
const settings = CommandGroup.settings;

/**
 * Each entry pairs the group, key and values with a function that builds the request from those
 * same values, so the values stay readable on the command. The wire order of the arguments is
 * decided in that function.
 */
export const kvqForwardingCommands = {
  // The switches come from the rows alone; the settings are accepted but not sent. dingDing is
  // looked up separately and, placed after the spread, wins over a property of the same name.
  applyNotifySwitches: (rows: readonly NotifyAppInfo[], _s: DeviceSettings) =>
    kvqCommand(
      settings,
      SettingsKeys.setMessageSwitch,
      { ...messageSwitchesOf(rows), dingDing: switchOf(rows, SocialMsgType.dingDing) },
      (v) => new MessageSwitchRequest(v),
    ),
  /** Call states 0 idle, 1 ringing, 2 off-hook; any other sends nothing. */
  forwardCallState: (callState: number, userName: string, phone: string) =>
    callState === 0 || callState === 1 || callState === 2
      ? kvqCommand(CommandGroup.notify, NotifyKeys.callReminder, { callState, phone, userName }, (v) => new CallReminderRequest(v.callState, v.phone, v.userName))
      : null,
} as const;

const kvqContactsCommands = {
  requestContacts: () => kvqPlainCommand(settings, SettingsKeys.readContacts),
  // Gives one command per contact, in list order, so three contacts become three requests.
  pushContacts: (contacts: readonly Contact[]) =>
    contacts.map((contact) => kvqCommand(settings, SettingsKeys.addContact, { contact }, (v) => new AddContactRequest(v.contact))),
  removeContact: (contactOrder: number) =>
    kvqCommand(settings, SettingsKeys.deleteContact, { contactOrder }, (v) => new DeleteContactRequest(v.contactOrder)),
} as const;

const kvqAlarmsCommands = {
  requestAlarms: () => kvqPlainCommand(settings, SettingsKeys.readAlarmList),
  // The array is copied, so later additions or removals by the caller do not reach the command;
  // the alarm objects are still shared.
  applyAlarms: (alarms: readonly WatchAlarm[]) => kvqCommand(settings, SettingsKeys.setAlarm, { alarms: [...alarms] }, (v) => new SetAlarmRequest(v.alarms)),
} as const;

export const kvqWeatherCommands = {
  /** The weather's unit (Fahrenheit only for 1), its forecast days, and the district as the place name. */
  pushWeather: (weather: Weather, _city: string, district: string | null) =>
    kvqCommand(
      settings,
      SettingsKeys.setWeather,
      { unit: weather.unit === 1 ? 1 : 0, weathers: weather.forecasts, city: district ?? '' },
      (v) => new WeatherRequest(v.unit, v.weathers, v.city),
    ),
} as const;

/**
 * Operations whose result the caller needs go through write and return its promise. Notifications
 * and call states are handed over without a result, so a caller cannot learn from here whether
 * they arrived.
 */
export class KvqForwardingGroup implements ForwardingCapability {
  constructor(private readonly link: KvqGroupLink) {}

  applyNotifySwitches(rows: readonly NotifyAppInfo[], s: DeviceSettings): Promise<WriteOutcome> {
    return this.link.write(kvqForwardingCommands.applyNotifySwitches(rows, s));
  }
  /** Each notification in turn, as its 180-byte chunks. */
  forwardNotifications(notifies: readonly Notify[]): void {
    // The inner loop hands over all chunks of one notification before the next one starts, so
    // chunks of two notifications do not mix. These are finished requests, so they go through
    // sendRequest and not through a command.
    for (const notify of notifies) for (const request of kvqNotificationRequests(notify)) this.link.sendRequest(request);
  }
  forwardCallState(callState: number, userName: string, phone: string): void {
    // For a state outside 0 to 2 the command is null, and that null is what the link receives.
    this.link.send(kvqForwardingCommands.forwardCallState(callState, userName, phone));
  }
}

/**
 * Reading and writing differ here: the list is asked for and arrives later as an event, while
 * adding and removing return a promise of the outcome.
 */
export class KvqContactsGroup implements ContactsCapability {
  constructor(private readonly link: KvqGroupLink) {}

  /** The list comes as `getContactList`. */
  requestContacts(): boolean {
    this.link.send(kvqContactsCommands.requestContacts());
    // Returned right after the request is handed over, so true does not mean that the list has
    // arrived.
    return true;
  }
  /** Confirmed once the watch acknowledged every contact. */
  pushContacts(contacts: readonly Contact[]): Promise<WriteOutcome> {
    // All contacts go into one write call, so the caller gets a single outcome for the whole list
    // and not one per contact. An empty list calls write with no command.
    return this.link.write(...kvqContactsCommands.pushContacts(contacts));
  }
  /**
   * The contact is identified by its order number, not by its name or phone number.
   */
  removeContact(contactOrder: number): Promise<WriteOutcome> {
    return this.link.write(kvqContactsCommands.removeContact(contactOrder));
  }
}

/**
 * Works on the whole list only: changing a single alarm means passing the complete list, including
 * the unchanged alarms, to applyAlarms.
 */
export class KvqAlarmsGroup implements AlarmsCapability {
  constructor(private readonly link: KvqGroupLink) {}

  /**
   * Returns nothing; the answer to this read does not come back through this call.
   */
  requestAlarms(): void {
    this.link.send(kvqAlarmsCommands.requestAlarms());
  }
  /** The family has no second alarm list. */
  requestMoreAlarms(): void {}
  applyAlarms(alarms: readonly WatchAlarm[]): Promise<WriteOutcome> {
    return this.link.write(kvqAlarmsCommands.applyAlarms(alarms));
  }
  /** Alarms go out as the whole list (`applyAlarms`). */
  saveAlarm(_alarm: WatchAlarm): Promise<WriteOutcome> {
    return notSupported();
  }
  /**
   * Sends nothing, like saveAlarm; the caller learns from the outcome that it has to use
   * applyAlarms.
   */
  updateAlarm(_alarm: WatchAlarm): Promise<WriteOutcome> {
    return notSupported();
  }
}

export class KvqWeatherGroup implements WeatherCapability {
  constructor(private readonly link: KvqGroupLink) {}

  /**
   * The city is accepted for the shared interface, but the place name sent is the district. There
   * is no outcome to wait for.
   */
  pushWeather(weather: Weather, city: string, district: string): void {
    this.link.send(kvqWeatherCommands.pushWeather(weather, city, district));
  }
}
