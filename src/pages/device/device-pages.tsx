/** The pages of the device routes: binding, the watch's settings, companion services. */
import { placeholderPage } from '../../widgets/placeholder-page';

export const RemoteCameraPage = placeholderPage('Remote camera');
export const QrScanPage = placeholderPage('Scan QR code');
export const AlarmListPage = placeholderPage('Alarms');
export const AlarmEditPage = placeholderPage('Edit alarm');
export const AlarmWeekPage = placeholderPage('Repeat');
export const AlarmTagPage = placeholderPage('Alarm label');
export const HealthMonitorPage = placeholderPage('Health monitoring');
export const SleepMonitorPage = placeholderPage('Sleep monitoring');
export const DrinkReminderPage = placeholderPage('Drink reminder');
export const SedentaryReminderPage = placeholderPage('Sedentary reminder');
export const PressureMonitorPage = placeholderPage('Pressure monitoring');
export const TemperatureMonitorPage = placeholderPage('Temperature monitoring');
export const NotifySettingsPage = placeholderPage('Notifications');
export const WeatherPushPage = placeholderPage('Weather');
export const HeartAlertPage = placeholderPage('Heart rate alerts');
export const HeartAlertHighPage = placeholderPage('Upper heart rate limit');
export const HeartAlertLowPage = placeholderPage('Lower heart rate limit');
export const DoNotDisturbPage = placeholderPage('Do not disturb');
export const ContactsPage = placeholderPage('Contacts');
export const WristScreenPage = placeholderPage('Wrist raise');
export const DeviceSettingsPage = placeholderPage('Device settings');
export const ScreenSettingPage = placeholderPage('Screen');
export const OtherSettingPage = placeholderPage('Other settings');
export const ScheduleListPage = placeholderPage('Schedules');
export const ScheduleEditPage = placeholderPage('Edit schedule');
export const VibrationLevelPage = placeholderPage('Vibration level');
