/**
 * The routes of the device pages (the watch's settings, alarms, schedules,
 * finding and binding, the companion services), with their arguments and
 * results (see `RouteTable`). A settings sub-page opened with its opener's
 * record hands back the record as stored when it closes; opened without one,
 * it edits the stored record.
 */
import type { DeviceSettings } from '../../core/models/device-settings';
import { routeAt } from '../../core/navigation/route-table';
import type { Device } from '../../data/models/device';
import type { BleDevice } from '../../device/wire/payloads/connection-records';
import type { Schedule, WatchAlarm } from '../../device/wire/payloads/backend-records';

/** A settings sub-page: the opener's record in, the stored record out. */
const settingsPage = <P extends string>(path: P) => routeAt(path).takes<DeviceSettings | undefined>().gives<DeviceSettings>();

export const DeviceRoutes = {
  camera: routeAt('/device/camera'),
  qrScan: routeAt('/device/qr'),
  /** Finding a watch; with the bound device whose watch is looked for again. */
  scan: routeAt('/device/scan').takes<Device | undefined>(),
  scanCount: routeAt('/device/scan_count'),
  scanHelper: routeAt('/device/scan_helper'),
  /** Binding the watch found. */
  connect: routeAt('/device/connect').takes<BleDevice | undefined>(),
  alarm: routeAt('/device/alarm'),
  /** One alarm; hands back the alarm as saved (nothing when cancelled). */
  alarmEdit: routeAt('/device/alarm/edit').takes<WatchAlarm | undefined>().gives<WatchAlarm>(),
  /** The weekdays (Monday 1 .. Sunday 7) an alarm repeats on, handed back sorted. */
  alarmWeek: routeAt('/device/alarm/week').takes<number[] | undefined>().gives<number[]>(),
  alarmTag: routeAt('/device/alarm/tag').takes<string | undefined>().gives<string>(),
  healthMonitor: routeAt('/device/health_monitor'),
  sleep: settingsPage('/device/health_monitor/sleep'),
  drink: settingsPage('/device/health_monitor/drink'),
  sedentary: settingsPage('/device/health_monitor/longSeat'),
  pressure: settingsPage('/device/health_monitor/press'),
  temperature: settingsPage('/device/health_monitor/temperature'),
  notify: routeAt('/device/notify'),
  weather: routeAt('/device/weather'),
  heartRate: settingsPage('/device/heart_alert'),
  /** A heart-rate limit (0: off), handed back as chosen. */
  heartHigh: routeAt('/device/heart_alert/high').takes<number | undefined>().gives<number>(),
  heartLow: routeAt('/device/heart_alert/low').takes<number | undefined>().gives<number>(),
  doNotDisturb: settingsPage('/device/do_not_disturb'),
  contacts: routeAt('/device/contact_setting'),
  wristScreen: settingsPage('/device/wrist_screen'),
  /** The settings list of the bound watch. */
  setting: routeAt('/device/setting').takes<Pick<Device, 'deviceId'>>(),
  screen: settingsPage('/device/screen_setting'),
  /** "Other Settings": whether the watch is connected. */
  otherSetting: routeAt('/device/other_setting').takes<boolean>().gives<DeviceSettings>(),
  vibration: settingsPage('/device/vibration_level'),
  schedule: routeAt('/main/schedule'),
  /** A schedule to edit, or a new one (id 0). */
  scheduleEdit: routeAt('/main/schedule/add').takes<Schedule | undefined>(),
};

declare module '../../core/navigation/route-table' {
  interface RouteAreas {
    device: typeof DeviceRoutes;
  }
}
