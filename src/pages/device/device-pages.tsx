/** The pages of the device routes: binding, the watch's settings, companion services (the route table loads them from here). */

export { AlarmListPage, AlarmEditPage, AlarmRepeatPage as AlarmWeekPage, AlarmTagPage } from './alarms/alarm-pages';
export { ContactsPage } from './contacts/contacts-page';
export { ScheduleListPage, ScheduleEditPage } from './schedules/schedule-pages';
export { DeviceSettingsPage } from './settings/device-settings-page';
export { HealthMonitorPage } from './settings/health-monitor-page';
export { HeartRateSettingPage as HeartAlertPage, HeartRateHighAlertPage as HeartAlertHighPage, HeartRateLowAlertPage as HeartAlertLowPage } from './settings/heart-rate-pages';
export { PressureSettingPage as PressureMonitorPage, ScientificSleepPage as SleepMonitorPage, TemperatureSettingPage as TemperatureMonitorPage } from './settings/monitor-pages';
export { DoNotDisturbPage, DrinkReminderPage, SedentaryReminderPage } from './settings/reminder-pages';
export { OtherSettingsPage as OtherSettingPage, ScreenSettingsPage as ScreenSettingPage, VibrationLevelPage, WristRaisePage as WristScreenPage } from './settings/display-pages';

export { RemoteCameraPage } from './companion/remote-camera-page';
export { QrScanPage } from './companion/qr-scan-page';
export { NotifySettingsPage } from './companion/notify-settings-page';
export { WeatherPushPage } from './companion/weather-push-page';
export { ScanPage } from './scan-page';
export { ScanStatisticsPage } from './scan-statistics-page';
export { MatchingGuidePage } from './matching-guide-page';
export { ConnectPage } from './connect-page';
