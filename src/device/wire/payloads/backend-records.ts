/**
 * The records that backend operations take from other parts of the app, in
 * the least form the backends read. The owning features keep the full
 * records; these describe only the fields a command is built from.
 */
import type { DateParts } from '../../../core/models/date-parts';
import type { DeviceSettings as DeviceSettingsRecord } from '../../../core/models/device-settings';

/**
 * The watch's settings as the backends read them: any part of the app's
 * settings record (`core/models/device-settings.ts`); times are minutes of
 * the day, and a field that was never stored is empty.
 */
export type DeviceSettings = Partial<DeviceSettingsRecord>;

/** One app's forwarding switch (a notification-table row): `open` 2 forwards, 3 does not. */
export interface NotifyAppInfo {
  identifier: string;
  appName: string;
  open: number;
  socialType: number;
}

/** A phone notification to forward; `socialType` is a `SocialMsgType` index. */
export interface Notify {
  packageName?: string;
  time?: number;
  id?: number;
  removed?: boolean;
  title?: string | null;
  content?: string | null;
  socialType: number;
}

export interface Contact {
  /** The contact's number on the watch (16 bits on the wire). */
  contactOrder: number;
  contactId: string;
  phone: string;
  name: string;
  email: string;
  address: string;
  note: string;
  company: string;
  photo: string;
  deviceMac: string;
}

/** A contact as the watch keeps it: its number, name and phone, with the phone's other fields empty. */
export function watchContact(contactOrder: number, name: string, phone: string): Contact {
  return { contactOrder, contactId: String(contactOrder), phone, name, email: '', address: '', note: '', company: '', photo: '', deviceMac: '' };
}

/** An alarm of the watch; `dayFlags` bit 0 is Monday, bit 6 Sunday; `year` is the year minus 2000. */
export interface WatchAlarm {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  id: number;
  reserve: number;
  spareBits: number;
  dayFlags: number;
  tag: string;
  enable: boolean;
}

export interface Schedule {
  scheduleId: number;
  title: string;
  /** Seconds since the epoch. */
  start: number;
  end: number;
  repeat: number;
  notify: number;
  remark: string;
}

/** One forecast day; temperatures in degrees Celsius, `timestamp` in milliseconds. */
export interface WeatherInfo {
  timestamp: number;
  weatherType: number;
  unit?: number | null;
  currTem: number;
  lowestTem: number;
  highestTem: number;
  air?: number | null;
  /** Empty when the weather service gave none; the watch then gets no forecast. */
  humidity: number | null;
  sunriseHour: number;
  sunriseMinute: number;
  sunsetHour: number;
  sunsetMinute: number;
  wea?: string | null;
  /** JSON text of the day's hourly entries; "" when there are none. */
  hours: string;
}

/** The saved weather: its unit flag (0 Celsius, 1 Fahrenheit), place and forecast days. */
export interface Weather {
  unit: number;
  city: string;
  district: string;
  forecasts: readonly WeatherInfo[];
}

/** A date and time as the watch's clock settings take it: the date parts and the weekday. */
export interface WatchDateTime extends DateParts {
  weekDay: number;
}

/** The unit choices of the user profile: `unit` 0 imperial, otherwise (or unset) metric. */
export interface UnitsProfile {
  unit?: number | null;
  temptureUnit?: number | null;
}

/** A locale as the app keeps it: plain parts, never canonicalised by `Intl`. */
export interface AppLocale {
  language: string;
  script?: string | null;
  country?: string | null;
}
