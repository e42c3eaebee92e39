import type { DeviceSettings } from '../../../core/models/device-settings';
import type { RouteTaking } from '../../../core/navigation/route-table';
import { DeviceRoutes } from '../device-routes';

/** The route paths of the watch's settings pages (their entries, with their arguments: `device-routes.ts`). */
export const SettingsRoutes = {
  setting: DeviceRoutes.setting.path,
  healthMonitor: DeviceRoutes.healthMonitor.path,
  heartRate: DeviceRoutes.heartRate.path,
  heartHigh: DeviceRoutes.heartHigh.path,
  heartLow: DeviceRoutes.heartLow.path,
  pressure: DeviceRoutes.pressure.path,
  sleep: DeviceRoutes.sleep.path,
  temperature: DeviceRoutes.temperature.path,
  drink: DeviceRoutes.drink.path,
  sedentary: DeviceRoutes.sedentary.path,
  doNotDisturb: DeviceRoutes.doNotDisturb.path,
  wristScreen: DeviceRoutes.wristScreen.path,
  screen: DeviceRoutes.screen.path,
  vibration: DeviceRoutes.vibration.path,
  otherSetting: DeviceRoutes.otherSetting.path,
  alarm: DeviceRoutes.alarm.path,
  alarmEdit: DeviceRoutes.alarmEdit.path,
  alarmWeek: DeviceRoutes.alarmWeek.path,
  alarmTag: DeviceRoutes.alarmTag.path,
  contacts: DeviceRoutes.contacts.path,
  weather: DeviceRoutes.weather.path,
  notify: DeviceRoutes.notify.path,
  // The dial area's pages, which this area opens by their paths (areas do not import each other).
  dialMarket: '/device/dial_mark',
  firmware: '/device/firmware_upgrade',
  schedule: DeviceRoutes.schedule.path,
  scheduleEdit: DeviceRoutes.scheduleEdit.path,
} as const;

/** The settings sub-pages: they take the opener's record and hand back the stored one. */
export type SettingsSubPage = RouteTaking<DeviceSettings>;
