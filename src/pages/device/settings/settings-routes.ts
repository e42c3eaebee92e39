import type { DeviceSettings } from '../../../core/models/device-settings';
import type { RouteTaking } from '../../../core/navigation/route-table';

/** The route paths of the watch's settings pages (their arguments: `device-routes.ts`). */
export const SettingsRoutes = {
  setting: '/device/setting',
  healthMonitor: '/device/health_monitor',
  heartRate: '/device/heart_alert',
  heartHigh: '/device/heart_alert/high',
  heartLow: '/device/heart_alert/low',
  pressure: '/device/health_monitor/press',
  sleep: '/device/health_monitor/sleep',
  temperature: '/device/health_monitor/temperature',
  drink: '/device/health_monitor/drink',
  sedentary: '/device/health_monitor/longSeat',
  doNotDisturb: '/device/do_not_disturb',
  wristScreen: '/device/wrist_screen',
  screen: '/device/screen_setting',
  vibration: '/device/vibration_level',
  otherSetting: '/device/other_setting',
  alarm: '/device/alarm',
  alarmEdit: '/device/alarm/edit',
  alarmWeek: '/device/alarm/week',
  alarmTag: '/device/alarm/tag',
  contacts: '/device/contact_setting',
  weather: '/device/weather',
  notify: '/device/notify',
  dialMarket: '/device/dial_mark',
  firmware: '/device/firmware_upgrade',
  schedule: '/main/schedule',
  scheduleEdit: '/main/schedule/add',
} as const;

/** The settings sub-pages: they take the opener's record and hand back the stored one. */
export type SettingsSubPage = RouteTaking<DeviceSettings>;
