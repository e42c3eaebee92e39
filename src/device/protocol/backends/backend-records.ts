/**
 * The records that backend operations take from other parts of the app, in
 * the least form the backends read. The owning features keep the full
 * records; these describe only the fields a command is built from.
 */

/** The watch's settings as the settings pages keep them; times are minutes of the day. */
export interface DeviceSettings {
  scientificSleep?: number | null;
  heart?: number | null;
  heartType?: number | null;
  heartInterval?: number | null;
  tooHighHeart?: number | null;
  tooLowHeart?: number | null;
  autoPressure?: number | null;
  bluetoothDisAlert?: number | null;
  wristScreen?: number | null;
  wristScreenSt?: number | null;
  wristScreenEnd?: number | null;
  handSetting?: number | null;
  antiLostSetting?: number | null;
  longSeat?: number | null;
  longSeatInterval?: number | null;
  longSeatSt?: number | null;
  longSeatEnd?: number | null;
  doNotDisturb?: number | null;
  doNotDisturbSt?: number | null;
  doNotDisturbEnd?: number | null;
  doNotDisturbAllDay?: number | null;
  drink?: number | null;
  drinkInterval?: number | null;
  drinkSt?: number | null;
  drinkEnd?: number | null;
  is24Hour?: number | null;
  tempture?: number | null;
  temptureInterval?: number | null;
  /** Kept outside the settings JSON; 3 by default. */
  lightLevel?: number | null;
  /** Kept outside the settings JSON; 0 by default. */
  vibrationLevel?: number | null;
}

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
  humidity: number;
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

export interface WatchDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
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
