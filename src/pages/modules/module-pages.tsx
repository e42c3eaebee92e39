/** The pages of the wellness modules: breathing, snore and menstrual cycle. */
export { BreathingHomePage } from './breathing/breathing-home-page';
export { SleepBreathingPage as BreathingSleepPage } from './breathing/sleep-breathing-page';
export { StressBreathingPage as BreathingStressPage } from './breathing/stress-breathing-page';
export { SnoreMonitorPage as SnoreHomePage } from './snore/snore-monitor-page';
export { SnoreRecordsPage as SnoreListPage } from './snore/snore-records-page';
export { MenstrualSetupPage as MenstrualListPage } from './menstrual/menstrual-setup-page';
export { MenstrualCalendarPage as MenstrualHomePage } from './menstrual/menstrual-calendar-page';
export { MenstrualSettingsPage as MenstrualSettingPage } from './menstrual/menstrual-settings-page';
