/**
 * The DEVICE_ZORN_CORE groups of what the phone passes to the watch: its
 * notifications, the frequent contacts, the alarms, the schedules and the
 * weather.
 */
import { logDebug } from '../../../core/logger';
import type {
  AlarmsCapability,
  ContactsCapability,
  ForwardingCapability,
  SchedulesCapability,
  WeatherCapability,
  WriteOutcome,
} from '../../connection/device-backend';
import { notSupported } from '../../connection/capability-of';
import { zornNotificationRequests } from '../../forwarding/zorn-forwarding';
import type { Contact, DeviceSettings, Notify, NotifyAppInfo, Schedule, UnitsProfile, WatchAlarm, Weather } from '../../wire/payloads/backend-records';
import { readSettingsRequest, scheduleListRequest, ZornContactRequest } from '../../wire/payloads/zorn-requests';
import { scheduleRequests } from '../../wire/payloads/zorn-schedule-requests';
import { ZornAlarmsRequest } from '../../wire/payloads/zorn-settings-requests';
import { ZornWeatherRequest } from '../../wire/payloads/zorn-weather-request';
import { currentUnitsOf, type UnitsSource } from '../shared/current-units';
import { zornCommand, type ZornGroupLink } from './zorn-command';
import { zornSwitchesWrite } from './zorn-settings-groups';

/** One contact every 15 ms, as two commands. */
const CONTACT_STEP_MS = 15;

function alarmsWrite(order: 3 | 6, alarms: readonly WatchAlarm[]) {
  const alarmSettings = alarms.slice(0, 3).map((a) => ({ enable: a.enable ? 1 : 0, hour: a.hour, minute: a.minute, repeat: a.dayFlags }));
  return zornCommand(2, { order, alarmSettings }, (v) => new ZornAlarmsRequest(v.order, v.alarmSettings));
}

function readSettings(order: 3 | 6) {
  return zornCommand(98, { order }, (v) => readSettingsRequest(v.order));
}

export const zornForwardingCommands = {
  applyNotifySwitches: zornSwitchesWrite,
} as const;

export const zornContactsCommands = {
  /** Two key-102 commands per contact: its name, then its phone number. */
  pushContacts: (contacts: readonly Contact[]) =>
    contacts.flatMap((c) => [
      zornCommand(102, { id: c.contactOrder, type: 0, name: c.name, number: '' }, (v) => new ZornContactRequest(v)),
      zornCommand(102, { id: c.contactOrder, type: 1, name: '', number: c.phone }, (v) => new ZornContactRequest(v)),
    ]),
} as const;

export const zornAlarmsCommands = {
  requestAlarms: () => readSettings(3),
  requestMoreAlarms: () => readSettings(6),
  /** Order 3 carries the alarms with ids below 4, order 6 the others; an empty part is not sent. */
  applyAlarms: (alarms: readonly WatchAlarm[]) => {
    const low = alarms.filter((a) => a.id < 4);
    const high = alarms.filter((a) => a.id >= 4);
    const writes = [];
    if (low.length > 0) writes.push(alarmsWrite(3, low));
    if (high.length > 0) writes.push(alarmsWrite(6, high));
    return writes;
  },
} as const;

const zornSchedulesCommands = {
  // The family leaves key 117's operation open: it is the schedule read here.
  requestSchedules: () => zornCommand(117, {}, () => scheduleListRequest()),
} as const;

export const zornWeatherCommands = {
  /** The first three forecast days (in Fahrenheit for a Fahrenheit user); nothing with fewer than three. */
  pushWeather: (weather: Weather, units: UnitsProfile = {}) => {
    const [oneDay, twoDay, threeDay] = weather.forecasts;
    if (!oneDay || !twoDay || !threeDay) return null;
    const values = { oneDay, twoDay, threeDay, fahrenheit: (units.temptureUnit ?? 0) !== 0 };
    return zornCommand(5, values, (v) => new ZornWeatherRequest(v.oneDay, v.twoDay, v.threeDay, v.fahrenheit));
  },
} as const;

export class ZornForwardingGroup implements ForwardingCapability {
  constructor(private readonly link: ZornGroupLink) {}

