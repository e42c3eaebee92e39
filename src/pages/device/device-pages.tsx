/** The pages of the device routes: binding, the watch's settings, companion services (the route table loads them from here). */
import { placeholderPage } from '../../widgets/placeholder-page';

export { AlarmListPage, AlarmEditPage, AlarmRepeatPage as AlarmWeekPage, AlarmTagPage } from './alarms/alarm-pages';
export { ContactsPage } from './contacts/contacts-page';
export { ScheduleListPage, ScheduleEditPage } from './schedules/schedule-pages';
export { DeviceSettingsPage } from './settings/device-settings-page';
export { HealthMonitorPage } from './settings/health-monitor-page';
export { HeartRateSettingPage as HeartAlertPage, HeartRateHighAlertPage as HeartAlertHighPage, HeartRateLowAlertPage as HeartAlertLowPage } from './settings/heart-rate-pages';
export { PressureSettingPage as PressureMonitorPage, ScientificSleepPage as SleepMonitorPage, TemperatureSettingPage as TemperatureMonitorPage } from './settings/monitor-pages';
export { DoNotDisturbPage, DrinkReminderPage, SedentaryReminderPage } from './settings/reminder-pages';
export { OtherSettingsPage as OtherSettingPage, ScreenSettingsPage as ScreenSettingPage, VibrationLevelPage, WristRaisePage as WristScreenPage } from './settings/display-pages';

export const RemoteCameraPage = placeholderPage('Remote camera');
export const QrScanPage = placeholderPage('Scan QR code');
export const NotifySettingsPage = placeholderPage('Notifications');
export const WeatherPushPage = placeholderPage('Weather');
export { ScanPage } from './scan-page';
export { ScanStatisticsPage } from './scan-statistics-page';
export { MatchingGuidePage } from './matching-guide-page';
export { ConnectPage } from './connect-page';
