/**
 * The routes of the device pages (the watch's settings, alarms, schedules,
 * finding and binding, the companion services), with their arguments and
 * results (see `RouteTable`). A settings sub-page opened with its opener's
 * record hands back the record as stored when it closes; opened without one,
 * it edits the stored record.
 */
import type { DeviceSettings } from '../../core/models/device-settings';
import type { Route } from '../../core/navigation/route-table';
import type { Device } from '../../data/models/device';
import type { BleDevice } from '../../device/wire/payloads/connection-records';
import type { Schedule, WatchAlarm } from '../../device/wire/payloads/backend-records';

/** A settings sub-page: the opener's record in, the stored record out. */
type SettingsPage = Route<DeviceSettings | undefined, DeviceSettings>;

declare module '../../core/navigation/route-table' {
  interface RouteTable {
    '/device/camera': Route;
    '/device/qr': Route;
    /** Finding a watch; with the bound device whose watch is looked for again. */
    '/device/scan': Route<Device | undefined>;
    '/device/scan_count': Route;
    '/device/scan_helper': Route;
    /** Binding the watch found. */
    '/device/connect': Route<BleDevice | undefined>;
    '/device/alarm': Route;
    /** One alarm; hands back the alarm as saved (nothing when cancelled). */
    '/device/alarm/edit': Route<WatchAlarm | undefined, WatchAlarm>;
    /** The weekdays (Monday 1 .. Sunday 7) an alarm repeats on, handed back sorted. */
    '/device/alarm/week': Route<number[] | undefined, number[]>;
    '/device/alarm/tag': Route<string | undefined, string>;
    '/device/health_monitor': Route;
    '/device/health_monitor/sleep': SettingsPage;
    '/device/health_monitor/drink': SettingsPage;
    '/device/health_monitor/longSeat': SettingsPage;
    '/device/health_monitor/press': SettingsPage;
    '/device/health_monitor/temperature': SettingsPage;
    '/device/notify': Route;
    '/device/weather': Route;
    '/device/heart_alert': SettingsPage;
    /** A heart-rate limit (0: off), handed back as chosen. */
    '/device/heart_alert/high': Route<number | undefined, number>;
    '/device/heart_alert/low': Route<number | undefined, number>;
    '/device/do_not_disturb': SettingsPage;
    '/device/contact_setting': Route;
    '/device/wrist_screen': SettingsPage;
    /** The settings list of the bound watch. */
    '/device/setting': Route<Pick<Device, 'deviceId'>>;
    '/device/screen_setting': SettingsPage;
    /** "Other Settings": whether the watch is connected. */
    '/device/other_setting': Route<boolean, DeviceSettings>;
    '/device/vibration_level': SettingsPage;
    '/main/schedule': Route;
    /** A schedule to edit, or a new one (id 0). */
    '/main/schedule/add': Route<Schedule | undefined>;
  }
}