  applyNotifySwitches(rows: readonly NotifyAppInfo[], s: DeviceSettings): Promise<WriteOutcome> {
    return this.link.write('applyNotifySwitches', zornForwardingCommands.applyNotifySwitches(rows, s));
  }
  forwardNotifications(notifies: readonly Notify[]): void {
    for (const notify of notifies) for (const request of zornNotificationRequests(notify)) this.link.sender.send(request);
  }
  /** The family has no call-state command. */
  forwardCallState(_callState: number, _userName: string, _phone: string): void {}
}

/** The timers of the contact sync, and the clock of its log. */
export interface ZornContactTimers {
  every: (ms: number, callback: () => void) => () => void;
  schedule: (callback: () => void, ms: number) => unknown;
  now: () => Date;
}

/** A running contact sync: the list, the next contact's position and the stop of its timer. */
interface ContactSyncState {
  readonly contacts: readonly Contact[];
  position: number;
  stop(): void;
}

export class ZornContactsGroup implements ContactsCapability {
  constructor(
    private readonly link: ZornGroupLink,
    private readonly timers: ZornContactTimers,
  ) {}

  /** The family has no contact list read: the contacts page shows its stored contacts. */
  requestContacts(): undefined {
    return undefined;
  }
  /** The family has no command that removes one contact. */
  removeContact(_contactOrder: number): Promise<WriteOutcome> {
    return notSupported();
  }

  /**
   * The contact sync: one contact every 15 ms as two key-102 commands (name,
   * then number). Resolves when the last step has had its time, with
   * `notSupported` when the commands cannot reach the watch.
   */
  pushContacts(contacts: readonly Contact[]): Promise<WriteOutcome> {
    const { every, schedule, now } = this.timers;
    const sync: ContactSyncState = { contacts: [...contacts], position: 0, stop: () => undefined };
    sync.stop = every(CONTACT_STEP_MS, () => this.sendContactStep(sync));
    const duration = contacts.length * CONTACT_STEP_MS;
    logDebug(`==============sync contact::${duration} ${now().getTime()}`);
    return new Promise((resolve) => {
      schedule(() => {
        logDebug(`==============sync contact2::${duration} ${now().getTime()}`);
        resolve(this.link.outcomeOf('contact sync'));
      }, duration);
    });
  }

  /** One step of the contact sync: the contact at the position, or the end of the sync's timer. */
  sendContactStep(sync: ContactSyncState): void {
    const contact = sync.contacts[sync.position];
    if (!contact) {
      sync.stop();
      return;
    }
    for (const command of zornContactsCommands.pushContacts([contact])) this.link.send(command);
    sync.position++;
  }
}

export class ZornAlarmsGroup implements AlarmsCapability {
  constructor(private readonly link: ZornGroupLink) {}

  requestAlarms(): void {
    this.link.send(zornAlarmsCommands.requestAlarms());
  }
  requestMoreAlarms(): void {
    this.link.send(zornAlarmsCommands.requestMoreAlarms());
  }
  applyAlarms(alarms: readonly WatchAlarm[]): Promise<WriteOutcome> {
    return this.link.write('applyAlarms', ...zornAlarmsCommands.applyAlarms(alarms));
  }
  /** Alarms go out as the whole list (`applyAlarms`). */
  saveAlarm(_alarm: WatchAlarm): Promise<WriteOutcome> {
    return notSupported();
  }
  updateAlarm(_alarm: WatchAlarm): Promise<WriteOutcome> {
    return notSupported();
  }
}

export class ZornSchedulesGroup implements SchedulesCapability {
  constructor(
    private readonly link: ZornGroupLink,
    private readonly now: () => Date,
  ) {}

  requestSchedules(): void {
    this.link.send(zornSchedulesCommands.requestSchedules());
  }
  /** The head through the sender, then the title's and the remark's pieces written directly. */
  pushSchedule(schedule: Schedule): Promise<WriteOutcome> {
    const [head, ...pieces] = scheduleRequests(schedule, this.now());
    if (head) this.link.sender.send(head);
    for (const piece of pieces) this.link.sender.writeDirect(piece);
    return this.link.outcomeOf('pushSchedule');
  }
}

export class ZornWeatherGroup implements WeatherCapability {
  constructor(
    private readonly link: ZornGroupLink,
    private readonly units: UnitsSource,
  ) {}

  /** The watch shows the user's temperature unit, so the forecast goes out in it. */
  pushWeather(weather: Weather, _city: string, _district: string): void {
    void currentUnitsOf(this.units).then((units) => this.link.send(zornWeatherCommands.pushWeather(weather, units)));
  }
}
